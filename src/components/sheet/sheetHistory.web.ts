import type { HeldEntry, HoldHistoryEntry } from './sheetHistory.types';

/**
 * The key of the sheet's mark in `history.state`. The rest of the state is the navigator's (its
 * entry id), copied, so the navigator takes the sheet's entry for its page's own.
 */
const MARK = 'hsjSheet';
/** A back that never lands (it always should) stops being waited for after this long. */
const BACK_TIMEOUT_MS = 1000;

type StateRecord = Record<string, unknown>;

const asRecord = (state: unknown): StateRecord | null =>
  typeof state === 'object' && state !== null ? (state as StateRecord) : null;
const navigatorId = (state: unknown): unknown => asRecord(state)?.id;

let lastToken = 0;

/** Our own step back off a released entry, until it lands; what waits for it to land. */
let stepping: { waiting: (() => void)[]; timer: ReturnType<typeof setTimeout> } | null = null;

function landed(): void {
  if (!stepping) return;
  const { waiting, timer } = stepping;
  stepping = null;
  clearTimeout(timer);
  waiting.forEach((run) => run());
}

/**
 * Our own step back lands on the page's entry: nothing changed for the navigator, which would
 * otherwise reset its state to what it recorded there. Registered in the capture phase, the
 * listener runs before the navigator's.
 */
function onOwnStepBack(e: PopStateEvent): void {
  if (!stepping) return;
  e.stopImmediatePropagation();
  landed();
}

let listening = false;

function stepBack(): void {
  if (!listening) {
    window.addEventListener('popstate', onOwnStepBack, true);
    listening = true;
  }
  stepping ??= { waiting: [], timer: setTimeout(landed, BACK_TIMEOUT_MS) };
  window.history.back();
}

/**
 * While a sheet is open it holds an entry of the page's address above the page's own, so the
 * browser's back closes the sheet and leaves the page as it was; a second back leaves the page.
 * A page pushed while the sheet is open goes above the sheet's entry; coming back to it finds
 * the sheet still open.
 */
export const holdHistoryEntry: HoldHistoryEntry = (onBack) => {
  const token = ++lastToken;
  let phase: 'waiting' | 'held' | 'gone' = 'waiting';
  let pageId: unknown;

  const onPop = (e: PopStateEvent) => {
    if (phase !== 'held' || stepping) return;
    // Back on the sheet's entry, from a page pushed above it.
    if (asRecord(window.history.state)?.[MARK] === token) return;
    phase = 'gone';
    window.removeEventListener('popstate', onPop, true);
    // Onto the page's own entry: the page stays, only the sheet closes. Further back (several
    // steps at once), the navigator has its page to change.
    if (navigatorId(window.history.state) === pageId) e.stopImmediatePropagation();
    onBack();
  };

  const take = () => {
    if (phase !== 'waiting') return;
    const state = window.history.state as unknown;
    pageId = navigatorId(state);
    window.history.pushState({ ...asRecord(state), [MARK]: token }, '', window.location.href);
    phase = 'held';
    window.addEventListener('popstate', onPop, true);
  };

  // A sheet opened again before the last one's step back has landed waits for it.
  if (stepping) stepping.waiting.push(take);
  else take();

  const entry: HeldEntry = {
    release() {
      const held = phase === 'held';
      phase = 'gone';
      if (!held) return;
      window.removeEventListener('popstate', onPop, true);
      // Still on it (not on a page pushed above it): step back off it.
      if (navigatorId(window.history.state) === pageId) stepBack();
    },
  };
  return entry;
};
