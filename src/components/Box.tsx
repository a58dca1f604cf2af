import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { radiusUnits, type RadiusSize, type SpaceSize, spaceUnits } from '@/theme/tokens';
import type { ScreenutilSize } from '@/util/Screenutil';
import { useScreenutil } from '@/util/useScreenutil';

/**
 * Layout sizes in design units; spacings take a `Space` name too, the radius a `Radius` name.
 * Horizontal ones (width, left and right spacing, `padding`,
 * `radius`, `gap`) follow the screen's width, vertical ones (height, top and bottom spacing)
 * its height.
 */
export interface BoxSizes {
  width?: number;
  height?: number;
  padding?: SpaceSize;
  paddingHorizontal?: SpaceSize;
  paddingLeft?: SpaceSize;
  paddingRight?: SpaceSize;
  paddingVertical?: SpaceSize;
  paddingTop?: SpaceSize;
  paddingBottom?: SpaceSize;
  margin?: SpaceSize;
  marginHorizontal?: SpaceSize;
  marginVertical?: SpaceSize;
  marginTop?: SpaceSize;
  marginBottom?: SpaceSize;
  marginLeft?: SpaceSize;
  marginRight?: SpaceSize;
  /** A `Radius` name or design units. */
  radius?: RadiusSize;
  gap?: SpaceSize;
}

const HORIZONTAL = [
  'width',
  'padding',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'margin',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'gap',
] as const;
const VERTICAL = [
  'height',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'marginVertical',
  'marginTop',
  'marginBottom',
] as const;

/** Layout sizes in logical pixels: fits a view's style and a text's alike. */
export type SizeStyle = Partial<
  Record<(typeof HORIZONTAL)[number] | (typeof VERTICAL)[number] | 'borderRadius', number>
>;

/** Converts design-unit layout sizes into a style, each along its own axis. */
export function boxStyle(s: ScreenutilSize, sizes: BoxSizes): SizeStyle {
  const style: SizeStyle = {};
  for (const key of HORIZONTAL) {
    const v = sizes[key];
    if (v !== undefined) style[key] = s.width(spaceUnits(v));
  }
  for (const key of VERTICAL) {
    const v = sizes[key];
    if (v !== undefined) style[key] = s.height(spaceUnits(v));
  }
  if (sizes.radius !== undefined) style.borderRadius = s.width(radiusUnits(sizes.radius));
  return style;
}

interface Props extends BoxSizes, Omit<ViewProps, 'style'> {
  /** Lays the children out in a row, centred across it. */
  row?: boolean;
  background?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SIZE_KEYS: ReadonlySet<string> = new Set([...HORIZONTAL, ...VERTICAL, 'radius']);

function isSizeKey(key: string): key is keyof BoxSizes {
  return SIZE_KEYS.has(key);
}

/** A view sized in design units. */
export function Box({ row, background, style, children, ...rest }: Props) {
  const s = useScreenutil();
  const sizes: BoxSizes = {};
  const view: ViewProps = {};
  for (const [key, value] of Object.entries(rest)) {
    if (isSizeKey(key)) Object.assign(sizes, { [key]: value });
    else Object.assign(view, { [key]: value });
  }
  return (
    <View
      {...view}
      style={[
        row ? { flexDirection: 'row', alignItems: 'center' } : null,
        background === undefined ? null : { backgroundColor: background },
        boxStyle(s, sizes),
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** Empty space in design units or a `Space` name: `height` follows the screen's height, `width` its width. */
export function Gap({ height, width }: { height?: SpaceSize; width?: SpaceSize }) {
  const s = useScreenutil();
  return (
    <View
      style={[
        height === undefined ? null : { height: s.height(spaceUnits(height)) },
        width === undefined ? null : { width: s.width(spaceUnits(width)) },
      ]}
    />
  );
}
