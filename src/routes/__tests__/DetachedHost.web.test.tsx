/**
 * @jest-environment jsdom
 */
import { act, createRef } from 'react';
import { createRoot } from 'react-dom/client';

import type { DetachedHostHandle } from '@/routes/DetachedHost.types';
import { DetachedHost } from '@/routes/DetachedHost.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A page of `rows` rows of three texts, under a hidden top element as the warm-up builds it. */
function Rows({ rows }: { rows: number }) {
  return (
    <div style={{ display: 'none' }} data-page="">
      {Array.from({ length: rows }, (_, r) => (
        <div key={r} className="row">
          <span>a{r}</span>
          <span>b{r}</span>
          <span>c{r}</span>
        </div>
      ))}
    </div>
  );
}

/** Lays the copy out slice by slice, noting what each slice put in the document. */
function layOutAll(handle: DetachedHostHandle) {
  const slices: { elements: number; texts: string[]; shown: boolean }[] = [];
  const append = jest.spyOn(document.body, 'appendChild');
  const step = handle.layOut();
  for (let done = false; !done && slices.length < 100;) {
    append.mockClear();
    done = step();
    const copy = append.mock.calls[0][0] as HTMLElement;
    slices.push({
      elements: copy.getElementsByTagName('*').length,
      texts: Array.from(copy.querySelectorAll('span'), (s) => s.textContent ?? ''),
      shown: (copy.firstElementChild as HTMLElement).style.display !== 'none',
    });
    expect(copy.isConnected).toBe(false);
  }
  append.mockRestore();
  return slices;
}

test.each([
  { rows: 3, slices: 1 },
  { rows: 100, slices: 4 },
])(
  '$rows rows are laid out in $slices slice(s), each text once, none left behind',
  ({ rows, slices: count }) => {
    const handle = createRef<DetachedHostHandle>();
    const container = document.createElement('div');
    const root = createRoot(container);
    act(() =>
      root.render(
        <DetachedHost handle={handle}>
          <Rows rows={rows} />
        </DetachedHost>,
      ),
    );
    const slices = layOutAll(handle.current!);
    expect(slices).toHaveLength(count);
    for (const s of slices) {
      expect(s.elements).toBeLessThan(120);
      expect(s.shown).toBe(true);
    }
    const texts = slices.flatMap((s) => s.texts);
    const all = Array.from({ length: rows }, (_, r) => [`a${r}`, `b${r}`, `c${r}`]).flat();
    expect(texts).toEqual(all);
    expect(document.body.children).toHaveLength(0);
    act(() => root.unmount());
  },
);
