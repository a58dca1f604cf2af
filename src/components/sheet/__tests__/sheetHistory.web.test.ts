/** @jest-environment jsdom */
import { holdHistoryEntry } from '@/components/sheet/sheetHistory.web';

/** The browser's traversals land in a later task. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** What the navigator would see: the popstate events that reach a listener of its own. */
let navigatorSaw: unknown[] = [];
/**
 * Added without capture, so it runs after the sheet's capturing listeners on `window` and records
 * nothing when one of them stops the event.
 */
const navigatorListener = () => navigatorSaw.push(window.history.state);

beforeEach(async () => {
  // A fresh history each time: the page's entry under a page before it.
  window.history.replaceState({ id: 'home' }, '', '/');
  window.history.pushState({ id: 'page' }, '', '/personalCenter');
  // Lets a traversal still under way from the previous test land before the listener is added;
  // `pushState` and `replaceState` fire no popstate themselves.
  await settle();
  navigatorSaw = [];
  window.addEventListener('popstate', navigatorListener);
});
afterEach(() => window.removeEventListener('popstate', navigatorListener));

const here = () => ({ path: window.location.pathname, id: window.history.state?.id });

describe('a sheet on the web holds a history entry', () => {
  it("closes on the browser's back, which leaves the page and the navigator alone", async () => {
    const onBack = jest.fn();
    const entry = holdHistoryEntry(onBack);
    // The sheet's entry copies the page's state and address, so path and id look the same although
    // the history is one entry longer.
    expect(here()).toEqual({ path: '/personalCenter', id: 'page' });
    window.history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(here()).toEqual({ path: '/personalCenter', id: 'page' });
    expect(navigatorSaw).toEqual([]);
    // The sheet then slides away and lets go: its entry is already gone, nothing more moves.
    entry.release();
    await settle();
    expect(here()).toEqual({ path: '/personalCenter', id: 'page' });
    // Had the release stepped back too, the page would already be left by now; this back is the
    // one that reaches home.
    window.history.back();
    await settle();
    expect(here()).toEqual({ path: '/', id: 'home' });
    expect(navigatorSaw).toEqual([{ id: 'home' }]);
  });

  it('gives its entry back when the sheet closes some other way', async () => {
    const onBack = jest.fn();
    // Releasing a held entry starts a `history.back()` of its own, whose popstate is stopped
    // before the navigator's listener and does not run `onBack`.
    holdHistoryEntry(onBack).release();
    await settle();
    expect(onBack).not.toHaveBeenCalled();
    expect(navigatorSaw).toEqual([]);
    window.history.back();
    await settle();
    expect(here()).toEqual({ path: '/', id: 'home' });
  });

  it('stays open under a page pushed above it and is found open again on coming back', async () => {
    const onBack = jest.fn();
    const entry = holdHistoryEntry(onBack);
    window.history.pushState({ id: 'next' }, '', '/password');
    window.history.back();
    await settle();
    expect(onBack).not.toHaveBeenCalled();
    // Coming back from the pushed page lands on the entry with the sheet's mark: the event is let
    // through and the sheet keeps its hold.
    expect(navigatorSaw).toHaveLength(1);
    window.history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    entry.release();
    await settle();
    expect(here()).toEqual({ path: '/personalCenter', id: 'page' });
  });

  it('lets the navigator see a step back past the page, and closes', async () => {
    const onBack = jest.fn();
    const entry = holdHistoryEntry(onBack);
    // Skips the page's entry and lands on home, whose id differs from the page's, so the event is
    // not stopped, yet `onBack` still runs.
    window.history.go(-2);
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigatorSaw).toEqual([{ id: 'home' }]);
    entry.release();
    await settle();
    expect(here()).toEqual({ path: '/', id: 'home' });
  });

  it('opened again before its last entry is given back, takes a new one after it', async () => {
    holdHistoryEntry(jest.fn()).release();
    const onBack = jest.fn();
    // The first entry's step back has not landed, so this hold waits and pushes its entry only
    // then; pushed at once, it would be the entry that step back leaves.
    holdHistoryEntry(onBack);
    await settle();
    window.history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(here()).toEqual({ path: '/personalCenter', id: 'page' });
    expect(navigatorSaw).toEqual([]);
    // One entry above the page, no more: the next back leaves it.
    window.history.back();
    await settle();
    expect(here()).toEqual({ path: '/', id: 'home' });
  });
});
