/*
 * Runs the app against a local fixture server and checks what the home tab shows, requests, logs
 * and tells in toasts. A test fills `replies`, and `held` where a reply must be late, before it
 * calls `renderApp`, because the tab sends its requests as soon as it is mounted. Results are then
 * read from the rendered tabs, the requests the fixture received, the debug lines and the recorded
 * toasts. The banner indicator is the exception: it is rendered alone, without app or server.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HomeFeed } from '@/api/homeFeed';
import { BannerIndicator } from '@/components/carousel/BannerIndicator';
import { navigationRef } from '@/navigation/navigator';
import { collectDebugLines } from '@/test/debugLines';
import { serveAppFrom } from '@/test/fixtureServer';
import { renderApp } from '@/test/renderRoute';
import { recordToasts } from '@/test/toastLog';
import { ScreenutilSize } from '@/util/Screenutil';

/** What the fixture answers per path; a missing path answers 500. */
let replies: Record<string, { status: number; body: unknown }>;
/** Paths whose answer waits for a promise. */
let held: Record<string, Promise<void>>;

const fixture = serveAppFrom(async (req, res) => {
  // A path without an entry yields undefined, so its reply goes out without a hold. A held request
  // already counts as received while it waits here.
  await held[req.path];
  // Looked up after the hold, so the reply sent is the one registered when the hold ends.
  const r = replies[req.path] ?? { status: 500, body: { message: '服务器错误' } };
  res.writeHead(r.status, { 'content-type': 'application/json' });
  // A string body is sent as it stands; anything else is turned into JSON.
  res.end(typeof r.body === 'string' ? r.body : JSON.stringify(r.body));
});

let debugLines: string[];
beforeEach(() => {
  // The fixture's list outlives a test, so it is emptied in place; otherwise `hits` would count
  // the requests of earlier tests.
  fixture().received.length = 0;
  replies = {};
  held = {};
  debugLines = collectDebugLines();
});
// Undoes spies such as the one on `Image.prefetch`, so that later tests meet the real method
// again.
afterEach(() => jest.restoreAllMocks());

const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
/**
 * `sort` falls while the position rises: three titles get 100, 99 and 98. A row ordered by
 * ascending `sort` would therefore come out reversed and fail the order test.
 */
const categories = (titles: string[]) =>
  ok(titles.map((title, i) => ({ cid: 10 + i, title, pid: 0, sort: 100 - i })));

/**
 * Compares the path only; the query string plays no part in the count.
 */
function hits(path: string): number {
  return fixture().received.filter((r) => r.path === path).length;
}

/** Labels of the category row's tabs (the bottom bar's tabs left out). */
function categoryTabs(): string[] {
  // The label may sit under either prop name, so both are tried. A category titled like one of the
  // four bottom tabs would be filtered out too, so test data must avoid those titles.
  return screen
    .getAllByRole('tab')
    .map((t) => t.props.accessibilityLabel ?? t.props['aria-label'])
    .filter((l) => !['首页', '购物车', '消息', '我的'].includes(l));
}

