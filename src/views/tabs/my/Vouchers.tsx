import { Card } from '@/components/layout/Card';
import { FigureStrip, RowArrow } from '@/components/rows';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { pushNamed } from '@/navigation/navigator';
import { argb, Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { VOUCHER_COUNTS } from './samples';

const GIFT = { label: '礼品券', detail: '礼品卷明细' };
/** The section's name, then everything the card shows, in reading order. */
const LABEL = [
  '现金抵值券',
  ...VOUCHER_COUNTS.flatMap((c) => [c.label, c.value]),
  GIFT.label,
  GIFT.detail,
].join(' ');

// eslint-disable-next-line local/no-raw-colour -- one-off of this page
const GREY = argb(0xff919191);

/** The cash-voucher card: one tap target, anywhere on it, for the points page. */
export function Vouchers() {
  return (
    <Tappable label={LABEL} onPress={() => void pushNamed('/totalscore')}>
      <Card>
        <FigureStrip
          look="counter"
          paddingVertical={30}
          items={[
            ...VOUCHER_COUNTS,
            {
              label: GIFT.label,
              labelTrailing: <RowArrow size={20} color={Colors.textDark} />,
              value: (
                <Text size={FontSize.small} color={GREY}>
                  {GIFT.detail}
                </Text>
              ),
            },
          ]}
        />
      </Card>
    </Tappable>
  );
}
