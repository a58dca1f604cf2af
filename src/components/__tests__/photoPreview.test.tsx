/*
 * Opens the picture preview through the app's navigator and checks where it starts, how it pages,
 * how it closes and what it draws for bad input. `openPreview` waits for the counter text,
 * `counter` reads it, and `swipeTo` stands in for a finger. Closing and building further pages
 * take time on a fake clock, so they happen when a test advances it. `debugLines` gathers logged
 * lines, among them the indexes of pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { navigationRef, pushNamed } from '@/navigation/navigator';
import type { RouteArgs } from '@/navigation/types';
import { debugLinesEachTest } from '@/test/debugLines';
import { previewParamsNoteEachTest } from '@/test/logs';
import { renderApp, renderRoute } from '@/test/renderRoute';

const debugLines = debugLinesEachTest({ fakeTimers: true });
previewParamsNoteEachTest();

const URL = 'http://127.0.0.1:9/static/placeholder.png';
const pictures = (n: number) => Array.from({ length: n }, () => URL);
/**
 * Read once, when the module loads. Swipes are multiples of this size, so a test that changes the
 * window must not rely on `swipeTo`.
 */
const { width: PAGE_W, height: PAGE_H } = Dimensions.get('window');

function openPreview(args?: RouteArgs<'/photoPreview'>) {
  // Waiting for the counter means the route is drawn before a test goes on; the pattern also
  // matches 0/0.
  return renderRoute('/photoPreview', args, { waitFor: () => screen.findByText(/^\d+\/\d+$/) });
}

function counter(): string {
  return String(screen.getByText(/^\d+\/\d+$/).props.children);
}

/** Scrolls the pager to the given offsets, in pages along each axis. */
function swipeTo({ x = 0, y = 0 }: { x?: number; y?: number }) {
  const pager = screen.getByTestId('photo-preview-pager');
  // The list cannot measure itself here, so it is told its own size and its content's size before
  // the scroll. The content is eight pages wide, which fits tests that open eight pictures.
  fireEvent(pager, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE_W, height: PAGE_H } },
  });
  fireEvent(pager, 'contentSizeChange', PAGE_W * 8, PAGE_H);
  fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: x * PAGE_W, y: y * PAGE_H },
      contentSize: { width: PAGE_W * 8, height: PAGE_H },
      layoutMeasurement: { width: PAGE_W, height: PAGE_H },
    },
  });
  // Pages coming into view are built in the list's next batch.
  act(() => jest.advanceTimersByTime(100));
}

