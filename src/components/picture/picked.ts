/** A picked picture file, as the picker hands it over (after any resize). */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
}

/** The size a `width` × `height` picture takes when it may be at most `maxWidth` wide. */
export function fittedSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  if (width <= maxWidth || width <= 0) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}
