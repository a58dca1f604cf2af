import { useImperativeHandle, useState } from 'react';
import { createPortal } from 'react-dom';

import type { OffDocumentProps } from './OffDocument.types';

/** Where a copy is laid out: the screen's size, never drawn, never read out or reached. */
const COPY_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '0',
  top: '0',
  display: 'flex',
  flexDirection: 'column',
  visibility: 'hidden',
  pointerEvents: 'none',
  contain: 'strict',
};

/**
 * Builds its children into an element that is not in the document: they get the app's contexts
 * but are never laid out, read out or found by anything looking at the page.
 */
export function OffDocument({ children, handle }: OffDocumentProps) {
  const [host] = useState(() => document.createElement('div'));
  useImperativeHandle(handle, () => ({
    layOut() {
      const copy = host.cloneNode(true) as HTMLDivElement;
      // Hidden content is kept out of layout by its top elements' display.
      for (const child of Array.from(copy.children)) {
        if (child instanceof HTMLElement) child.style.removeProperty('display');
      }
      Object.assign(copy.style, COPY_STYLE, {
        width: `${window.innerWidth}px`,
        height: `${window.innerHeight}px`,
      });
      copy.setAttribute('aria-hidden', 'true');
      copy.inert = true;
      document.body.appendChild(copy);
      try {
        // Reading a size makes the browser lay the copy out now, within this task, so the copy
        // is gone again before the next frame is drawn.
        void copy.getBoundingClientRect();
      } finally {
        copy.remove();
      }
    },
  }));
  return createPortal(children, host);
}