describe('home tab', () => {
  it('shows "推荐" and one tab per category, in server order regardless of sort', async () => {
    replies['/api/Index/goodsCate'] = categories(['生鲜水果', '粮油米面', '休闲零食']);
    await renderApp();
    await waitFor(() =>
      expect(categoryTabs()).toEqual(['推荐', '生鲜水果', '粮油米面', '休闲零食']),
    );
    expect(screen.getAllByText('搜索').length).toBeGreaterThan(0);
    expect(screen.getAllByText('分类').length).toBeGreaterThan(0);
    expect(hits('/api/Index/goodsCate')).toBe(1);
  });

  it.each([
    ['an empty list', categories([])],
    ['a reply without data', { status: 200, body: { code: 200, msg: 'ok' } }],
    ['a failed request', { status: 500, body: { message: '服务器错误' } }],
    ['data of the wrong shape', ok({ title: 'x' })],
  ])('stays blank after %s', async (_what, reply) => {
    replies['/api/Index/goodsCate'] = reply;
    await renderApp();
    // The tab is blank before the reply as well, so seeing no tabs proves something only once the
    // request has gone out and the reply has had time to be handled.
    await waitFor(() => expect(hits('/api/Index/goodsCate')).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(categoryTabs()).toEqual([]);
    expect(screen.queryByText('搜索')).toBeNull();
    // The recommend page is not shown either.
    expect(screen.queryByRole('button', { name: '签到' })).toBeNull();
    expect(screen.queryByTestId('banner-indicator')).toBeNull();
  });

  it('keeps the selected category across bottom-tab switches and fetches nothing again', async () => {
    replies['/api/Index/goodsCate'] = categories(['生鲜水果', '粮油米面']);
    await renderApp();
    await waitFor(() => expect(categoryTabs()).toHaveLength(3));
    fireEvent.press(screen.getAllByRole('tab', { name: '粮油米面' })[0]);
    // "推荐" is index 0 and the first category 1, so the second category logs 2. Waiting for that
    // line makes sure the selection has happened before the tab is left.
    await waitFor(() => expect(debugLines).toContain('2'));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '购物车' })));
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    expect(screen.getAllByRole('tab', { name: '粮油米面', selected: true }).length).toBeGreaterThan(
      0,
    );
    // Still one request after leaving and returning: the list was kept, not fetched anew.
    expect(hits('/api/Index/goodsCate')).toBe(1);
  });

  it('asks for the recommend lists together with the categories', async () => {
    // A placeholder to satisfy the type: the promise below runs its callback at once, so `answer`
    // is the real resolver before anything calls it.
    let answer: () => void = () => undefined;
    const categoriesHeld = new Promise<void>((r) => (answer = r));
    replies['/api/Index/goodsCate'] = categories(['生鲜水果']);
    replies['/api/Ads/index'] = ok([]);
    replies['/api/Index/blocks'] = ok([]);
    held['/api/Index/goodsCate'] = categoriesHeld;
    await renderApp();
    // Both lists are asked for while the categories are still on their way.
    await waitFor(() => expect(hits('/api/Ads/index') + hits('/api/Index/blocks')).toBe(2));
    // No tabs yet, which proves that the two lists did not wait for the categories' reply.
    expect(categoryTabs()).toEqual([]);
    answer();
    await waitFor(() => expect(categoryTabs()).toEqual(['推荐', '生鲜水果']));
    // The first build of the recommend page uses those replies rather than asking again.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(hits('/api/Ads/index')).toBe(1);
    expect(hits('/api/Index/blocks')).toBe(1);
  });

  it('takes the replies of the GETs sent at start-up instead of asking again', async () => {
    let answer: () => void = () => undefined;
    held['/api/Index/goodsCate'] = new Promise<void>((r) => (answer = r));
    replies['/api/Index/goodsCate'] = categories(['生鲜水果']);
    replies['/api/Ads/index'] = ok([]);
    replies['/api/Index/blocks'] = ok([]);
    // Called before anything is rendered, so the three requests counted next can come only from
    // this call.
    HomeFeed.sendEarly();
    await waitFor(() => expect(fixture().received).toHaveLength(3));
    // The categories are still on their way when the tab asks for them.
    await renderApp();
    answer();
    await waitFor(() => expect(categoryTabs()).toEqual(['推荐', '生鲜水果']));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // `map` also passes an index, which `hits` ignores. One request for each path means the tab
    // took over the early ones, including the one still unanswered.
    expect(['/api/Index/goodsCate', '/api/Ads/index', '/api/Index/blocks'].map(hits)).toEqual([
      1, 1, 1,
    ]);
  });

  it('rebuilds the recommend page, and loads it again, when coming back to "推荐"', async () => {
    replies['/api/Index/goodsCate'] = categories(['生鲜水果']);
    replies['/api/Ads/index'] = ok([]);
    replies['/api/Index/blocks'] = ok([]);
    await renderApp();
    await waitFor(() => expect(hits('/api/Ads/index')).toBe(1));
    expect(fixture().received.find((r) => r.path === '/api/Ads/index')?.rawQuery).toBe(
      'tag=index_ppt',
    );
    // The banner request goes out before the categories arrive: wait for their tab.
    fireEvent.press((await screen.findAllByRole('tab', { name: '生鲜水果' }))[0]);
    // Index 1 in the log shows that "推荐" has been left. Its page is dropped then, so pressing the
    // tab again has to build a new one.
    await waitFor(() => expect(debugLines).toContain('1'));
    fireEvent.press(screen.getAllByRole('tab', { name: '推荐' })[0]);
    // The first request was the one made ahead of the page; the second comes from the rebuilt
    // page.
    await waitFor(() => expect(hits('/api/Ads/index')).toBe(2));
    // The entry blocks are built (and ask for their list) at the page's first quiet moment.
    await waitFor(() => expect(hits('/api/Index/blocks')).toBe(2));
  });
});

