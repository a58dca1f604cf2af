import { useImperativeHandle, useState } from 'react';
import { createPortal } from 'react-dom';

import type { DetachedHostProps } from './DetachedHost.types';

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
 * A page is laid out in slices of about this many elements, each a task well under 50 ms on a
 * phone 4 × slower than a desktop, in pieces (whole subtrees) of at most PIECE_ELEMENTS.
 */
const SLICE_ELEMENTS = 100;
const PIECE_ELEMENTS = 40;

/**
 * Builds its children into an element that is not in the document: they get the app's contexts
 * but are never laid out, read out or found by anything looking at the page.
 */
export function DetachedHost({ children, handle }: DetachedHostProps) {
  const [host] = useState(() => document.createElement('div'));
  useImperativeHandle(handle, () => ({
    layOut() {
      const pieces: Element[] = [];
      const split = (el: Element) => {
        if (el.getElementsByTagName('*').length < PIECE_ELEMENTS) pieces.push(el);
        else for (const child of Array.from(el.children)) split(child);
      };
      for (const child of Array.from(host.children)) split(child);
      let next = 0;
      return () => {
        const copy = host.cloneNode(false) as HTMLDivElement;
        // Each piece goes in under shallow copies of its ancestors, so it is styled as in place.
        const copies = new Map<Element, Element>([[host, copy]]);
        const place = (el: Element): Element => {
          const known = copies.get(el);
          if (known) return known;
          const parent = place(el.parentElement ?? host);
          const shallow = el.cloneNode(false) as Element;
          parent.appendChild(shallow);
          copies.set(el, shallow);
          return shallow;
        };
        let elements = 0;
        while (next < pieces.length && elements < SLICE_ELEMENTS) {
          const piece = pieces[next++];
          place(piece.parentElement ?? host).appendChild(piece.cloneNode(true));
          elements += piece.getElementsByTagName('*').length + 1;
        }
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
        return next >= pieces.length;
      };
    },
  }));
  return createPortal(children, host);
}
