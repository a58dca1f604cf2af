/**
 * In the browser: an image element never put on the page starts the download at the given
 * priority; the picture drawn later takes the same response from the browser's memory cache.
 * The screen's largest picture goes out ahead of the small ones, not behind them.
 */
export function prefetchPicture(url: string, priority: 'high' | 'low'): void {
  const img = new Image();
  img.fetchPriority = priority;
  img.decoding = 'async';
  img.src = url;
}
