/* eslint-disable no-restricted-syntax -- this page's own piece draws its geometry from design units, as the kit's pieces do */
import { LinearGradient } from 'expo-linear-gradient';

import { IconFont } from '@/components/IconFont';
import { Colors } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';

interface Props {
  /** The glyph's code point in "iconFont". */
  code: number;
  /** The circle's diameter in design units (follows the screen's width, so it stays round). */
  size: number;
  /** The glyph's size in design units. */
  glyphSize: number;
}

/**
 * A white glyph in a circle of the brand colours running upwards: the dark end at the bottom,
 * the bright one at the top. Decorative; it does not react to taps.
 */
export function GradientCircleIcon({ code, size, glyphSize }: Props) {
  const s = useScreenutil();
  const d = s.width(size);
  return (
    <LinearGradient
      testID="gradient-circle"
      colors={[Colors.gradientStart, Colors.gradientEnd]}
      start={{ x: 0.5, y: 1 }}
      end={{ x: 0.5, y: 0 }}
      style={{
        width: d,
        height: d,
        borderRadius: d / 2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconFont code={code} size={glyphSize} color={Colors.white} />
    </LinearGradient>
  );
}
