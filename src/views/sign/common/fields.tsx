import { Button } from '@/components/buttons/Button';
import { TextField } from '@/components/form/TextField';

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
}

/** The mobile-number field every account page starts with: digits only. */
export function PhoneField({ value, onChange }: FieldProps) {
  return <TextField value={value} onChangeText={onChange} hint="请输入手机号" digitsOnly />;
}

/** An account page's main action: the grey pill across the width. */
export function AccountButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <Button variant="grey" size="pill" label={label} onPress={onPress} />;
}
