/**
 * The URL of a file shipped with the app, in the browser. The web bundler gives a required file
 * as its URL, or, for a picture, as an object with a `uri` (and its size); anything else (the
 * devices' asset numbers) has none here.
 */
export function assetUrl(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    const { uri } = source;
    if (typeof uri === 'string') return uri;
  }
  return null;
}
