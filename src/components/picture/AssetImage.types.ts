export interface AssetImageProps {
  /** A picture shipped with the app: what `require` gives for its file. */
  source: number;
  /**
   * Its text alternative when it carries content (goods, a banner); without one it is decorative
   * and screen readers skip it.
   */
  label?: string;
  /** Cropped to cover its box (the default), or shrunk to fit inside it. Centred either way. */
  fit?: 'cover' | 'contain';
}
