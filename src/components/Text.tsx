import { Text as NativeText, type TextProps, type TextStyle } from 'react-native';

import { fontUnits, type TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { type BoxSizes, boxStyle } from './Box';

/** A text's own spacing, as on `Box` (a `Space` name or design units). */
type TextSpacing = Omit<BoxSizes, 'width' | 'height' | 'radius' | 'gap'>;

export interface AppTextProps extends TextProps, TextSpacing {
  /** Font size: a `FontSize` name or design units; without it the toolkit's default size. */
  size?: TextSize;
  color?: string;
  weight?: TextStyle['fontWeight'];
  align?: TextStyle['textAlign'];
}

/** Text whose size is given in design units and converted here, with its colour and weight. */
export function Text({ size, color, weight, align, style, ...rest }: AppTextProps) {
  const s = useScreenutil();
  // The spacing props go on to the native text too, which ignores them: boxStyle reads them here.
  return (
    <NativeText
      {...rest}
      style={[
        size === undefined ? null : { fontSize: s.fontSize(fontUnits(size)) },
        color === undefined ? null : { color },
        weight === undefined ? null : { fontWeight: weight },
        align === undefined ? null : { textAlign: align },
        boxStyle(s, rest),
        style,
      ]}
    />
  );
}
