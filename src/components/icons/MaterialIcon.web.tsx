import { Colors } from '@/theme/colors';
import type { MaterialIconProps } from './MaterialIcon.types';
import { PATHS } from './materialPaths';

/**
 * In the browser a plain inline SVG does the job, which keeps the SVG library out of the first
 * screen's bundle.
 */
export function MaterialIcon({ name, size = 24, color = Colors.black }: MaterialIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
      <path d={PATHS[name]} fill={color} />
    </svg>
  );
}
