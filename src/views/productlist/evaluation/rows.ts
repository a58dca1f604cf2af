import { reviewGridRows, REVIEW_GRID_COLUMNS } from '@/components/review';

/**
 * The rows the evaluation list is drawn as. A review card is several rows: its head (reviewer and
 * text) and one row per four pictures; the loading row closes the list.
 */
export type EvaluationRow =
  | { kind: 'head'; card: number }
  | {
      kind: 'pictures';
      card: number;
      /** Row of the card's picture grid, 0-based. */
      row: number;
      /** Pictures in this row (four, or fewer in a grid's last row). */
      cells: number;
      /** The grid's last row, followed by the space under the card. */
      last: boolean;
    }
  | { kind: 'loading' };

/** The list's rows for `entries` cards of `entries` pictures each, then the loading row. */
export function evaluationRows(entries: number): EvaluationRow[] {
  const gridRows = reviewGridRows(entries);
  const rows: EvaluationRow[] = [];
  for (let card = 0; card < entries; card++) {
    rows.push({ kind: 'head', card });
    for (let row = 0; row < gridRows; row++) {
      rows.push({
        kind: 'pictures',
        card,
        row,
        cells: Math.min(REVIEW_GRID_COLUMNS, entries - row * REVIEW_GRID_COLUMNS),
        last: row === gridRows - 1,
      });
    }
  }
  rows.push({ kind: 'loading' });
  return rows;
}

interface ScrollMetrics {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

/**
 * Whether a scroll position is the end of the list: the offset equals the greatest one, content
 * height minus viewport height. The three figures do not come in the same precision: browsers
 * give the offset in fractions of a pixel (at 2x, in halves) but the content and viewport heights
 * rounded to whole pixels, and devices give all three as floats from layout. So "equal" here
 * means within one pixel, and a position past the end (a bounce) counts as at the end. The caller
 * acts on the arrival (not at the end before, at the end now), so the rounding band cannot fire
 * twice for one arrival. A list that does not fill its viewport has no end to scroll to.
 */
export function atScrollEnd({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: ScrollMetrics): boolean {
  const maxOffset = contentSize.height - layoutMeasurement.height;
  if (maxOffset <= 0) return false;
  return contentOffset.y >= maxOffset - 1;
}
