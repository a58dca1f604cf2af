import type { RowLook } from '@/components/rows';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';

/** Every row of the personal center: 20 units all round, a hairline under it, dark 32-unit text. */
export const ROW_LOOK: RowLook = {
  padding: 20,
  divider: true,
  fontSize: FontSize.title,
  labelColor: Colors.textDark,
  valueColor: Colors.textDark,
  arrowSize: 30,
};
