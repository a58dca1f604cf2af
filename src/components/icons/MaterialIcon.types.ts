import type { MaterialIconName } from './materialPaths';

export interface MaterialIconProps {
  name: MaterialIconName;
  /** In logical pixels: the toolkit's icon sizes. */
  size?: number;
  color?: string;
}
