import { TextField } from '@/components/form/TextField';
import { Button } from '@/components/Button';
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
  return <Button variant="grey" label={label} paddingVertical={20} onPress={onPress} />;
}