describe('home tab failures', () => {
  const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null };
  let online: NetInfoState;
  // Keeps the normal answer so that it can be put back after a test has gone offline.
  beforeAll(async () => {
    online = await NetInfo.fetch();
  });
  // `mockResolvedValue` lasts until it is replaced, so without this the tests after the offline
  // case would be offline too.
  afterEach(() => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(online);
  });

  // Online, three requests fail (categories, banners, blocks) but one toast is expected: the two
  // lists' failures stay silent because the page that would take them never appears.
  it.each([
    {
      what: 'offline',
      setup: () => {
        jest.mocked(NetInfo.fetch).mockResolvedValue(offline as NetInfoState);
      },
      toasts: ['请检查网络'],
      requests: 0,
    },
    // Every path the fixture does not know answers 500 with this message.
    { what: 'with 500 everywhere', setup: () => undefined, toasts: ['服务器错误'], requests: 3 },
    {
      what: 'with 500 everywhere, asked at start-up',
      setup: () => HomeFeed.sendEarly(),
      toasts: ['服务器错误'],
      requests: 3,
    },
  ])('$what shows one toast: the recommend page is never shown', async (c) => {
    // Runs before rendering, since both the network state and the early requests must be in place
    // when the tab mounts.
    c.setup();
    const toasts = recordToasts();
    await renderApp();
    // Offline this holds immediately with 0 requests, so it is the pause after it that gives a
    // stray request or a second toast time to show up.
    await waitFor(() => expect(fixture().received).toHaveLength(c.requests));
    await act(() => new Promise((r) => setTimeout(r, 200)));
    toasts.stop();
    expect(toasts.shown.map((t) => t.text)).toEqual(c.toasts);
    expect(categoryTabs()).toEqual([]);
  });

  it('tells a failed banner request once the recommend page is shown', async () => {
    replies['/api/Index/goodsCate'] = categories(['生鲜水果']);
    replies['/api/Index/blocks'] = ok([]);
    replies['/api/Ads/index'] = { status: 500, body: { message: '轮播图出错' } };
    const toasts = recordToasts();
    await renderApp();
    await waitFor(() => expect(categoryTabs()).toEqual(['推荐', '生鲜水果']));
    await act(() => new Promise((r) => setTimeout(r, 200)));
    toasts.stop();
    expect(toasts.shown.map((t) => [t.text, t.position])).toEqual([
      ['轮播图出错', { kind: 'bottom', offset: 30 }],
    ]);
    // The page took the early reply: the banners were asked for once.
    expect(hits('/api/Ads/index')).toBe(1);
  });
});

