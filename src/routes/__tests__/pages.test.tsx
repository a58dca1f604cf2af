/*
 * Checks what a lazily loaded page draws before its code arrives, after a prefetch, and after a
 * failed fetch. Each test wraps a page module whose load it settles by hand, so it can look at the
 * screen on either side of the arrival.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, prefetchPages } from '@/routes/pages';

type PageModule = { default: (p: { who: string }) => React.JSX.Element };

/** A page module whose arrival the test decides, whether asked for before or after. */
function deferredPage(text: string) {
  // The outcome has three states: undefined is undecided, null is arrival, and an Error is
  // failure.
  const module: PageModule = { default: ({ who }) => <Text>{`${text} ${who}`}</Text> };
  let settle: ((outcome: Error | null) => void) | undefined;
  let outcome: Error | null | undefined;
  const load = jest.fn(
    () =>
      new Promise<PageModule>((resolve, reject) => {
        settle = (o) => (o ? reject(o) : resolve(module));
        // A decision made before the load was asked for settles the new promise at once.
        if (outcome !== undefined) settle(outcome);
      }),
  );
  const decide = (o: Error | null) => {
    outcome = o;
    // Does nothing when no load has started; the stored outcome then serves the next one.
    settle?.(o);
  };
  return {
    load,
    arrive: () => decide(null),
    fail: (e: Error) => decide(e),
    /** Undecided again, for the next load. */
    reset: () => {
      // If the outcome stayed, a second load would fail at once with the old error.
      outcome = undefined;
      settle = undefined;
    },
  };
}

const frame = ({ who }: { who: string }) => <Text>{`frame ${who}`}</Text>;

describe('lazy pages', () => {
  it('draw the frame until the code arrives, then the page with its props', async () => {
    const page = deferredPage('page');
    const Lazy = lazyPage(page.load, frame);
    render(<Lazy who="a" />);
    expect(screen.getByText('frame a')).toBeTruthy();
    expect(screen.queryByText('page a')).toBeNull();
    // The async act flushes the promise callbacks and the render that follows them.
    await act(async () => page.arrive());
    expect(screen.getByText('page a')).toBeTruthy();
    expect(screen.queryByText('frame a')).toBeNull();
  });

  it('once prefetched, draw the page on their first render and load only once', async () => {
    const page = deferredPage('page');
    const Lazy = lazyPage(page.load, frame);
    const prefetched = prefetchPages();
    page.arrive();
    await act(() => prefetched);
    render(<Lazy who="b" />);
    expect(screen.getByText('page b')).toBeTruthy();
    expect(screen.queryByText('frame b')).toBeNull();
    expect(page.load).toHaveBeenCalledTimes(1);
  });

  it('try a failed fetch again on the next open', async () => {
    const page = deferredPage('page');
    const Lazy = lazyPage(page.load, frame);
    const prefetched = prefetchPages();
    page.fail(new Error('offline'));
    // A failed fetch must not reject the prefetch, or this await would throw.
    await act(() => prefetched);
    expect(page.load).toHaveBeenCalledTimes(1);
    page.reset();
    render(<Lazy who="c" />);
    expect(screen.getByText('frame c')).toBeTruthy();
    // Rendering the page is what asks again: one load from the prefetch, one from here.
    expect(page.load).toHaveBeenCalledTimes(2);
    await act(async () => page.arrive());
    expect(screen.getByText('page c')).toBeTruthy();
  });
});
