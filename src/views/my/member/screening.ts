import type { SortState } from '@/components/tabs/SortArrows';

export const SORT_KEYS = ['sc1', 'sc2', 'sc3', 'sc4'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

/** The sort bar's state: one state per column, the tap counter and the key tapped last. */
export interface Screening {
  counter: number;
  lastKey: string;
  columns: readonly [SortState, SortState, SortState, SortState];
}

export const INITIAL_SCREENING: Screening = { counter: 0, lastKey: '', columns: [0, 0, 0, 0] };

function isSortKey(key: string): key is SortKey {
  return (SORT_KEYS as readonly string[]).includes(key);
}

/**
 * One tap on the column `key`. The counter restarts at 1 whenever the key changes, so a column's
 * first tap lights its upper arrow; further taps on it cycle lower, off, upper … and every other
 * column goes off. An unknown key only moves the counter and the last key; nothing is redrawn.
 */
export function screeningClick(state: Screening, key: string): Screening {
  const counter = key !== state.lastKey ? 1 : state.counter;
  if (!isSortKey(key)) return { ...state, counter, lastKey: key };
  const lit = (((counter % 3) + 3) % 3) as SortState;
  const tapped = SORT_KEYS.indexOf(key);
  const col = (i: number): SortState => (i === tapped ? lit : 0);
  return { counter: counter + 1, lastKey: key, columns: [col(0), col(1), col(2), col(3)] };
}
