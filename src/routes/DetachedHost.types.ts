import type { ReactNode, RefObject } from 'react';

export interface DetachedHostHandle {
  /**
   * Lays out copies of what is built, as the screen would, a slice at a time, each dropped
   * before anything is drawn: the browser's first layout of a page's text and styles is then
   * behind it. Returns the step that lays out the next slice; it returns true after the last.
   */
  layOut(): () => boolean;
}

export interface DetachedHostProps {
  children: ReactNode;
  handle?: RefObject<DetachedHostHandle | null>;
}
