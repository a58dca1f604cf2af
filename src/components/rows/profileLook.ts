import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import type { RowLook } from './ListRow';

/** The rows of the profile pages (personal center, store profile): 20 units all round, a hairline under it, dark 32-unit text. */
export const PROFILE_ROW_LOOK: RowLook = {
  padding: 20,
  divider: true,
  size: FontSize.title,
  labelColor: Colors.textDark,
  valueColor: Colors.textDark,
  arrowSize: 30,
};
