import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '@/navigation/navigator';
import type { RouteArgs } from '@/navigation/types';
import { animateOnJs } from '@/test/animations';
import { appErrorLines } from '@/test/logs';
import { renderRoute } from '@/test/renderRoute';
import { recordToasts } from '@/test/toastLog';

/** A debug-console line and how many pages were stacked when it was written. */
interface DebugLine {
  text: string;
  depth: number;
}

/**
 * Replaced by a new array before each test. The console spy and `debugTexts` look the variable up
 * when they run, so they follow the replacement; a copy of the reference kept from an earlier test
 * would go stale.
 */
let debug: DebugLine[];
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  // Jest has no native animation driver, so values animated there are never read back; run the
  // animations on the JavaScript side, where a second swipe starts from where the first ended.
  animateOnJs({ spring: true });
  debug = [];
  toasts = recordToasts();
  appErrorLines();
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    debug.push({
      text: String(line).replace('[hsj] ', ''),
      depth: navigationRef.getRootState()?.routes.length ?? 0,
    });
  });
});
afterEach(() => {
  toasts.stop();
  jest.restoreAllMocks();
});

const debugTexts = () => debug.map((l) => l.text);

/**
 * Needs a mounted navigator, hence after `openProduct`. The product page is the second entry,
 * above the page the stack starts with, so "still on the product page" reads as length 2 and one
 * more page as length 3.
 */
function stack(): { name: string; params: object | undefined }[] {
  return navigationRef.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));
}

/** Lets animations run their course on the real clock. */
const settle = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Resolves only when the page title and the heading of the recommendations are both found, so
 * tests can query straight after awaiting it.
 */
function openProduct(args?: RouteArgs<'/productlist'>) {
  return renderRoute('/productlist', args, {
    waitFor: async () => {
      await screen.findByRole('header', { name: '商品详情' });
      await screen.findByText('- 为你推荐 -');
      // A few frames more: the picture carousel draws its neighbours from its second frame.
      await settle(50);
    },
  });
}

/** Every text drawn on the page shown on top, in order. */
function pageTexts(): string[] {
  // The pattern needs at least one character, which leaves out empty texts. Texts whose children
  // are not a single plain string, such as nested elements or arrays of pieces, are dropped, so
  // the result can be compared with `toEqual`.
  return screen
    .getAllByText(/.+/)
    .map((t) => t.props.children)
    .filter((c): c is string => typeof c === 'string');
}

// ---- the carousel -------------------------------------------------------------------------------

const CAROUSEL_WIDTH = 375;

/**
 * Jest does no layout: the carousel is told its width as a phone would. Its responder handlers
 * are called directly because Testing Library skips views whose responder declines a plain touch.
 */
function layOutCarousel() {
  act(() =>
    screen.getByTestId('product-banner').props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: CAROUSEL_WIDTH, height: 350 } },
    }),
  );
}

/**
 * Runs on across tests and is never reset. A pan responder skips a move whose time stamp it has
 * already accounted for, so each snapshot needs a later one than the last: 1001, 2001, 3001 and so
 * on.
 */
let clock = 1;

/** A touch-history snapshot of one finger that has moved from `from` to `to`. */
function touchEvent(from: { x: number; y: number }, to: { x: number; y: number }) {
  // One second lies between the previous and the current position, which keeps the speed low: a
  // 400 px drag comes to no more than 0.4 px per millisecond, so the gesture is not a flick.
  const time = (clock += 1000);
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: from.x,
          startPageY: from.y,
          startTimeStamp: time - 1000,
          currentPageX: to.x,
          currentPageY: to.y,
          currentTimeStamp: time,
          previousPageX: from.x,
          previousPageY: from.y,
          previousTimeStamp: time - 1000,
        },
      ],
    },
  };
}

/** A slow drag by (dx, dy) over a view with a pan responder, then the finger lifts. */
function drag(view: ReactTestInstance, dx: number, dy: number) {
  // Where the finger lands is arbitrary; only the difference between `start` and `end` counts as
  // movement.
  const start = { x: 200, y: 200 };
  const end = { x: start.x + dx, y: start.y + dy };
  act(() => {
    // Same order as the responder system: grant, move, release. The grant and the release use one
    // point for both ends, so the whole distance is carried by the single move and nothing is
    // added when the finger lifts.
    view.props.onResponderGrant(touchEvent(start, start));
    view.props.onResponderMove(touchEvent(start, end));
    view.props.onResponderRelease(touchEvent(end, end));
  });
}

/** Which of the three indicator bars is the wide one. */
function wideBar(): number {
  // The result is 0, 1 or 2 from left to right, or -1 when no bar is wide. Only one indicator may
  // be within reach, because `getByTestId` throws on several matches.
  const bars = screen.getByTestId('banner-indicator').children as ReactTestInstance[];
  return bars.findIndex((b) => b.props.testID === 'banner-bar-wide');
}

