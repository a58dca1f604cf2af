import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/routes/navigator';
import type { RouteName } from '@/routes/routeNames';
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
];

const ROUNDS = 20;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets every toast, animation and delayed step of the pages run out. */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
}

describe.each(PAGES)('%s', (name, args, upText) => {
  it(`leaves no timer running after it has been opened and closed ${ROUNDS} times`, async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    await settle();
    const before = jest.getTimerCount();
    for (let round = 0; round < ROUNDS; round++) {
      act(() => navigationRef.dispatch(StackActions.push(name, args)));
      expect((await screen.findAllByText(upText)).length).toBeGreaterThan(0);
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
