/** The app's palette. Colours come as 0xAARRGGBB in the design; these are their CSS forms. */

/** 0xAARRGGBB → '#RRGGBBAA' (React Native accepts 8-digit hex everywhere, the web included). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${a.toString(16).padStart(2, '0')}`;
}

export const Colors = {
  /** Brand gradient, left to right. */
  gradientStart: argb(0xff4b0005),
  gradientEnd: argb(0xfffe0034),
  /** Theme primary (the red swatch's primary shade): highlights, selected items. */
  primary: argb(0xfff44336),
  pageBackground: argb(0xfff6f2f2),
  textDark: argb(0xff333333),
  textSecondary: argb(0xff666666),
  textMuted: argb(0xffa1a1a1),
  white: '#ffffff',
  black: '#000000',
  /** Black at 87 %: the toolkit's text on light backgrounds (text fields). */
  black87: argb(0xdd000000),
  /** Black at 54 %: unchecked check box outlines, the sheet's scrim. */
  black54: argb(0x8a000000),
  /** Black at 45 %: grey labels (the grey pill's text, the resend count, the bottom bar's labels). */
  black45: argb(0x73000000),
  /** Black at 38 %: hints in text fields and the field underline. */
  hint: argb(0x61000000),
  /** Black at 26 %: the arrow glyph that ends rows leading somewhere. */
  black26: argb(0x42000000),
  /** Black at 12 %: dividers, hairlines, the default press highlight. */
  divider: argb(0x1f000000),
  /** The grey pill button's fill. */
  greyPill: argb(0xffdddddd),
  /** The orange accent of the product page (entry icons, the buy gradient's end). */
  orange: argb(0xffff5000),
  /** The toolkit's near-white: text area fills, the switch's thumb when off. */
  nearWhite: argb(0xfffafafa),
  /** The toolkit's raised button fill. */
  raisedGrey: argb(0xffe0e0e0),
  /** Shown under a label while pressed (outlined card buttons, the wallet's white button). */
  pressedGrey: argb(0xfff1f1f1),
  /** Light tiles on white: the my page's pills and wallet tiles. */
  tile: argb(0xfff8f8f8),
  /** The grey strip across an order card (delivery, logistics). */
  strip: argb(0xfff4f4f4),
  /** The search glyph and its word on a search pill. */
  searchGlyph: argb(0xffd1d1d1),
  searchText: argb(0xffd0d0d0),
  /** Light grey text: specs, variant chips. */
  textLight: argb(0xff999999),
  /** Notes and small icons in grey. */
  noteGrey: argb(0xff9e9e9e),
  /** The bright red of counts and unread marks. */
  alertRed: argb(0xffff3434),
  /** The member badge's pink and the location's blue. */
  pink: argb(0xfff6206b),
  blue: argb(0xff006ef2),
  toastDefault: argb(0xdd000000),
  toastPlain: argb(0x82000000),
  toastError: argb(0x82ff0000),
  toastSuccess: argb(0x8200ff00),
  imageIcon: argb(0xffd3e2f5),
  imageErrorBox: argb(0xfff1f8ff),
  loadingBackground: argb(0xcc000000),
  loadingMask: argb(0x802196f3),
} as const;

/** Shadows (CSS box-shadow, which react-native-web and the new architecture both draw). */
export const Shadows = {
  /** The raised bar buttons of the password and top-up pages. */
  raisedBar: '0px 8px 16px rgba(0, 0, 0, 0.25)',
  /** The toolkit's raised button. */
  raisedButton: '0px 1px 3px rgba(0, 0, 0, 0.3)',
} as const;

/** Two-stop horizontal gradients (left to right). */
export const Gradients = {
  brand: [Colors.gradientStart, Colors.gradientEnd],
} as const satisfies Record<string, readonly [string, string]>;

export type GradientColors = readonly [string, string];
