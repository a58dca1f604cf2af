import { type ReactNode, useDeferredValue } from 'react';

/**
 * Leaves its children out of the render that first shows it and has React build them right after,
 * in the background and in slices, so the frame that answers a tap shows the page's head and
 * first screen without waiting for the part below. The children are drawn where they would be
 * (no wrapper), so the settled page is the same. A page built hidden (the warm-up) gets its
 * children in the same pass.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : null;
}