describe('recommend page', () => {
  // Runs after the outer `beforeEach` has emptied `replies`. Without a category the whole tab
  // stays blank and no recommend page could be tested.
  beforeEach(() => {
    replies['/api/Index/goodsCate'] = categories(['生鲜水果']);
  });

  // The number in each picture's name tells the banners apart: a list of 2 holds b0.png and
  // b1.png.
  const bannerList = (n: number) =>
    ok(
      Array.from({ length: n }, (_, i) => ({
        tag: 'index_ppt',
        imgurl: `http://127.0.0.1:9/b${i}.png`,
      })),
    );

  it.each([
    [0, 0],
    [1, 1],
    [5, 5],
  ])('with %d banners draws three bars, the first one wide', async (n, cards) => {
    replies['/api/Ads/index'] = bannerList(n);
    await renderApp();
    await waitFor(() => expect(hits('/api/Ads/index')).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const bars = screen.getByTestId('banner-indicator').children;
    expect(bars).toHaveLength(3);
    expect(screen.getAllByTestId('banner-bar-wide')).toHaveLength(1);
    // `cards` matters only as zero or not: no banners means no carousel, while the three bars are
    // drawn in either case.
    expect(screen.queryByTestId('home-banner') === null).toBe(cards === 0);
  });

  it('starts only the first banner downloading ahead of the carousel', async () => {
    // Replaced so that nothing is downloaded and the calls can be read back.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    replies['/api/Ads/index'] = bannerList(4);
    await renderApp();
    await waitFor(() => expect(hits('/api/Ads/index')).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Only the address of each call is compared, not the options. Of four banners b0.png alone may
    // appear.
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual(['http://127.0.0.1:9/b0.png']);
  });

  it.each([
    ['签到', '/singnClock', undefined],
    ['美团领券', '/signin', undefined],
    ['充值中心', '/advertising', undefined],
    ['促销商城', '/shoppingMall', { type: 'as' }],
    ['礼品商城', '/shoppingMall', { type: 'as' }],
    ['积分商城', '/shoppingMall', { type: 'as' }],
  ])('"%s" writes its name and opens %s', async (label, route, args) => {
    // Only the categories have a reply here; banners and blocks answer 500, and the buttons must
    // work all the same.
    await renderApp();
    const block = await screen.findByRole('button', { name: label });
    // Async, so that the pushed page's code arrives within the act.
    await act(async () => fireEvent.press(block));
    expect(debugLines).toContain(label);
    // The last route of the root navigator is the page on top. The state exists only once the app
    // has been rendered.
    const top = navigationRef.getRootState()!.routes.at(-1);
    expect([top?.name, top?.params]).toEqual([route, args]);
  });

  it.each(['黄金盲盒', '商品肓盒'])('"%s" only writes its name', async (label) => {
    await renderApp();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(debugLines).toContain(label);
    // One route left means that nothing was pushed over the tabs.
    expect(navigationRef.getRootState()!.routes).toHaveLength(1);
  });

  it('shows the blocks without pictures when the server sends fewer blocks or images', async () => {
    replies['/api/Index/blocks'] = ok([
      { title: '促销商城', images: ['http://127.0.0.1:9/a.png'] },
      { title: '礼品商城' },
    ]);
    await renderApp();
    await waitFor(() => expect(hits('/api/Index/blocks')).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // All four blocks are still there and tappable.
    for (const label of ['促销商城', '礼品商城', '积分商城', '商品肓盒']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });
});

describe('banner indicator', () => {
  // There are three bars, so banner 1 gives widths 5, 20, 5, while banners 3 and 4 match no bar
  // and leave all three at 5.
  it.each([0, 1, 2, 3, 4])('while banner %d shows', (current) => {
    // No app is started here, so the screen size that the widths are scaled by is set by hand,
    // before rendering.
    ScreenutilSize.init({ width: 375, height: 667, statusBar: 0 });
    render(<BannerIndicator current={current} />);
    const widths = screen
      .getByTestId('banner-indicator')
      .children.map((bar) => StyleSheet.flatten((bar as ReactTestInstance).props.style).width);
    // 40 units wide for the banner shown, 10 otherwise (375 / 750 logical pixels per unit).
    expect(widths).toEqual([0, 1, 2].map((k) => (k === current ? 20 : 5)));
  });
});

describe('home tab with a huge category list', () => {
  const COUNT = 20_000;
  // Each title ends in its own index (生鲜0, Category1, 休闲零食2), which keeps titles unique and lets
  // the index be read back from the screen.
  const titles = Array.from(
    { length: COUNT },
    (_, i) => `${['生鲜', 'Category', '休闲零食'][i % 3]}${i}`,
  );
  // Anchored at both ends, so "推荐" and the other texts on screen are not counted as categories.
  const title = /^(生鲜|Category|休闲零食)\d+$/;

  /** Everything on screen that shows a category's title: its tab and its page. */
  function categoryIndicesShown(): number[] {
    return screen
      .queryAllByText(title)
      .map((t) => Number(/\d+$/.exec(String(t.props.children))![0]));
  }

  function tabRow(): ReactTestInstance {
    const row = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((v) => v.props.accessibilityRole === 'tablist');
    if (!row) throw new Error('no category tab row');
    return row;
  }

  it('draws a bounded part of the row and the pages, and a far tab tapped is selected and shown', async () => {
    replies['/api/Index/goodsCate'] = categories(titles);
    await renderApp();
    await waitFor(() => expect(categoryTabs()[0]).toBe('推荐'), { timeout: 10_000 });
    expect(categoryTabs().length).toBeLessThanOrEqual(40);
    expect(categoryTabs().slice(0, 4)).toEqual(['推荐', ...titles.slice(0, 3)]);
    // Tabs and pages together: a few dozen of each, not twenty thousand.
    expect(categoryIndicesShown().length).toBeLessThan(150);

    // Far along the row: the tabs drawn there can be tapped like any other.
    act(() => {
      // No real layout or scrolling happens in the test, so the event itself carries the far
      // offset to the row.
      fireEvent.scroll(tabRow(), { nativeEvent: { contentOffset: { x: 3_000_000, y: 0 } } });
    });
    // "推荐" has no number and turns into NaN, which fails the comparison and is passed over.
    const far = categoryTabs().find((l) => Number(/\d+$/.exec(l)?.[0]) > 10_000);
    expect(far).toBeDefined();
    // "推荐" takes index 0 in the pager, so a category sits one place after its position in
    // `titles`: number 12000 is tab 12001.
    const at = titles.indexOf(far!) + 1;
    fireEvent.press(screen.getByRole('tab', { name: far }));
    await waitFor(() => expect(debugLines).toContain(String(at)));
    expect(screen.getByRole('tab', { name: far, selected: true })).toBeTruthy();
    // Its page is built, and its neighbours', and still only a bounded number of them.
    const shown = categoryIndicesShown();
    // `at - 1` is the category's own index again. Two matches are its tab and its page; a single
    // one would mean the page was not built.
    expect(shown.filter((i) => i === at - 1).length).toBeGreaterThanOrEqual(2);
    expect(shown.length).toBeLessThan(150);

    // The next tab is a neighbour the pager holds: it is slid to, selected and told once.
    const next = titles[at];
    fireEvent.press(screen.getByRole('tab', { name: next }));
    await waitFor(() => expect(debugLines).toContain(String(at + 1)));
    expect(screen.getByRole('tab', { name: next, selected: true })).toBeTruthy();
    expect(debugLines.filter((l) => l === String(at + 1))).toHaveLength(1);
  });
});
