import { TextField } from '@/components/form/TextField';
import { GreyPillButton } from '@/components/PillButton';
import type { ScreenutilSize } from '@/util/Screenutil';

interface FieldProps {
  s: ScreenutilSize;
  value: string;
  onChange: (text: string) => void;
}

/** The mobile-number field every account page starts with: digits only. */
export function PhoneField({ s, value, onChange }: FieldProps) {
  return (
    <TextField
      value={value}
      onChangeText={onChange}
      hint="请输入手机号"
      digitsOnly
      fontSize={s.fontSize(28)}
    />
  );
}

/** An account page's main action: the grey pill across the width. */
export function AccountButton({
  s,
  label,
  onPress,
}: {
  s: ScreenutilSize;
  label: string;
  onPress: () => void;
}) {
  return (
    <GreyPillButton
      label={label}
      fontSize={s.fontSize(32)}
      paddingVertical={s.width(20)}
      onPress={onPress}
    />
  );
}
