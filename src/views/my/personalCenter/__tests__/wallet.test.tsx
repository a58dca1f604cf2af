/*
 * Drives the wallet, the withdrawal form and the points page through their routes. The tests read
 * three things from outside the components: the names on the navigation stack, the collected debug
 * lines, and the styles and props of the drawn nodes. The points tests also send layout and scroll
 * events by hand, since the test renderer produces none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/types';
import { animateOnJs } from '@/test/animations';
import { debugLinesEachTest } from '@/test/debugLines';
import { renderRoute } from '@/test/renderRoute';
import { ScreenutilSize } from '@/util/Screenutil';
import { alignedOffset } from '../FilterTabBar';

const debugLines = debugLinesEachTest();

beforeEach(() => {
  animateOnJs();
});

/**
 * Names from the bottom up; the root route "/" lies under the page a test opens.
 */
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);

/**
 * Resolves once the given text is drawn, so a test must name one that its page shows.
 */
function open(name: RouteName, text: string) {
  return renderRoute(name, undefined, { waitFor: () => screen.findByText(text) });
}

describe('wallet', () => {
  it('"充值" opens the withdrawal form', async () => {
    await open('/wallet', '账户余额（元）');
    // Async, so that the pushed page's code arrives within the act.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '充值' })));
    expect(stack()).toEqual(['/', '/wallet', '/walletTopup']);
  });

  it.each(['提现', '资产明细'])('"%s" answers the touch and does nothing else', async (name) => {
    await open('/wallet', '账户余额（元）');
    fireEvent.press(screen.getByRole('button', { name }));
    expect(stack()).toEqual(['/', '/wallet']);
    // An empty list means that the press logged nothing, which tells an inert button from one with
    // a logging placeholder.
    expect(debugLines).toEqual([]);
  });
});

describe('withdrawal form', () => {
  const chosen = () =>
    screen
      .getAllByRole('radio')
      .filter((r) => r.props.accessibilityState?.checked)
      .map((r) => r.props.accessibilityLabel);

  it('opens with "支付宝" red and "微信" grey; a tap on "微信" swaps the looks', async () => {
    await open('/walletTopup', '提现方式');
    const fills = () =>
      screen.getAllByRole('radio').map((r) => StyleSheet.flatten(r.props.style).backgroundColor);
    expect(chosen()).toEqual(['支付宝']);
    // Fills come in the order of the chips, so the swap after the tap shows as the same two
    // colours reversed.
    expect(fills()).toEqual(['#ca0026ff', '#f6f2f2ff']);
    fireEvent.press(screen.getByRole('radio', { name: '微信' }));
    expect(chosen()).toEqual(['微信']);
    expect(fills()).toEqual(['#f6f2f2ff', '#ca0026ff']);
  });

  // An empty, a non-numeric, a negative and a large amount: the field must hand back the same
  // string for each, which shows that typing is not filtered.
  it.each(['', 'abc', '-1', '99999999'])(
    'takes the amount %j as typed; "立即提现" and "全部提现" change nothing',
    async (amount) => {
      await open('/walletTopup', '提现方式');
      fireEvent.changeText(screen.getByPlaceholderText('请输入金额'), amount);
      fireEvent.press(screen.getByRole('button', { name: '立即提现' }));
      fireEvent.press(screen.getByText('全部提现'));
      expect(screen.getByPlaceholderText('请输入金额').props.value).toBe(amount);
      expect(chosen()).toEqual(['支付宝']);
      expect(stack()).toEqual(['/', '/walletTopup']);
      expect(debugLines).toEqual([]);
    },
  );
});

describe('points page', () => {
  // The width here and the 375 in the free-track sum have to agree, or the expected offsets are
  // wrong.
  function layOutFilter() {
    fireEvent(screen.getByTestId('points-filter'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 45 } },
    });
  }
  // The track left for the indicator, which is 70 units wide; the scaler converts that to pixels
  // for the current window.
  const free = () => 375 - new ScreenutilSize().width(70);
  const indicatorX = () =>
    StyleSheet.flatten(screen.getByTestId('points-filter-indicator').props.style).transform[0]
      .translateX;
  // Real time, a little longer than the indicator's 500 ms slide.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 600)));

  // The last row taps the tab that is already selected, so its indicator has to end where it
  // began.
  it.each([
    ['只看收入', 0],
    ['只看支出', 0.87],
    ['全部记录', -0.87],
  ])('"%s" moves the indicator to %d; the list stays the same 50 records', async (tab, at) => {
    await open('/totalscore', '积分明细');
    layOutFilter();
    expect(indicatorX()).toBeCloseTo(alignedOffset(-0.87, free()));
    const list = screen.getByTestId('point-records');
    const before = screen.getAllByTestId('point-record').length;
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await settle();
    expect(indicatorX()).toBeCloseTo(alignedOffset(at, free()));
    // toBe compares identity: the same node before and after means that the filter did not remount
    // the list.
    expect(screen.getByTestId('point-records')).toBe(list);
    expect(list.props.data).toHaveLength(50);
    expect(screen.getAllByTestId('point-record')).toHaveLength(before);
  });

  it('builds the records lazily, never more than 50', async () => {
    await open('/totalscore', '积分明细');
    const list = screen.getByTestId('point-records');
    // The list starts with a first batch of rows, so fewer than 50 are drawn before a scroll.
    expect(screen.getAllByTestId('point-record').length).toBeLessThan(50);
    // Each event reports a view 600 px from the end (6000 − 5000 − 400). The pause after it gives
    // the list time to draw another batch, so repeated scrolls could reveal rows beyond the 50.
    for (let i = 0; i < 10; i++) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 5000 },
          contentSize: { width: 375, height: 6000 },
          layoutMeasurement: { width: 375, height: 400 },
        },
      });
      await act(() => new Promise((r) => setTimeout(r, 50)));
    }
    expect(screen.getAllByTestId('point-record').length).toBeLessThanOrEqual(50);
    // One title per drawn row, so the two counts must match.
    expect(screen.getAllByText('积分年底到期').length).toBe(
      screen.getAllByTestId('point-record').length,
    );
  });
});
