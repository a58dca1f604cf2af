import { type StyleProp, StyleSheet, TextInput, type TextStyle } from 'react-native';

import { argb } from '@/theme/colors';

export const HINT_COLOR = argb(0x61000000);

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** Only digits get in; anything else typed or pasted is dropped. */
  digitsOnly?: boolean;
  /** Masks the input (passwords). */
  masked?: boolean;
  fontSize: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function digitsOf(text: string): string {
  return text.replace(/\D+/g, '');
}

/** A filled, borderless text field with a hint and no label; its hint names it for readers. */
export function TextField({
  value,
  onChangeText,
  hint,
  digitsOnly,
  masked,
  fontSize,
  style,
  testID,
}: Props) {
  return (
    <TextInput
      value={value}
      onChangeText={(t) => onChangeText(digitsOnly ? digitsOf(t) : t)}
      placeholder={hint}
      placeholderTextColor={HINT_COLOR}
      accessibilityLabel={hint}
      keyboardType={digitsOnly ? 'number-pad' : 'default'}
      inputMode={digitsOnly ? 'numeric' : 'text'}
      secureTextEntry={masked}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={masked ? 'off' : undefined}
      underlineColorAndroid="transparent"
      testID={testID}
      style={[styles.field, { fontSize }, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: argb(0xfff6f2f2),
    color: argb(0xdd000000),
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 0,
    outlineWidth: 0,
  },
});
