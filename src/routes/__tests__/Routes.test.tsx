/*
 * Runs the app and checks its route table, its navigation and the arguments pages are opened with.
 * Tests that open a page render the whole app first, push a route by name inside act, and then
 * look at the navigator's root state, the screen or the log lines captured for that test. Line
 * capture starts before each test and is undone after it, so a line logged by one test cannot
 * satisfy another. The per-route cases are generated from the table's own names, so a route added
 * there gets a case too.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef, pushNamed } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/types';
import { RouterUtil } from '@/routes/RouterUtil';
import { Routes } from '@/routes/Routes';
import { opensFrom, PAGE_NAMES, ROUTE_NAMES, ROUTE_TABLE } from '@/routes/routeTable';
import { captureErrorLines } from '@/test/logs';
import { renderApp } from '@/test/renderRoute';

let logs: ReturnType<typeof captureErrorLines>;
beforeEach(() => {
  logs = captureErrorLines();
});
afterEach(() => logs.restore());

/**
 * Names on the root stack, bottom page first. The app must be rendered before this is called,
 * since the root state is taken to exist.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()!.routes.map((r) => r.name);
}

describe('route table', () => {
  it('has the 39 routes and 38 page names', () => {
    expect(Object.keys(Routes.routes)).toHaveLength(39);
    // One fewer than the routes: '/addressMain' has no page name, and its push is expected under
    // the tag '禾穗集' further down.
    expect(Object.keys(PAGE_NAMES)).toHaveLength(38);
    expect(PAGE_NAMES['/addressMain']).toBeUndefined();
  });

  it.each([
    ['/productlist', ['/order']],
    ['/order', ['/addressMain']],
    ['/', ['/productlist', '/shoppingMall', '/totalscore', '/wallet', '/personalCenter']],
    ['/addressMain', []],
    [undefined, []],
  ] as const)('warms up first, while %s is shown, %j', (name, opens) => {
    // toEqual compares arrays in order, so this fixes which page is warmed first as well as which
    // ones are.
    expect(opensFrom(name)).toEqual(opens);
  });

  it('warms up first only pages the warm-up builds (lazily loaded ones)', () => {
    const opened = ROUTE_NAMES.flatMap((n) => opensFrom(n));
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(opened.length).toBeGreaterThan(0);
    // 'Tabs' marks the shell, which the table returns directly instead of wrapping it with
    // lazyPage.
    for (const n of opened) expect(ROUTE_TABLE[n].page).not.toBe('Tabs');
  });

  // What each page shows once open: built pages their own text, the rest their name as title.
  const BUILT: Partial<Record<RouteName, string>> = {
    '/signin': '欢迎使用椰朵朵',
    '/signup': '欢迎使用椰朵朵',
    '/smssignIn': '欢迎使用椰朵朵',
    '/addressMain': '我的收货地址',
    '/addressEdit': '编辑收货地址',
    '/personalCenter': '个人信息',
    '/password': '修改密码',
    '/wallet': '我的钱包',
    '/walletTopup': '提现方式',
    '/totalscore': '我的积分',
    // Opened by its address alone, the preview has no pictures.
    '/photoPreview': '0/0',
    '/singnClock': '签到任务',
    '/advertising': 'Advertising',
    '/splash': 'Splash 开屏广告',
    '/shopFrontPpage': '店铺',
    '/shopDetails': '商品详情',
    '/storeInformationFrom': '店铺信息',
  };
  // '/' is already open when the app starts; pushing it stacks a second shell, which has its own
  // test below.
  const pushed = ROUTE_NAMES.filter((n) => n !== '/');
  it.each(pushed.map((n) => [n, PAGE_NAMES[n] ?? '禾穗集'] as const))(
    '%s opens its page and logs the tag %s',
    async (name: RouteName, tag: string) => {
      await renderApp();
      act(() => {
        void pushNamed(name);
      });
      expect(logs.lines).toContain(`[hsj] ${tag}: ${name}`);
      const built = BUILT[name];
      // The page's code is loaded lazily, so its text may come some time after the push; findBy
      // waits for it where getBy would fail at once.
      if (built) expect(await screen.findByText(built)).toBeTruthy();
      else
        expect(await screen.findByRole('header', { name: PAGE_NAMES[name] ?? name })).toBeTruthy();
      // The exact list shows that the push added one page above the shell and replaced nothing.
      expect(stackNames()).toEqual(['/', name]);
    },
  );
});

describe('navigation', () => {
  it('starts on "/" without arguments, on the first tab, logged as the start page', async () => {
    await renderApp();
    // Keeps lines ending in a colon, a space and a path without blanks, such as '[hsj] 启动页: /'.
    // Comparing the whole filtered list then also shows that the start route is logged just once.
    const navigation = logs.lines.filter((l) => /: \/\S*$/.test(l));
    expect(navigation).toEqual(['[hsj] 启动页: /']);
    expect(navigationRef.getRootState()!.routes[0].params).toBeUndefined();
    expect(screen.getByRole('tab', { name: '首页', selected: true })).toBeTruthy();
  });

  it('stacks a second shell when "/" is pushed, opening the tab given by ind', async () => {
    await renderApp();
    act(() => {
      // The promise is left alone because it completes only when the pushed page is closed;
      // awaiting it here would hang.
      void pushNamed('/', { ind: 2 });
    });
    expect(stackNames()).toEqual(['/', '/']);
    // Tabs count from 0, so ind 2 is the third one. Without hidden elements the query finds a
    // single selected tab, the one in the upper shell.
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('消息');
    // The old shell stays below the new one, still on its first tab.
    const all = screen.getAllByRole('tab', { selected: true, includeHiddenElements: true });
    expect(all.map((t) => t.props.accessibilityLabel)).toEqual(['首页', '消息']);
  });

  it('pushing the same name twice stacks two pages, each built afresh', async () => {
    await renderApp();
    act(() => {
      void pushNamed('/wallet');
    });
    act(() => {
      void pushNamed('/wallet');
    });
    expect(stackNames()).toEqual(['/', '/wallet', '/wallet']);
    // Each push logs its own line even when the name repeats, so two pushes give two equal lines.
    expect(logs.lines.filter((l) => l === '[hsj] 钱包  总金额: /wallet')).toHaveLength(2);
  });

  it('jumpProjectDetails pushes the product page with its pId and completes when it closes', async () => {
    await renderApp();
    let closed = false;
    act(() => {
      void RouterUtil.jumpProjectDetails('adfsdfwef123').then(() => {
        closed = true;
      });
    });
    // Index 0 is the shell, so the pushed page is at 1. toMatchObject leaves out the other fields
    // the navigator keeps on a route, such as its key.
    const top = navigationRef.getRootState()!.routes[1];
    expect(top).toMatchObject({ name: '/productlist', params: { pId: 'adfsdfwef123' } });
    await screen.findByRole('header', { name: '商品详情' });
    expect(closed).toBe(false);
    // The async act lets the promise's then callback run before closed is read.
    await act(async () => {
      navigationRef.goBack();
    });
    expect(closed).toBe(true);
  });
});

describe('route arguments', () => {
  it('hands each page the map its route was pushed with', async () => {
    await renderApp();
    act(() => {
      void pushNamed('/order', { pId: 'adsfewefas' });
    });
    act(() => {
      void pushNamed('/shoppingMall', { type: 'as' });
    });
    // Both pages are still on the stack, so this also shows that the second push left the first
    // page's arguments as they were.
    expect(navigationRef.getRootState()!.routes.map((r) => [r.name, r.params])).toEqual([
      ['/', undefined],
      ['/order', { pId: 'adsfewefas' }],
      ['/shoppingMall', { type: 'as' }],
    ]);
  });
});

/**
 * Never called: each push below is wrong for its route, and tsc (run in CI) fails as soon as one
 * of them compiles.
 */
export function wrongPushesDoNotCompile(): void {
  // @ts-expect-error misspelt key
  void pushNamed('/order', { pid: 'x' });
  // @ts-expect-error a route pushed with a map needs it
  void pushNamed('/productlist');
  // @ts-expect-error the tab index is a number
  void pushNamed('/', { ind: '0' });
  // @ts-expect-error a route pushed without arguments takes none
  void pushNamed('/wallet', { pId: 'x' });
  // @ts-expect-error the preview needs its pictures
  void pushNamed('/photoPreview', { context: null });
}
