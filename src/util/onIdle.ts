/** Where idle callbacks come from: the global scope, or a test's stand-in for a window. */
export interface IdleHost {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
}

export interface IdleOptions {
  /** Longest wait for an idle moment, where the platform has idle callbacks. */
  timeout: number;
  /**
   * Where it has none (older browsers): how long to wait instead, in milliseconds, or 'frame'
   * for the next animation frame.
   */
  fallback: number | 'frame';
}

/**
 * Runs `run` once the platform has an idle moment, or after `timeout` at the latest; where there
 * are no idle callbacks, after the fallback wait. Gives a function that cancels it (calling it
 * after `run` has run does nothing).
 */
export function onIdle(
  run: () => void,
  { timeout, fallback }: IdleOptions,
  host: IdleHost = globalThis as IdleHost,
): () => void {
  const request = host.requestIdleCallback;
  if (typeof request === 'function') {
    const id = request.call(host, run, { timeout });
    return () => host.cancelIdleCallback?.call(host, id);
  }
  if (fallback === 'frame') {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(run, fallback);
  return () => clearTimeout(timer);
}
