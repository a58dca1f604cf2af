/** A picked picture file, as the picker hands it over (after any resize). */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  /** The file's name, where the picker gives one (the browser's does). */
  fileName?: string;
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

/** Longest URI written as it is; longer ones are cut, so a log line never carries a file. */
const URI_SHOWN = 120;

/**
 * A short line naming a picked picture, for the log: its file name (or URI) and size. Never the
 * picture itself: a redrawn picture's URI is a data URL of the whole file, megabytes for a photo.
 */
export function pictureReference(picture: PickedPicture): string {
  const size = `${picture.width} × ${picture.height}`;
  const type = picture.mimeType ? `, ${picture.mimeType}` : '';
  return `${picture.fileName ?? shortUri(picture.uri)} (${size}${type})`;
}

function shortUri(uri: string): string {
  if (uri.startsWith('data:')) {
    const head = uri.slice(0, Math.min(uri.indexOf(',') >>> 0, 40));
    return `${head}… (${uri.length} characters)`;
  }
  return uri.length <= URI_SHOWN ? uri : `${uri.slice(0, URI_SHOWN)}…`;
}
