/*
 * Draws its label inside a Tappable, giving the same string as the accessible name and as the
 * visible text. `style` and `textStyle` come last in their arrays, so a caller's values win over
 * the defaults.
 */
import { type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/colors';
import { Tappable } from './Tappable';

interface Props {
  label: string;
  onPress?: () => void;
  /**
   * Goes into the text style unconverted, unlike the `size` of the app's own Text.
   */
  fontSize: number;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A flat button that is only its text (in the theme's red unless told otherwise). */
export function TextButton({
  label,
  onPress,
  fontSize,
  color = Colors.primary,
  textStyle,
  style,
}: Props) {
  return (
    <Tappable
      label={label}
      onPress={onPress}
      style={[
        { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 4, overflow: 'hidden' },
        style,
      ]}
    >
      <Text style={[{ color, fontSize }, textStyle]}>{label}</Text>
    </Tappable>
  );
}
