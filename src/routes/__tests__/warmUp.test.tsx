/*
 * Checks lazy pages and the warm-up that builds them ahead of time. The first group settles each
 * page's load by hand to see the frame give way to the page; the second uses pages that load at
 * once and count their builds and effects. A warm-up test registers its pages with lazyPage,
 * awaits prefetchPages so that their code is there, and only then renders PageWarmer. Registered
 * pages stay in the module from test to test, so the order of tests and of registration matters.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { lazyPage } from '@/routes/pageLoader';
import { PageWarmer, prefetchPages } from '@/routes/warmUp';

type PageModule = { default: (p: { who: string }) => React.JSX.Element };

/** A page module whose arrival the test decides, whether asked for before or after. */
function deferredPage(text: string) {
  const module: PageModule = { default: ({ who }) => <Text>{`${text} ${who}`}</Text> };
  let settle: ((outcome: Error | null) => void) | undefined;
  // Undefined means undecided, null arrival, and an Error failure.
  let outcome: Error | null | undefined;
  const load = jest.fn(
    () =>
      new Promise<PageModule>((resolve, reject) => {
        settle = (o) => (o ? reject(o) : resolve(module));
        // Lets a test decide before the load is asked for: the new promise then settles as soon as
        // it is made.
        if (outcome !== undefined) settle(outcome);
      }),
  );
  const decide = (o: Error | null) => {
    outcome = o;
    settle?.(o);
  };
  return {
    load,
    arrive: () => decide(null),
    fail: (e: Error) => decide(e),
    /** Undecided again, for the next load. */
    reset: () => {
      // Clearing both makes the next load wait for a new decision instead of repeating the last
      // one.
      outcome = undefined;
      settle = undefined;
    },
  };
}

const frame = ({ who }: { who: string }) => <Text>{`frame ${who}`}</Text>;

describe('lazy pages', () => {
  it('draw the frame until the code arrives, then the page with its props', async () => {
    const page = deferredPage('page');
    const Lazy = lazyPage(page.load, { frame });
    render(<Lazy who="a" />);
    expect(screen.getByText('frame a')).toBeTruthy();
    expect(screen.queryByText('page a')).toBeNull();
    await act(async () => page.arrive());
    expect(screen.getByText('page a')).toBeTruthy();
    expect(screen.queryByText('frame a')).toBeNull();
  });

  it('once prefetched, draw the page on their first render and load only once', async () => {
    const page = deferredPage('page');
    const Lazy = lazyPage(page.load, { frame });
    const prefetched = prefetchPages();
    page.arrive();
    // Once this is through, the code is held, so the render below draws the page at once with no
    // frame first.
    await act(() => prefetched);
    render(<Lazy who="b" />);
    expect(screen.getByText('page b')).toBeTruthy();
    expect(screen.queryByText('frame b')).toBeNull();
    expect(page.load).toHaveBeenCalledTimes(1);
  });

  it('try a failed fetch again on the next open', async () => {
    const page = deferredPage('page');
    const Lazy = lazyPage(page.load, { frame });
    const prefetched = prefetchPages();
    page.fail(new Error('offline'));
    // Completes although the load failed; a rejection here would end the test.
    await act(() => prefetched);
    expect(page.load).toHaveBeenCalledTimes(1);
    page.reset();
    render(<Lazy who="c" />);
    expect(screen.getByText('frame c')).toBeTruthy();
    // The failure was not kept: opening the page started a second load.
    expect(page.load).toHaveBeenCalledTimes(2);
    await act(async () => page.arrive());
    expect(screen.getByText('page c')).toBeTruthy();
  });
});

describe('the warm-up', () => {
  /** A page that counts its builds and the effects it mounts. */
  function countingPage(text: string, { fails = false } = {}) {
    const counts = { builds: 0, effects: 0 };
    function CountingPage() {
      // Counted before the throw below, so a page that cannot be built still shows that it was
      // tried.
      counts.builds++;
      useEffect(() => {
        counts.effects++;
      }, []);
      if (fails) throw new Error(`${text} cannot be built`);
      return <Text>{text}</Text>;
    }
    return { counts, load: () => Promise.resolve({ default: CountingPage }) };
  }

  it('builds every fetched page hidden, mounts none of their effects, and drops them all', async () => {
    // Registered second, ahead of late pages, so the test also shows that one failing page does
    // not stop those after it.
    const broken = countingPage('broken', { fails: true });
    const pages = [
      countingPage('late one'),
      broken,
      countingPage('early one'),
      countingPage('late two'),
      countingPage('late three'),
    ];
    const order: string[] = [];
    for (const [i, page] of pages.entries()) {
      const load = () => {
        order.push(String(i));
        return page.load();
      };
      // Only the page at index 2 is early, though it is registered third.
      lazyPage(load, { early: i === 2 });
    }
    await act(() => prefetchPages());
    // The early page is fetched first and the rest in the order they were registered: 2, then 0,
    // 1, 3, 4.
    expect(order.slice(-5)).toEqual(['2', '0', '1', '3', '4']);

    const tree = render(<PageWarmer />);
    // The page opened from the first screen is built first, and nothing of it is shown.
    expect(pages[2].counts.builds).toBe(1);
    // Not built yet right after the first render, so the work is spread over several batches.
    expect(pages[3].counts.builds).toBe(0);
    // The text is found only because hidden elements are included, while the JSON output below is
    // empty: the page is built but not shown.
    expect(screen.getByText('early one', { includeHiddenElements: true })).toBeTruthy();
    expect(tree.toJSON()).toBeNull();
    // At least one build, not exactly one, because React may call a component again, as it does
    // when one throws while rendering.
    await waitFor(() => {
      for (const page of pages) expect(page.counts.builds).toBeGreaterThanOrEqual(1);
    });
    expect(pages.map((p) => p.counts.effects)).toEqual([0, 0, 0, 0, 0]);
    // Nothing of the warm-up is left once it is through.
    await waitFor(() =>
      expect(screen.queryByText(/late|early/, { includeHiddenElements: true })).toBeNull(),
    );
  });

  it('builds the pages the page on screen opens before all others', async () => {
    const pages = ['early', 'opened one', 'late', 'opened two'].map((t) => countingPage(t));
    // Matched to the pages by index; the early page has no route, so it cannot be named in first.
    const routes = [undefined, '/one', '/late', '/two'];
    for (const [i, page] of pages.entries())
      lazyPage(page.load, { early: i === 0, route: routes[i] });
    await act(() => prefetchPages());

    // Named in the reverse of their registration order, so the result shows that the order of
    // first decides.
    render(<PageWarmer first={['/two', '/one']} />);
    // The first batch starts with the two named pages, in that order; the late one waits.
    expect(pages.map((p) => p.counts.builds).slice(1)).toEqual([1, 0, 1]);
    // The pattern matches any text that isn't empty, so this lists what has been built in tree
    // order, and the first two entries give the build order.
    const built = screen.getAllByText(/./, { includeHiddenElements: true });
    expect(built.slice(0, 2).map((t) => t.props.children as string)).toEqual([
      'opened two',
      'opened one',
    ]);
    await waitFor(() => {
      for (const page of pages) expect(page.counts.builds).toBeGreaterThanOrEqual(1);
    });
  });
});
