/*
 * Tests the my tab through the whole rendered app: most cases open the tab as a user would, press
 * something by its accessible name or text, then read the navigation state. The expected texts and
 * figures repeat the sample data, so changing the samples means changing them here too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/navigation/navigator';
import { debugLinesEachTest } from '@/test/debugLines';
import { renderApp } from '@/test/renderRoute';
import { ScreenutilSize } from '@/util/Screenutil';
import { _itemClick } from '@/views/tabs/my/Other';

debugLinesEachTest();

/**
 * The tab and the page title share the text '我的', so the role tells them apart. Waiting for the
 * header ensures the page is drawn before a test queries it.
 */
async function openMyTab() {
  await renderApp();
  fireEvent.press(screen.getByRole('tab', { name: '我的' }));
  await screen.findByRole('header', { name: '我的' });
}

/**
 * Needs the app rendered first, as the root state is assumed to exist. Params are undefined for a
 * route pushed without them.
 */
function topRoute() {
  const top = navigationRef.getRootState()!.routes.at(-1);
  return [top?.name, top?.params];
}

describe('my tab', () => {
  it('shows the four section titles in order', async () => {
    await openMyTab();
    const titles = ['我的订单', '现金抵值券', '钱包/积分', '其他'];
    // The page's own title is a header as well, so only the four section titles are kept. They
    // come in tree order, which lets `toEqual` catch a swapped, doubled or absent one.
    const headers = screen
      .getAllByRole('header')
      .map((h) => h.props.children)
      .filter((t) => titles.includes(t));
    expect(headers).toEqual(titles);
  });

  it.each([
    [/^禾穗集精选好物.* 13812345678 自我介绍：/, '/personalCenter', undefined],
    [/^全部订单$/, '/allorders', undefined],
    [/^现金抵值券 总数 25023 .* 礼品卷明细$/, '/totalscore', undefined],
    [/^总积分 20501$/, '/totalscore', undefined],
    [/^总金额 20501$/, '/wallet', undefined],
    [/^我的团员$/, '/mymembers', { pId: 'afewsdfwwqtqsfwe' }],
    [/^我的店铺$/, '/myshop', undefined],
  ])('%s opens %s', async (name, route, params) => {
    await openMyTab();
    // Async, so that the pushed page's code arrives within the act.
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    expect(topRoute()).toEqual([route, params]);
  });

  it.each(['官方客服', '推广链接'])('"%s" answers the touch and goes nowhere', async (name) => {
    await openMyTab();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(topRoute()[0]).toBe('/');
    expect(navigationRef.getRootState()!.routes).toHaveLength(1);
  });

  it.each(['待付款', '待发货', '待收货', '待评价'])(
    '"%s" is no control at all, only a picture and a label',
    async (name) => {
      await openMyTab();
      expect(screen.getByText(name)).toBeTruthy();
      // `queryByRole` gives null where `getByRole` would throw, so absence can be asserted.
      expect(screen.queryByRole('button', { name })).toBeNull();
      fireEvent.press(screen.getByText(name));
      expect(navigationRef.getRootState()!.routes).toHaveLength(1);
    },
  );

  it('the whole vouchers card is one target: its gift column leads to the points page too', async () => {
    await openMyTab();
    // The press lands on a text with no handler of its own and climbs to the card around it.
    await act(async () => fireEvent.press(screen.getByText('礼品卷明细')));
    expect(topRoute()).toEqual(['/totalscore', undefined]);
  });

  it('shows the sample counts, points and balance', async () => {
    await openMyTab();
    for (const figure of ['25023', '5620', '2501']) expect(screen.getByText(figure)).toBeTruthy();
    // Points and balance show the same figure, and `getByText` throws on two matches.
    expect(screen.getAllByText('20501')).toHaveLength(2);
  });

  it('cuts the nickname to one line at most 300 units wide', async () => {
    await openMyTab();
    const nickname = screen.getByTestId('member-nickname');
    expect(nickname.props.numberOfLines).toBe(1);
    // The style is an array, hence the flattening. The cap is compared with a fresh conversion of
    // 300 units, so the check doesn't depend on the test screen's size.
    expect(StyleSheet.flatten(nickname.props.style).maxWidth).toBeCloseTo(
      new ScreenutilSize().width(300),
    );
  });

  it('keeps its page, scroll view included, across a visit to another tab', async () => {
    await openMyTab();
    const body = screen.getByTestId('my-body');
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    // `toBe` compares identity: a page mounted anew would yield another instance and fail.
    expect(screen.getByTestId('my-body')).toBe(body);
  });
});

describe('_itemClick', () => {
  it.each(['d3', 'd4', 'd5', ''])(
    '"%s" is recognised or ignored, and opens nothing',
    async (key) => {
      await renderApp();
      // Called directly because no entry of the card passes these keys. 'd3' and 'd4' have cases
      // of their own, while 'd5' falls to the default.
      act(() => _itemClick(key));
      expect(navigationRef.getRootState()!.routes).toHaveLength(1);
    },
  );
});