/** Swipes one page width to the left (+1) or right (−1), slowly, and waits for it to settle. */
async function swipe(direction: 1 | -1) {
  // The finger goes against the page direction: +1 drags by -375 * 0.7 = -262.5 px, -1 by +262.5
  // px. That is past half the width, so the distance alone is enough to turn the page at this low
  // speed.
  drag(screen.getByTestId('product-banner'), -direction * CAROUSEL_WIDTH * 0.7, 0);
  await settle(400);
}

// ---- the tests ----------------------------------------------------------------------------------

describe('product details page', () => {
  it('shows the same sample product whatever map it was pushed with', async () => {
    // Collects the page's texts once per argument map and compares the later two runs with the
    // first, so a text that depended on `pId` or on its absence would show up as a difference.
    const seen: string[][] = [];
    for (const args of [{ pId: 'adfsdfwef123' }, { pId: 'x' }, {}]) {
      await openProduct(args);
      seen.push(pageTexts());
      expect(screen.getAllByTestId('colour-chip')).toHaveLength(3);
      expect(screen.getAllByTestId('review-picture')).toHaveLength(8);
      expect(screen.getAllByTestId('goods-card')).toHaveLength(18);
      // The page must go before the next round, or its cards and chips could be counted together
      // with those of the next one.
      screen.unmount();
    }
    expect(seen[1]).toEqual(seen[0]);
    expect(seen[2]).toEqual(seen[0]);
    for (const text of [
      '选择',
      '规格分类',
      '发货',
      '广东广州',
      '快递：免邮',
      '13天前',
      '- 商品详情 -',
    ])
      expect(seen[0]).toContain(text);
  });

  it('draws a reviewer name of 23 characters on one line cut with an ellipsis', async () => {
    await openProduct({ pId: 'x' });
    // Matches a text of exactly 23 characters from end to end, and `getByText` throws on a second
    // match, so no other text on the page may have that length.
    const name = screen.getByText(/^.{23}$/);
    expect([...(name.props.children as string)]).toHaveLength(23);
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it.each([
    ['店铺', '我的商铺', '/shopFrontPpage', { pId: 'asdfewefw' }],
    ['立即购买', null, '/order', { pId: 'adsfewefas' }],
    ['宝贝评价(100+) 查看全部', null, '/evaluationList', { pId: 'asdfwefw' }],
  ])('"%s" (debug line %p) opens %s', async (label, line, route, args) => {
    await openProduct({ pId: 'x' });
    // Async, so that the pushed page's code arrives within the act.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(stack().at(-1)).toEqual({ name: route, params: args });
    expect(stack()).toHaveLength(3);
    // Written while the product page was still on top.
    expect(debug).toEqual(line ? [{ text: line, depth: 2 }] : []);
  });

  it('"加入购物车" in the bottom bar writes "bbb" and shows "aaaaa", staying on the page', async () => {
    await openProduct({ pId: 'x' });
    // The specification sheet has a button with the same label but another effect, so the search
    // is limited to the bar.
    const bar = within(screen.getByTestId('bottom-bar'));
    fireEvent.press(bar.getByRole('button', { name: '加入购物车' }));
    expect(debugTexts()).toContain('bbb');
    expect(toasts.shown.filter((t) => t.text === 'aaaaa')).toHaveLength(1);
    expect(stack()).toHaveLength(2);
  });

  it('"客服" is shown but is no control', async () => {
    await openProduct({ pId: 'x' });
    const bar = within(screen.getByTestId('bottom-bar'));
    expect(bar.getByText('客服')).toBeTruthy();
    expect(bar.queryByRole('button', { name: '客服' })).toBeNull();
    // Compares the complete list in screen order: a button added to the bar, or moved within it,
    // has to be entered here too.
    expect(bar.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '店铺',
      '加入购物车',
      '立即购买',
    ]);
  });

  it('a recommended card stacks another product page; back finds the first one as it was', async () => {
    await openProduct({ pId: 'x' });
    layOutCarousel();
    // Two swipes take the carousel from picture 0 to picture 2, a position a freshly built page
    // would not have. That makes the check after going back meaningful.
    await swipe(1);
    await swipe(1);
    expect(wideBar()).toBe(2);

    fireEvent.press(screen.getAllByTestId('goods-card')[5]);
    // The start page is cut off. Both remaining entries have the same route name and differ only
    // in `pId`, which shows that a second page was stacked and the first one was not updated in
    // place.
    expect(stack().slice(1)).toEqual([
      { name: '/productlist', params: { pId: 'x' } },
      { name: '/productlist', params: { pId: 'adfsdfwef123' } },
    ]);
    // The new page starts on its own first picture.
    await screen.findByText('- 为你推荐 -');
    expect(wideBar()).toBe(0);

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stack()).toHaveLength(2));
    // Still 2, so the first page kept its state while it was covered; a rebuilt page would be back
    // at 0.
    expect(wideBar()).toBe(2);
  });
});

