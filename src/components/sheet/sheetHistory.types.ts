/** A history entry an open sheet holds, so that the browser's back closes the sheet. */
export interface HeldEntry {
  /** The sheet has closed some other way: its entry goes, the page's stays. */
  release(): void;
}

/** Takes an entry for an open sheet; `onBack` runs when the browser goes back past it. */
export type HoldHistoryEntry = (onBack: () => void) => HeldEntry;
