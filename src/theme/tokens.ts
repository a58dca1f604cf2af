/**
 * Sizes that recur across pages, in design units (750 × 1334). Values used once stay literal
 * where they are used.
 */

/** Text sizes. */
export const FontSize = {
  /** Fine print: the agreement row, small captions. */
  caption: 22,
  /** Secondary lines: how long ago, a row's label, a card's sub-line. */
  small: 24,
  /** Body text: fields, tabs, ordinary rows. */
  body: 28,
  /** Card titles, goods titles, button labels. */
  title: 32,
  /** Larger headings. */
  heading: 34,
  /** Titles and figures on the coloured heads (a tab page's head, the wallet's lines). */
  display: 36,
} as const;

/** Spacing steps. */
export const Space = {
  xs: 10,
  sm: 16,
  md: 20,
  /** Between `md` and `lg`: the member and balance pages' insets. */
  ml: 25,
  lg: 30,
} as const;

/** Corner radii. */
export const Radius = {
  /** Cards on the page background. */
  card: 5,
  /** The white cards of the personal pages. */
  whiteCard: 7,
  /** Goods cards. */
  goods: 10,
  /** Multi-line text fields and shop order cards. */
  field: 3,
  /** Chips, task cards and the large rounded panels. */
  large: 20,
  /** The brand buttons' corners. */
  button: 25,
  /** Fully round ends at a button's height. */
  round: 50,
} as const;

export type FontSizeName = keyof typeof FontSize;
export type SpaceName = keyof typeof Space;
export type RadiusName = keyof typeof Radius;

/** A text size: a `FontSize` name or design units. */
export type TextSize = FontSizeName | number;
/** A spacing: a `Space` name or design units. */
export type SpaceSize = SpaceName | number;
/** A corner radius: a `Radius` name or design units. */
export type RadiusSize = RadiusName | number;

/** The design units of a text size. */
export function fontUnits(size: TextSize): number {
  return typeof size === 'number' ? size : FontSize[size];
}

/** The design units of a spacing. */
export function spaceUnits(size: SpaceSize): number {
  return typeof size === 'number' ? size : Space[size];
}

/** The design units of a corner radius. */
export function radiusUnits(size: RadiusSize): number {
  return typeof size === 'number' ? size : Radius[size];
}
