import type { ReactNode, RefObject } from 'react';

export interface OffDocumentHandle {
  /**
   * Lays out a copy of what is built, as the screen would, and drops it before anything is
   * drawn: the browser's first layout of a page's text and styles is then behind it.
   */
  layOut(): void;
}

export interface OffDocumentProps {
  children: ReactNode;
  handle?: RefObject<OffDocumentHandle | null>;
}