describe('photo preview', () => {
  // A missing `defaultImage` starts on the second picture, index 1, while an explicit 0 means the
  // first. The two must not be treated alike.
  it.each([
    ['defaultImage 1', 8, '2/8', { defaultImage: 1 }],
    ['no defaultImage', 5, '2/5', {}],
    ['defaultImage 0', 8, '1/8', { defaultImage: 0 }],
    ['defaultImage 6', 8, '7/8', { defaultImage: 6 }],
  ])('with %s over %d pictures starts at %s', async (_what, n, shown, extra) => {
    await openPreview({ context: null, galleryItems: pictures(n), ...extra });
    expect(counter()).toBe(shown);
    // The page shown first is the first one built.
    expect(debugLines.find((l) => /^\d+$/.test(l))).toBe(String(Number(shown.split('/')[0]) - 1));
  });

  it('counts the page nearest the offset, then reports the change with the counter drawn', async () => {
    const seen: [number, string][] = [];
    await openPreview({
      context: null,
      galleryItems: pictures(8),
      defaultImage: 1,
      // Reading the counter inside the callback records what is on screen at that moment. If the
      // callback ran before the redraw, the pair would hold the old number.
      pageChanged: (i: number) => seen.push([i, counter()]),
    });
    swipeTo({ x: 0 });
    expect(counter()).toBe('1/8');
    // 0.4 is still nearest to page 0, which is already showing, so nothing is reported; 0.6 is
    // nearest to page 1. Four swipes therefore give three entries.
    swipeTo({ x: 0.4 });
    swipeTo({ x: 0.6 });
    swipeTo({ x: 5 });
    expect(seen).toEqual([
      [0, '1/8'],
      [1, '2/8'],
      [5, '6/8'],
    ]);
    expect(debugLines).toContain('5');
  });

  it('swipes vertically when asked to', async () => {
    const seen: number[] = [];
    await openPreview({
      context: null,
      galleryItems: pictures(8),
      direction: 'vertical',
      pageChanged: (i: number) => seen.push(i),
    });
    expect(screen.getByTestId('photo-preview-pager').props.horizontal).toBe(false);
    expect(counter()).toBe('2/8');
    // The sideways offset must be ignored. One page down is index 1, where the preview already
    // stands, so the counter stays at 2/8 and nothing is reported until the swipe to 3.
    swipeTo({ x: 3, y: 1 });
    expect(counter()).toBe('2/8');
    swipeTo({ y: 3 });
    expect(counter()).toBe('4/8');
    expect(seen).toEqual([3]);
  });

  it('closes about 100 ms after a tap', async () => {
    await openPreview({ context: null, galleryItems: pictures(8), defaultImage: 1 });
    const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
    expect(stack()).toEqual(['/', '/photoPreview']);
    // Several pages may be built at once, each with its own close button, so the first is taken.
    fireEvent.press(screen.getAllByRole('button', { name: '关闭预览' })[0]);
    // 99 ms and then 1 more pin the delay to 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(stack()).toEqual(['/', '/photoPreview']);
    act(() => jest.advanceTimersByTime(1));
    expect(stack()).toEqual(['/']);
  });

  it('closes only itself when tapped twice quickly', async () => {
    await renderApp();
    // A page is put under the preview so that a second pop would show: the stack would end as '/'
    // alone.
    act(() => {
      void pushNamed('/wallet');
    });
    act(() => {
      void pushNamed('/photoPreview', { context: null, galleryItems: pictures(8) });
    });
    await screen.findByText('2/8');
    const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
    fireEvent.press(screen.getAllByRole('button', { name: '关闭预览' })[0]);
    // The second tap falls inside the first one's 100 ms wait, and the 200 ms after it outlast
    // both delays.
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getAllByRole('button', { name: '关闭预览' })[0]);
    act(() => jest.advanceTimersByTime(200));
    expect(stack()).toEqual(['/', '/wallet']);
  });

  it.each([
    ['上拉加载 = 0', 'photo-preview-broken'],
    ['', 'photo-preview-broken'],
    [URL, 'photo-preview-progress'],
  ])('an entry %j shows %s over the decoration', async (entry, shown) => {
    // A single entry needs `defaultImage` 0, because the usual start is the second picture.
    await openPreview({ context: null, galleryItems: [entry], defaultImage: 0 });
    expect(screen.getByTestId(shown)).toBeTruthy();
    const other =
      shown === 'photo-preview-broken' ? 'photo-preview-progress' : 'photo-preview-broken';
    // The two views exclude each other, so finding the right one is not enough.
    expect(screen.queryByTestId(other)).toBeNull();
    expect(counter()).toBe('1/1');
  });

  it('draws the broken picture as a 40-unit grey icon', async () => {
    // On a 375-wide phone a design unit is half a pixel: the icon is 20 pixels.
    const window = Dimensions.get('window');
    // Set before the preview opens, so that its first drawing already uses this width.
    Dimensions.set({ window: { ...window, width: 375, height: 667 } });
    try {
      await openPreview({ context: null, galleryItems: ['上拉加载 = 3'], defaultImage: 0 });
      const broken = screen.getByTestId('photo-preview-broken');
      const icon = broken.findByType(Svg);
      expect([icon.props.width, icon.props.height]).toEqual([20, 20]);
      expect(broken.findByType(Path).props.fill).toBe('#bdbdbdff');
    } finally {
      // The window is shared by the whole module, so it is put back even after a failure. `act`
      // covers the redraw of what is still mounted.
      act(() => Dimensions.set({ window }));
    }
  });

  // The decoration may be missing, an object with a `backgroundColor`, or a bare colour string;
  // without one the pages are black.
  it.each([
    ['no decoration', '#000000', undefined],
    ['a box decoration', '#123456', { backgroundColor: '#123456' }],
    ['a colour', '#ffeedd', '#ffeedd'],
  ])('with %s draws its pages on %s', async (_what, colour, decoration) => {
    await openPreview({ context: null, galleryItems: pictures(3), decoration });
    const page = screen.getAllByRole('button', { name: '关闭预览' })[0];
    expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe(colour);
  });

  it('opened by its address alone shows an empty page counting 0/0 that a tap closes', async () => {
    await openPreview();
    expect(counter()).toBe('0/0');
    // With no pictures there is no pager at all, so the closing button must come from the empty
    // page itself.
    expect(screen.queryByTestId('photo-preview-pager')).toBeNull();
    const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
    fireEvent.press(screen.getByRole('button', { name: '关闭预览' }));
    act(() => jest.advanceTimersByTime(100));
    expect(stack()).toEqual(['/']);
  });
});
