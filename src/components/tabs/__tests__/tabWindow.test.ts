/*
 * Checks the arithmetic behind a tab row that draws only some of its tabs, with no rendering.
 * Width estimates feed the row geometry, the geometry decides which runs of tabs to draw, and
 * those runs give the stops the indicator moves through. The centring of a tab is checked apart
 * from these.
 */
import {
  centredScroll,
  estimateTextWidth,
  indicatorStops,
  mergeRuns,
  rowGeometry,
  tabsToDraw,
} from '@/components/tabs/tabWindow';

describe('estimateTextWidth', () => {
  it.each([
    ['推荐', 14, 28],
    ['', 14, 0],
    ['生鲜水果', 10, 40],
  ])('gives "%s" at %d a whole em per CJK character', (text, size, width) => {
    expect(estimateTextWidth(text, size)).toBeCloseTo(width);
  });

  it('gives Latin letters and digits less than an em each, capitals more than lower case', () => {
    // Four characters at size 10 would take 40 at a whole em each, hence the bound below.
    const [lower, upper, digits] = ['abcd', 'ABCD', '1234'].map((t) => estimateTextWidth(t, 10));
    for (const w of [lower, upper, digits]) expect(w).toBeLessThan(40);
    expect(upper).toBeGreaterThan(lower);
  });
});

describe('row geometry', () => {
  // With a correction of 1, side padding 5 and gap 2, these widths put the tabs at 5–15, 17–37,
  // 39–69 and 71–111; the closing padding makes the content 116 wide.
  const estimates = Float64Array.from([10, 20, 30, 40]);

  it.each([
    {
      what: 'estimates only',
      measured: new Map<number, number>(),
      c: 1,
      starts: [5, 17, 39, 71],
      end: 116,
    },
    {
      what: 'estimates corrected',
      measured: new Map<number, number>(),
      c: 2,
      starts: [5, 27, 69, 131],
      end: 216,
    },
    {
      what: 'one tab measured',
      measured: new Map([[1, 25]]),
      c: 1,
      starts: [5, 17, 44, 76],
      end: 121,
    },
  ])('places tabs from $what', ({ measured, c, starts, end }) => {
    // The correction scales estimated widths but not the gaps or padding: at 2 the second tab
    // starts at 5 + 20 + 2 = 27. A measured width replaces its estimate and shifts only the tabs
    // after it.
    const g = rowGeometry(estimates, (i) => measured.get(i), c, 5, 2);
    expect([...g.starts]).toEqual(starts);
    expect(g.contentWidth).toBe(end);
  });

  // Runs include both their ends. A view from 40 to 50 meets tab 2 alone, and selected tab 1
  // adjoins it, so they come back as one run, 1 to 2.
  it.each([
    {
      what: 'the first two tabs in a 20-wide view at the start',
      scrollX: 0,
      view: 20,
      margin: 0,
      selected: 0,
      around: 0,
      runs: [{ from: 0, to: 1 }],
    },
    {
      what: 'the selected tab, out of view, as a run of its own',
      scrollX: 0,
      view: 10,
      margin: 0,
      selected: 3,
      around: 0,
      runs: [
        { from: 0, to: 0 },
        { from: 3, to: 3 },
      ],
    },
    {
      what: 'one run where the selected tab touches the part in view',
      scrollX: 40,
      view: 10,
      margin: 0,
      selected: 1,
      around: 0,
      runs: [{ from: 1, to: 2 }],
    },
    {
      what: 'the last tabs when scrolled past the end',
      scrollX: 500,
      view: 10,
      margin: 0,
      selected: 3,
      around: 1,
      runs: [{ from: 2, to: 3 }],
    },
  ])('draws $what', ({ scrollX, view, margin, selected, around, runs }) => {
    const g = rowGeometry(estimates, () => undefined, 1, 5, 2);
    expect(tabsToDraw(g, scrollX, view, margin, selected, around)).toEqual(runs);
  });
});

describe('runs and stops', () => {
  // Runs touch when one starts at the index after another's end: 0–2 and 3–4 join, while 8–9 stays
  // apart.
  it('merges overlapping and touching runs, in order', () => {
    expect(
      mergeRuns([
        { from: 8, to: 9 },
        { from: 0, to: 2 },
        { from: 3, to: 4 },
        { from: 1, to: 1 },
      ]),
    ).toEqual([
      { from: 0, to: 4 },
      { from: 8, to: 9 },
    ]);
  });

  it("interpolates over the drawn tabs, the selected one's neighbours and the ends", () => {
    // Stops come sorted, without duplicates and within the list: for a single tab, the neighbours
    // -1 and 1 are dropped and only 0 is left.
    expect(indicatorStops([{ from: 3, to: 5 }], 100, 1000)).toEqual([
      0, 3, 4, 5, 99, 100, 101, 999,
    ]);
    expect(indicatorStops([{ from: 0, to: 0 }], 0, 1)).toEqual([0]);
  });

  // The first row gives 500 + 50 - 100 = 450. The others are held between 0 and content less row:
  // 1870 becomes 1800, and content narrower than the row stays at 0.
  it.each([
    { span: { x: 500, width: 100 }, row: 200, content: 2000, x: 450 },
    { span: { x: 10, width: 40 }, row: 200, content: 2000, x: 0 },
    { span: { x: 1950, width: 40 }, row: 200, content: 2000, x: 1800 },
    { span: { x: 10, width: 40 }, row: 200, content: 100, x: 0 },
  ])('centres $span.x in a $row-wide row of $content: scroll $x', ({ span, row, content, x }) => {
    expect(centredScroll(span, row, content)).toBe(x);
  });
});
