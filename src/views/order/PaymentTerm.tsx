import { useState } from 'react';

import { IconCodes } from '@/assets/iconCodes';
import { Box, boxStyle } from '@/components/Box';
import { IconFont } from '@/components/IconFont';
import { argb, Colors } from '@/theme/colors';
import { Radius } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { RadioGroup } from './RadioGroup';

/** The payment methods, in the order shown; `value` is what a choice carries. */
export const PAYMENT_METHODS = [
  // eslint-disable-next-line local/no-raw-colour -- one-off of this page
  { value: 1, label: '支付宝支付', icon: IconCodes.alipay, color: argb(0xff5a9ef7) },
  // eslint-disable-next-line local/no-raw-colour -- one-off of this page
  { value: 2, label: '微信支付', icon: IconCodes.wechat, color: argb(0xff29c446) },
  // eslint-disable-next-line local/no-raw-colour -- one-off of this page
  { value: 3, label: '钱包', icon: IconCodes.wallet, color: argb(0xffec3d51) },
] as const;

const OPTIONS = PAYMENT_METHODS.map((m) => ({
  label: m.label,
  leading: <IconFont code={m.icon} size={40} color={m.color} />,
}));

/**
 * The payment method choice: exactly one method is chosen, 支付宝 when the page opens. Only the
 * radio buttons react. The choice stays on this page: paying is not built yet.
 */
export function PaymentTerm() {
  const s = useScreenutil();
  const [_selectedPayment, setSelectedPayment] = useState<number>(1);
  const selected = PAYMENT_METHODS.findIndex((m) => m.value === _selectedPayment);
  return (
    <Box
      marginHorizontal="md"
      marginBottom="md"
      radius={Radius.whiteCard}
      background={Colors.white}
    >
      <RadioGroup
        label="支付方式"
        options={OPTIONS}
        selected={selected}
        onChange={(i) => setSelectedPayment(PAYMENT_METHODS[i].value)}
        rowStyle={boxStyle(s, { paddingLeft: 'md', paddingRight: 'xs', paddingVertical: 'xs' })}
      />
    </Box>
  );
}
