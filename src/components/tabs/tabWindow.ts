/**
 * Geometry of a long row of text tabs drawn only where it can be seen: where each tab sits
 * without laying all of them out, which of them to draw, and which to give the indicator's
 * interpolation. Widths come from the tabs' measured layout where it is known and from an
 * estimate elsewhere.
 */

/** An inclusive run of tab indices, `from` ≤ `to`. */
export interface Run {
  from: number;
  to: number;
}

/** A tab's place in the row's content, in layout units. */
export interface Span {
  x: number;
  width: number;
}

/** Advance of a character in ems, by class: CJK and full-width forms take a whole em. */
function charEms(code: number): number {
  if (code >= 0x2e80 || (code >= 0x1100 && code <= 0x11ff)) return 1;
  if (code === 0x20) return 0.28;
  if (code >= 0x30 && code <= 0x39) return 0.56;
  if (code >= 0x41 && code <= 0x5a) return 0.66;
  if (code >= 0x61 && code <= 0x7a) return 0.52;
  if (code < 0x80) return 0.4;
  return 0.6;
}

/** A label's width estimated from its characters, before (or instead of) laying it out. */
export function estimateTextWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) ems += charEms(ch.codePointAt(0) ?? 0);
  return ems * fontSize;
}

export interface RowGeometry {
  /** Left edge of each tab in the row's content. */
  starts: Float64Array;
  widths: Float64Array;
  /** Content width, both paddings included. */
  contentWidth: number;
}

/**
 * Tabs side by side after `padding`, `gap` apart, `padding` after the last: the measured width
 * where there is one, else the estimate scaled by `correction`.
 */
export function rowGeometry(
  estimates: Float64Array,
  measured: (i: number) => number | undefined,
  correction: number,
  padding: number,
  gap: number,
): RowGeometry {
  const n = estimates.length;
  const starts = new Float64Array(n);
  const widths = new Float64Array(n);
  let x = padding;
  for (let i = 0; i < n; i++) {
    if (i > 0) x += gap;
    starts[i] = x;
    widths[i] = measured(i) ?? estimates[i] * correction;
    x += widths[i];
  }
  return { starts, widths, contentWidth: n === 0 ? 2 * padding : x + padding };
}

/** How much wider the measured labels are than their estimates; 1 before any is measured. */
export function measuredCorrection(
  estimates: Float64Array,
  measured: (i: number) => number | undefined,
): number {
  let est = 0;
  let real = 0;
  for (let i = 0; i < estimates.length; i++) {
    const w = measured(i);
    if (w === undefined) continue;
    est += estimates[i];
    real += w;
  }
  return est > 0 && real > 0 ? real / est : 1;
}

/** The first tab whose right edge passes `x` (the last tab when none does). */
function firstEndingAfter(g: RowGeometry, x: number): number {
  let lo = 0;
  let hi = g.starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (g.starts[mid] + g.widths[mid] > x) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The last tab that starts before `x` (the first tab when none does). */
function lastStartingBefore(g: RowGeometry, x: number): number {
  let lo = 0;
  let hi = g.starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (g.starts[mid] < x) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The tabs any part of which lies between `left` and `right` in the content. */
function tabsBetween(g: RowGeometry, left: number, right: number): Run | null {
  if (g.starts.length === 0) return null;
  return { from: firstEndingAfter(g, left), to: lastStartingBefore(g, right) };
}

/** Sorted, merged runs: overlapping or touching runs become one. */
export function mergeRuns(runs: readonly Run[]): Run[] {
  const sorted = [...runs].sort((a, b) => a.from - b.from);
  const out: Run[] = [];
  for (const r of sorted) {
    const last = out[out.length - 1];
    if (last && r.from <= last.to + 1) last.to = Math.max(last.to, r.to);
    else out.push({ ...r });
  }
  return out;
}

/**
 * The tabs to draw: those in the scrolled-to part of the row widened by `margin` on each side,
 * and `around` tabs either side of the selected one (so it can be measured, and scrolled to,
 * wherever the row is scrolled).
 */
export function tabsToDraw(
  g: RowGeometry,
  scrollX: number,
  rowWidth: number,
  margin: number,
  selected: number,
  around: number,
): Run[] {
  const n = g.starts.length;
  if (n === 0) return [];
  const seen = tabsBetween(g, scrollX - margin, scrollX + rowWidth + margin);
  const near: Run = {
    from: Math.max(0, Math.min(n - 1, selected - around)),
    to: Math.min(n - 1, Math.max(0, selected + around)),
  };
  return mergeRuns(seen ? [seen, near] : [near]);
}

/**
 * The indices the indicator interpolates over: every drawn tab, the selected one's neighbours
 * and both ends of the row, so the pager's position anywhere maps to a place on the row while
 * the interpolation stays as small as what is drawn.
 */
export function indicatorStops(drawn: readonly Run[], selected: number, count: number): number[] {
  if (count === 0) return [];
  const stops = new Set<number>([0, count - 1]);
  for (const r of drawn) for (let i = r.from; i <= r.to; i++) stops.add(i);
  for (let i = selected - 1; i <= selected + 1; i++) if (i >= 0 && i < count) stops.add(i);
  return [...stops].sort((a, b) => a - b);
}

/** Where the row scrolls to put `span` in its middle, within what it can scroll. */
export function centredScroll(span: Span, rowWidth: number, contentWidth: number): number {
  const most = Math.max(0, contentWidth - rowWidth);
  return Math.min(most, Math.max(0, span.x + span.width / 2 - rowWidth / 2));
}
