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
 * A page is laid out in slices, each a task well under 50 ms, in pieces (whole subtrees) of at
 * most PIECE_ELEMENTS. How many elements a slice takes follows how long the last one took, up to
 * the 100-odd a slice took at a fixed size: the first layouts of the app's text and styles cost
 * more per element than later ones (the app's first slice, 122 elements, took 46–50 ms on a
 * phone-speed CPU, where later ones of that size took 26–36 ms), and a slower phone gets smaller
 * slices.
 */
const PIECE_ELEMENTS = 40;
export const SLICE_TARGET_MS = 30;
export const FIRST_SLICE_ELEMENTS = 60;
const MIN_SLICE_ELEMENTS = 20;
const MAX_SLICE_ELEMENTS = 120;
let sliceElements = FIRST_SLICE_ELEMENTS;

/** The elements the next slice takes, after one of `elements` took `ms`. */
export function nextSliceElements(elements: number, ms: number): number {
  if (elements <= 0) return sliceElements;
  const paced = ms > 0 ? Math.round((elements * SLICE_TARGET_MS) / ms) : MAX_SLICE_ELEMENTS;
  return Math.min(MAX_SLICE_ELEMENTS, Math.max(MIN_SLICE_ELEMENTS, paced));
}

/** Back to the first slice's size (for tests). */
export function resetSlicePace(): void {
  sliceElements = FIRST_SLICE_ELEMENTS;
}

/**
 * Builds its children into an element that is not in the document: they get the app's contexts
 * but are never laid out, read out or found by anything looking at the page.
 */
export function DetachedHost({ children, handle }: DetachedHostProps) {
  const [host] = useState(() => document.createElement('div'));
  useImperativeHandle(handle, () => ({
    layOut() {
      const pieces: { el: Element; size: number }[] = [];
      const split = (el: Element) => {
        const inside = el.getElementsByTagName('*').length;
        if (inside < PIECE_ELEMENTS) pieces.push({ el, size: inside + 1 });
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
        const startedAt = performance.now();
        let elements = 0;
        while (next < pieces.length) {
          const { el: piece, size } = pieces[next];
          if (elements > 0 && elements + size > sliceElements) break;
          next++;
          place(piece.parentElement ?? host).appendChild(piece.cloneNode(true));
          elements += size;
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
        sliceElements = nextSliceElements(elements, performance.now() - startedAt);
        return next >= pieces.length;
      };
    },
  }));
  return createPortal(children, host);
}