describe('picture carousel', () => {
  it('follows swipes with the wide bar and stops at the first and the last picture', async () => {
    await openProduct({ pId: 'x' });
    layOutCarousel();
    const seen: number[] = [];
    // Starts at picture 0: the swipe back stays at 0, two forward give 1 and 2, two more stay at
    // 2, and the last one back gives 1. The carousel does not wrap round.
    for (const direction of [-1, 1, 1, 1, 1, -1] as const) {
      await swipe(direction);
      seen.push(wideBar());
    }
    expect(seen).toEqual([0, 1, 2, 2, 2, 1]);
  });

  it('shows "text 1" to "text 3" over the banner picture', async () => {
    await openProduct({ pId: 'x' });
    layOutCarousel();
    // Neighbouring pictures can be drawn together with the current one, so a label may be found in
    // several rounds; the set keeps one of each.
    const shown = new Set<string>();
    const note = () => screen.getAllByText(/^text \d$/).forEach((t) => shown.add(t.props.children));
    note();
    await swipe(1);
    note();
    await swipe(1);
    note();
    expect([...shown].sort()).toEqual(['text 1', 'text 2', 'text 3']);
  });
});

describe('specification sheet', () => {
  // Returns queries limited to the sheet, because the bottom bar behind it also has 加入购物车 and
  // 立即购买.
  async function openSheet() {
    await openProduct({ pId: 'x' });
    fireEvent.press(screen.getByRole('button', { name: '选择规格分类' }));
    return within(await screen.findByTestId('spec-sheet'));
  }

  it('shows the price, 24 "aasdfd" chips, the quantity row and the two actions', async () => {
    const sheet = await openSheet();
    expect(sheet.getByText('￥8.25')).toBeTruthy();
    expect(sheet.getByText('规格')).toBeTruthy();
    expect(sheet.getAllByText('aasdfd')).toHaveLength(24);
    expect(sheet.getByText('购买数量')).toBeTruthy();
    expect(sheet.getByText('aaaa')).toBeTruthy();
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '关闭',
      '加入购物车',
      '立即购买',
    ]);
  });

  it.each([
    ['加入购物车', ['加入购物车']],
    ['立即购买', ['立即购买']],
    ['关闭', []],
  ])('"%s" leaves the sheet open and writes %j', async (label, lines) => {
    const sheet = await openSheet();
    fireEvent.press(sheet.getByRole('button', { name: label }));
    // Long enough for a closing animation to show, so that the sheet found afterwards is one that
    // stayed open and not one on its way out.
    await settle(400);
    expect(screen.getByTestId('spec-sheet')).toBeTruthy();
    // The lines must match exactly. In the sheet a button writes its own label, whereas the bottom
    // bar's 加入购物车 writes "bbb" and shows the toast excluded below.
    expect(debugTexts()).toEqual(lines);
    expect(stack()).toHaveLength(2);
    expect(toasts.shown.filter((t) => t.text === 'aaaaa')).toEqual([]);
  });

  // The gestures are wrapped in functions because the table is built before any page is rendered;
  // `screen` may be queried only once the test runs them. Against the height of 800 reported
  // below, the long drag covers half the sheet and the short one a hundredth.
  it.each([
    [
      'a tap on the scrim',
      true,
      () => fireEvent.press(screen.getByRole('button', { name: '收起' })),
    ],
    [
      'a long drag down on its head',
      true,
      () => drag(screen.getByTestId('spec-sheet-head'), 0, 400),
    ],
    [
      'a short drag down on its head',
      false,
      () => drag(screen.getByTestId('spec-sheet-head'), 0, 8),
    ],
  ])('%s closes it: %s', async (_how, closes, gesture) => {
    await openSheet();
    // The sheet has been laid out at its height before the drag.
    act(() =>
      screen.getByTestId('spec-sheet').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 800 } },
      }),
    );
    gesture();
    await settle(600);
    // One comparison serves both outcomes: the sheet must be gone where `closes` is true and
    // present where it is false.
    expect(screen.queryByTestId('spec-sheet') === null).toBe(closes);
    expect(stack()).toHaveLength(2);
  });

  it('opens again after being closed', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: '收起' }));
    await settle(600);
    expect(screen.queryByTestId('spec-sheet')).toBeNull();
    // The same button has to work a second time, so closing must also clear whatever state holds
    // the sheet open.
    fireEvent.press(screen.getByRole('button', { name: '选择规格分类' }));
    expect(within(await screen.findByTestId('spec-sheet')).getAllByText('aasdfd')).toHaveLength(24);
  });
});
