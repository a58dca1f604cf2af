import { type ReactNode, useDeferredValue } from 'react';

/**
 * Leaves its children out of the render that first shows it and has React build them right after,
 * in the background and in slices, so the frame that answers a tap shows the page's head and
 * first screen without waiting for the part below. The children are drawn where they would be
 * (no wrapper), so the settled page is the same. A page built hidden (the warm-up) gets its
 * children in the same pass.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}

/**
 * False in the render that first shows the calling component, true from the one React does right
 * after (at once where it is built hidden): for a part drawn in two steps, such as a list's data.
 */
export function useAfterFirstFrame(): boolean {
  return useDeferredValue(true, false);
}
