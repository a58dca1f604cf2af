import { type StyleProp, Text, type TextStyle } from 'react-native';

import { Colors } from '@/theme/colors';
import { ICON_FONT_FAMILY } from '@/util/iconFontFamily';
import { useScreenutil } from '@/util/useScreenutil';

export { ICON_FONT_FAMILY };

/** The toolkit's standard icon size, in logical pixels. */
const DEFAULT_ICON_PX = 24;

interface Props {
  /** The glyph's code point in the "iconFont" family. */
  code: number;
  /** Size in design units, converted like text. */
  size?: number;
  /** Size in logical pixels, for the toolkit's fixed icon sizes; 24 when neither is given. */
  px?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** One glyph of the app's icon font. Decorative: the control around it carries the label. */
export function IconFont({ code, size, px, color = Colors.black, style }: Props) {
  const s = useScreenutil();
  const fontSize = size === undefined ? (px ?? DEFAULT_ICON_PX) : s.fontSize(size);
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      allowFontScaling={false}
      style={[
        {
          fontFamily: ICON_FONT_FAMILY,
          fontSize,
          lineHeight: fontSize,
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
