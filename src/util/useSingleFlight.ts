import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps an asynchronous action so that it runs once at a time: calls made while it is still
 * running are dropped. A second tap on "登录" while the first request is on its way sends nothing.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  // The newest action (it closes over the newest form), swapped in after each render.
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
