/*
 * Checks both ways onIdle can wait: through a host's idle callbacks, driven by hand with
 * `idleHost`, and through a timer or frame when the host has none. Fake timers cover every test,
 * so waits of seconds pass at once and "not run yet" is exact.
 */
import { type IdleHost, onIdle } from '../onIdle';

/** A host with idle callbacks that fire only when the test says the platform is idle. */
function idleHost() {
  // Requests not yet run or cancelled, by id; the timeout is kept so a test can see what was asked
  // for.
  const waiting = new Map<number, { run: () => void; timeout: number }>();
  let next = 1;
  const host: IdleHost = {
    requestIdleCallback: (run, { timeout }) => {
      waiting.set(next, { run, timeout });
      return next++;
    },
    cancelIdleCallback: (id) => waiting.delete(id),
  };
  const idle = () => {
    for (const [id, { run }] of waiting) {
      // Removed before it runs, so a second `idle()` cannot run it again; deleting from a Map
      // while iterating over it is allowed.
      waiting.delete(id);
      run();
    }
  };
  return { host, waiting, idle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('onIdle with idle callbacks', () => {
  it('runs at the idle moment, asking for it with the timeout, and not on a timer', () => {
    const { host, waiting, idle } = idleHost();
    const run = jest.fn();
    onIdle(run, { timeout: 300, fallback: 1000 }, host);
    expect([...waiting.values()].map((w) => w.timeout)).toEqual([300]);
    // Well past the 1000 ms fallback: had a timer been set beside the idle request, it would have
    // fired here.
    jest.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
    idle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('is cancelled before the idle moment', () => {
    const { host, idle } = idleHost();
    const run = jest.fn();
    const cancel = onIdle(run, { timeout: 300, fallback: 1000 }, host);
    cancel();
    idle();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('onIdle without idle callbacks', () => {
  // `before` stops just short of the wait and `after` crosses it: 49 + 1 = 50 ms. A fake frame
  // comes within 16 ms, so 20 is enough.
  it.each([
    { fallback: 50, before: 49, after: 1 },
    { fallback: 1000, before: 999, after: 1 },
    { fallback: 'frame' as const, before: 0, after: 20 },
  ])('waits $fallback, then runs once', ({ fallback, before, after }) => {
    const run = jest.fn();
    // The empty host forces the fallback; the 2000 ms timeout plays no part, as the run comes at
    // 50 or 1000 ms.
    onIdle(run, { timeout: 2000, fallback }, {});
    // Never at once: the caller's own work comes first.
    expect(run).not.toHaveBeenCalled();
    if (before > 0) jest.advanceTimersByTime(before);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(after);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([50, 'frame' as const])('is cancelled before the wait of %s is over', (fallback) => {
    const run = jest.fn();
    const cancel = onIdle(run, { timeout: 2000, fallback }, {});
    cancel();
    jest.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });
});
