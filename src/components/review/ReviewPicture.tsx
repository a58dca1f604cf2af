import type { ImageSource } from 'expo-image';

/**
 * One source object per URL for the whole app run. The photo preview shows the same picture
 * page after page; a shared object keeps the image view from treating each render (or each page)
 * as a new source, so the decoded picture is reused instead of resolved again.
 */
const sources = new Map<string, ImageSource>();

export function sharedSource(url: string): ImageSource {
  let source = sources.get(url);
  if (!source) {
    source = { uri: url, cacheKey: url };
    sources.set(url, source);
  }
  return source;
}
