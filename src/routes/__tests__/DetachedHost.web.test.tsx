/**
 * @jest-environment jsdom
 */
import { act, createRef } from 'react';
import { createRoot } from 'react-dom/client';

import type { DetachedHostHandle } from '@/routes/DetachedHost.types';
import {
  DetachedHost,
  FIRST_SLICE_ELEMENTS,
  nextSliceElements,
  resetSlicePace,
  SLICE_TARGET_MS,
} from '@/routes/DetachedHost.web';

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

beforeEach(resetSlicePace);
afterEach(() => jest.restoreAllMocks());

/**
 * A layout that takes `msPerElement` for each element of what it lays out, on a clock of its own.
 */
function layoutCosting(msPerElement: number) {
  let now = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  const measure = Element.prototype.getBoundingClientRect;
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    now += this.getElementsByTagName('*').length * msPerElement;
    return measure.call(this);
  });
}

function renderRows(rows: number) {
  const handle = createRef<DetachedHostHandle>();
  const root = createRoot(document.createElement('div'));
  act(() =>
    root.render(
      <DetachedHost handle={handle}>
        <Rows rows={rows} />
      </DetachedHost>,
    ),
  );
  return { handle: handle.current!, unmount: () => act(() => root.unmount()) };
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
  'on a fast layout $rows rows are laid out in $slices slice(s), each text once, none left behind',
  ({ rows, slices: count }) => {
    layoutCosting(0.01);
    const { handle, unmount } = renderRows(rows);
    const slices = layOutAll(handle);
    expect(slices).toHaveLength(count);
    for (const s of slices) {
      expect(s.elements).toBeLessThanOrEqual(121);
      expect(s.shown).toBe(true);
    }
    const texts = slices.flatMap((s) => s.texts);
    const all = Array.from({ length: rows }, (_, r) => [`a${r}`, `b${r}`, `c${r}`]).flat();
    expect(texts).toEqual(all);
    expect(document.body.children).toHaveLength(0);
    unmount();
  },
);

test('a slow layout is laid out in smaller slices, each near the time a slice may take', () => {
  // 1 ms an element: the first slice is over the target; the next ones shrink.
  layoutCosting(1);
  const { handle, unmount } = renderRows(100);
  const slices = layOutAll(handle);
  // Each slice's copy holds the page's top element as well as its rows.
  expect(slices[0].elements).toBeLessThanOrEqual(FIRST_SLICE_ELEMENTS + 1);
  for (const s of slices.slice(1)) expect(s.elements).toBeLessThanOrEqual(SLICE_TARGET_MS + 1);
  expect(slices.flatMap((s) => s.texts)).toHaveLength(300);
  unmount();
});

test.each([
  // elements, ms, next slice's elements
  [100, 60, 50],
  [100, 30, 100],
  [40, 1, 120],
  [40, 0, 120],
  [100, 1000, 20],
])('a slice of %i elements that took %i ms is followed by one of %i', (elements, ms, next) => {
  expect(nextSliceElements(elements, ms)).toBe(next);
});
