/*
 * Tests the order page by opening its route in the navigator and acting on it as a user would.
 * Each test starts with `openOrder`, which returns once the payment radios are there, so later
 * checks can use queries that do not wait. The outcome is read from three places: the rendered
 * page, the navigation stack and the captured debug lines.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { IconCodes } from '@/assets/iconCodes';
import { navigationRef } from '@/navigation/navigator';
import type { RouteArgs } from '@/navigation/types';
import { debugLinesEachTest } from '@/test/debugLines';
import { renderRoute } from '@/test/renderRoute';

const lines = debugLinesEachTest();

/**
 * The default argument is the same `pId` that the product page's buy button pushes.
 */
function openOrder(args: RouteArgs<'/order'> = { pId: 'adsfewefas' }) {
  return renderRoute('/order', args, {
    // The payment terms, last on the page, are drawn after its first screen.
    waitFor: async () => {
      await screen.findByRole('header', { name: '确认订单' });
      await screen.findByRole('radio', { name: '支付宝支付' });
    },
  });
}

/**
 * Keeps name and params only, as the navigator also gives routes generated keys that a test could
 * not predict. The `!` relies on the navigator being mounted, so call this after `openOrder`.
 */
function stack(): { name: string; params: object | undefined }[] {
  return navigationRef.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));
}

/** The payment methods shown as chosen. */
const chosen = () =>
  screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);

/**
 * Looks up by role because the same words also appear as plain label text beside the button.
 */
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

describe('order confirmation page', () => {
  // Each case sits in its own array because `it.each` spreads a row into arguments. The last one
  // opens the page without a `pId`.
  it.each([[{ pId: 'adsfewefas' }], [{ pId: 'other' }], [{}]])(
    'pushed with %p, shows 7 merchant cards of 7 goods rows while the bar reads 共1件 and ￥59',
    async (args) => {
      await openOrder(args);
      const cards = screen.getAllByTestId('merchant-card');
      expect(cards).toHaveLength(7);
      for (const card of cards) {
        expect(within(card).getAllByTestId('order-goods-row')).toHaveLength(7);
        expect(within(card).getByText('木槿自营')).toBeTruthy();
        expect(within(card).getByText('快递 免运')).toBeTruthy();
      }
      // 7 cards × 7 rows = 49 prices. The text must match in full, so the `￥59.00` amounts are not
      // counted here.
      expect(screen.getAllByText('￥59')).toHaveLength(49);

      const bar = within(screen.getByTestId('order-bottom-bar'));
      for (const text of ['共1件', '合计：￥', '59']) expect(bar.getByText(text)).toBeTruthy();
      // One for each line of the price breakdown card.
      expect(screen.getAllByText('￥59.00')).toHaveLength(2);
    },
  );

  // Each row holds the taps in order, then the method left chosen. No taps shows the initial
  // choice, and the double tap on 钱包 shows that a second press does not clear it.
  it.each([
    [[], '支付宝支付'],
    [['微信支付'], '微信支付'],
    [['微信支付', '钱包'], '钱包'],
    [['钱包', '钱包'], '钱包'],
    [['钱包', '微信支付', '支付宝支付'], '支付宝支付'],
  ])('choosing %p leaves only %s chosen', async (taps, expected) => {
    await openOrder();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    for (const label of taps) choose(label);
    expect(chosen()).toEqual([expected]);
  });

  it('a tap on a payment label or icon changes nothing', async () => {
    await openOrder();
    choose('微信支付');
    // An icon is drawn as a single character of the icon font, so its code turned into a string
    // finds it as text.
    const glyphs = [IconCodes.alipay, IconCodes.wallet].map((c) => String.fromCharCode(c));
    // Both methods tapped here are the ones not chosen, so a label or icon that reacted would move
    // the choice away from 微信支付.
    for (const text of ['支付宝支付', '钱包', ...glyphs])
      fireEvent.press(screen.getByText(text, { includeHiddenElements: true }));
    expect(chosen()).toEqual(['微信支付']);
  });

  it('the address card opens the address list; back returns to the page as it was', async () => {
    await openOrder();
    choose('钱包');
    fireEvent.press(screen.getByTestId('order-address'));
    expect(stack().at(-1)).toEqual({ name: '/addressMain', params: { pId: '1232sadf' } });
    expect(await screen.findByRole('header', { name: '我的收货地址' })).toBeTruthy();

    // `goBack` is called outside any rendered event, so `act` is needed to apply the resulting
    // updates before the next checks.
    act(() => navigationRef.goBack());
    expect(stack().map((r) => r.name)).toEqual(['/', '/order']);
    // The order page stays mounted beneath the pushed one, so its local state survives the visit.
    expect(chosen()).toEqual(['钱包']);
    expect(screen.getAllByTestId('merchant-card')).toHaveLength(7);
  });

  it('"去支付" only writes its label', async () => {
    await openOrder();
    choose('微信支付');
    fireEvent.press(screen.getByRole('button', { name: '去支付' }));
    // Compares the whole list, so an additional debug line would fail the test too.
    expect(lines).toEqual(['去支付']);
    expect(stack().map((r) => r.name)).toEqual(['/', '/order']);
    expect(chosen()).toEqual(['微信支付']);
  });
});
