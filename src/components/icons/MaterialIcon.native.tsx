/*
 * Draws a named icon from the shared path table, scaled from its 24 × 24 grid and hidden from
 * screen readers.
 */
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/theme/colors';
import type { MaterialIconProps } from './MaterialIcon.types';
import { PATHS } from './materialPaths';

export function MaterialIcon({ name, size = 24, color = Colors.black }: MaterialIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} aria-hidden>
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}
