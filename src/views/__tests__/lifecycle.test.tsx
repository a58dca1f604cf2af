/*
 * Opens and closes the listed pages on top of the running app, ten times each, and checks that
 * nothing outlives them. The timer count taken on the settled home page is the baseline, and after
 * the last round the count must be back at exactly that number. Console errors are collected along
 * the way, so a state update after a page has gone also fails the test. Fake timers drive it all,
 * which makes the moment of closing exact.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/types';
import { renderApp } from '@/test/renderRoute';

/** Each page, the arguments it is opened with, and a text that says it is up. */
const PAGES: readonly [RouteName, object | undefined, RegExp][] = [
  ['/productlist', { pId: 'x' }, /商品详情/],
  ['/evaluationList', { pId: 'x' }, /宝贝评价/],
  ['/photoPreview', { context: null, galleryItems: ['a', 'b'], defaultImage: 0 }, /1\/2/],
  ['/shoppingMall', { type: 'as' }, /促销商城/],
  ['/signin', undefined, /欢迎使用椰朵朵/],
  ['/smssignIn', undefined, /欢迎使用椰朵朵/],
  ['/signup', undefined, /欢迎使用椰朵朵/],
  ['/order', { pId: 'x' }, /确认订单/],
  ['/addressMain', { pId: 'x' }, /我的收货地址/],
  ['/addressEdit', { pId: 'x' }, /编辑收货地址/],
  ['/allorders', undefined, /全部订单/],
  ['/personalCenter', undefined, /个人信息/],
  ['/password', undefined, /修改密码/],
  ['/wallet', undefined, /我的钱包/],
  ['/walletTopup', undefined, /立即提现/],
  ['/totalscore', undefined, /积分/],
  ['/mymembers', { pId: 'x' }, /我的团员/],
  ['/mymembersInfo', { pId: 'x' }, /动态/],
  ['/myshop', undefined, /提交审核/],
  ['/storeInformation', undefined, /店铺信息/],
  ['/incomeAnalysis', undefined, /收入分析/],
  ['/storeBill', undefined, /账单/],
  ['/shopFrontPpage', { pId: 'x' }, /推荐/],
  ['/storeInformationFrom', undefined, /店铺分享设置/],
  ['/storeSharingSettings', undefined, /保存修改/],
  ['/shopOrder', undefined, /店铺订单/],
  ['/shopGoods', undefined, /店铺商品/],
  ['/shopaddGoods', undefined, /确认添加/],
  ['/warehouse', undefined, /商品库/],
  ['/shopDetails', { pId: 'x' }, /商品详情/],
  ['/singnClock', undefined, /签到任务/],
  ['/advertising', undefined, /Advertising/],
  ['/splash', undefined, /Not supported/],
  ['/reward-video', undefined, /激励视频/],
  ['/banner', undefined, /Not supported/],
  ['/native_express', undefined, /Not supported/],
  ['/interstitial', undefined, /插屏/],
  ['/h5Content', undefined, /H5/],
];

/**
 * A timer leaked on every visit would leave the final count ten above the baseline.
 */
const ROUNDS = 10;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets every toast, animation and delayed step of the pages run out. */
async function settle() {
  // The async form of act also lets promises settle, so work that starts after an await gets its
  // update in. Five seconds outlasts a toast, which takes 2000 ms plus a 250 ms fade.
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
}

describe.each(PAGES)('%s', (name, args, upText) => {
  it(`leaves no timer running after it has been opened and closed ${ROUNDS} times`, async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    await settle();
    // Counted only after settling: timers the home page keeps for itself belong to the baseline,
    // while those of its start-up have run out.
    const before = jest.getTimerCount();
    for (let round = 0; round < ROUNDS; round++) {
      act(() => navigationRef.dispatch(StackActions.push(name, args)));
      expect((await screen.findAllByText(upText)).length).toBeGreaterThan(0);
      // Closes the page a little later each round, from 0 ms up to 9 × 97 = 873 ms after it is up,
      // so closing falls at different points of its animations and delayed steps.
      await act(async () => {
        jest.advanceTimersByTime(round * 97);
      });
      act(() => navigationRef.goBack());
      await settle();
    }
    expect(jest.getTimerCount()).toBe(before);
    // Nothing complains afterwards of an update to a page that is gone.
    const late = errors.mock.calls.map((c) => String(c[0])).filter((l) => !l.startsWith('[hsj]'));
    expect(late).toEqual([]);
  });
});
