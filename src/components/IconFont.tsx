import { type StyleProp, Text, type TextStyle } from 'react-native';

export const ICON_FONT_FAMILY = 'iconFont';

interface Props {
  /** The glyph's code point in the "iconFont" family. */
  code: number;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** One glyph of the app's icon font. Decorative: the control around it carries the label. */
export function IconFont({ code, size = 24, color = '#000000', style }: Props) {
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      allowFontScaling={false}
      style={[
        {
          fontFamily: ICON_FONT_FAMILY,
          fontSize: size,
          lineHeight: size,
          color,
          includeFontPadding: false,
        },
        style,
      ]}
    >
      {String.fromCharCode(code)}
    </Text>
  );
}
