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
} as const;

/** Spacing steps. */
export const Space = {
  xs: 10,
  sm: 16,
  md: 20,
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
} as const;
