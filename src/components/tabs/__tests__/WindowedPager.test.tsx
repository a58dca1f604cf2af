/*
 * Runs the pager over a list far longer than its window, with a small head whose tabs call the
 * jump the pager passes down. The page renderer records the view each page was last drawn with, so
 * a case can check both the pages on screen and what they were told. One case covers the start of
 * the list, the other a jump out of the window followed by a slide within it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { type PagerView, WINDOW_SIDE, WindowedPager } from '@/components/tabs/WindowedPager';

interface R {
  key: string;
  title: string;
}

const COUNT = 1000;
const ROUTES: R[] = Array.from({ length: COUNT }, (_, i) => ({ key: `p${i}`, title: `page ${i}` }));
/** The tabs the test head offers: near the start and far along. */
const TABS = [1, 500, 501];

/** A head of a few tabs, showing which one is selected. */
function Head({
  navigationState,
  jumpTo,
}: SceneRendererProps & { navigationState: NavigationState<R> }) {
  return (
    <>
      <Text>{`selected ${navigationState.index}`}</Text>
      {TABS.map((i) => (
        <Pressable
          key={i}
          role="tab"
          aria-label={ROUTES[i].title}
          onPress={() => jumpTo(ROUTES[i].key)}
        />
      ))}
    </>
  );
}

/**
 * Holds the latest view per route key: a redraw overwrites the earlier one. It is renewed before
 * each case so that no page from a previous render is counted.
 */
let views: Map<string, PagerView>;
function renderPage(route: R, view: PagerView) {
  views.set(route.key, view);
  return <Text>{route.title}</Text>;
}

/** The pages drawn, by index. */
function drawn(): number[] {
  // The anchored pattern leaves out the head's "selected 0" text. Dropping the five characters of
  // "page " turns "page 12" into 12, and the numeric sort lets callers read the first and last
  // page from the ends.
  return screen
    .queryAllByText(/^page \d+$/)
    .map((t) => Number(String(t.props.children).slice(5)))
    .sort((a, b) => a - b);
}

beforeEach(() => {
  views = new Map();
});

describe('WindowedPager', () => {
  it('holds a bounded window of a long list, starting on the first page', () => {
    render(<WindowedPager routes={ROUTES} renderPage={renderPage} Head={Head} width={375} />);
    expect(screen.getByText('selected 0')).toBeTruthy();
    const pages = drawn();
    expect(pages[0]).toBe(0);
    expect(pages.at(-1)).toBeLessThanOrEqual(2 * WINDOW_SIDE);
    expect(views.get('p0')?.selected).toBe(0);
  });

  it('moves the window to a tab beyond it, and slides to a held neighbour, telling each once', async () => {
    const onSelect = jest.fn();
    render(
      <WindowedPager
        routes={ROUTES}
        renderPage={renderPage}
        Head={Head}
        onSelect={onSelect}
        width={375}
      />,
    );
    // The pager hands its position and jump up after its first build.
    await act(async () => undefined);
    // Page 500 is outside the first window, pages 0 to 60, so the window starts anew at 500 - 30 =
    // 470 and page 0 is no longer held.
    fireEvent.press(screen.getByRole('tab', { name: 'page 500' }));
    await waitFor(() => expect(screen.getByText('selected 500')).toBeTruthy());
    expect(onSelect.mock.calls).toEqual([[500]]);
    const pages = drawn();
    expect(pages).toContain(500);
    expect(pages).not.toContain(0);
    expect(pages.at(-1)! - pages[0]).toBeLessThanOrEqual(2 * WINDOW_SIDE);
    expect(views.get('p500')?.selected).toBe(500);

    // Page 501 is inside the window from 470 to 530, so the pager slides to it. The settle watcher
    // and the pager's own report can both name it, yet the callback must hear of it once.
    fireEvent.press(screen.getByRole('tab', { name: 'page 501' }));
    await waitFor(() => expect(screen.getByText('selected 501')).toBeTruthy());
    expect(onSelect.mock.calls).toEqual([[500], [501]]);
  });
});
