import type { HeldEntry, HoldHistoryEntry } from './sheetHistory.types';

const NOTHING: HeldEntry = { release: () => undefined };

/** Devices have no browser history: the back button reaches the sheet's modal itself. */
export const holdHistoryEntry: HoldHistoryEntry = () => NOTHING;
