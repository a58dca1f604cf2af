/*
 * Opens the order list through the real route and checks its content and its presses. A press is
 * judged from three sides: the debug lines written, the names on the navigation stack and the card
 * texts. Together they show that a button logs its label and does nothing else.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigator';
import { debugLinesEachTest } from '@/test/debugLines';
import { renderRoute } from '@/test/renderRoute';

/**
 * Taken once for the whole file. The exact comparisons below need it to hold only the lines of the
 * running test.
 */
const lines = debugLinesEachTest();

function openOrders() {
  return renderRoute('/allorders', undefined, {
    waitFor: () => screen.findByRole('header', { name: '全部订单' }),
  });
}

const stackNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

/** Each card's texts, in order. */
function cardTexts(): string[][] {
  return screen.getAllByTestId('order-card').map((card) =>
    within(card)
      .getAllByText(/.+/)
      .map((t) => String(t.props.children)),
  );
}

const BUTTONS = ['申请退款', '查看物流', '确认收货'] as const;

describe('order list', () => {
  it('shows exactly 9 identical cards, all 待收货, each with its three buttons', async () => {
    await openOrders();
    const texts = cardTexts();
    expect(texts).toHaveLength(9);
    // Comparing each card with the first proves they are identical, so the content check after it
    // needs to look at one card only.
    for (const t of texts) expect(t).toEqual(texts[0]);
    expect(texts[0]).toEqual(expect.arrayContaining(['木槿自营', '待收货', '共1件']));
    for (const card of screen.getAllByTestId('order-card'))
      expect(
        within(card)
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel),
      ).toEqual([...BUTTONS]);
  });

  // Three labels times the first and last card, indexes 0 and 8, give six cases.
  it.each(BUTTONS.flatMap((label) => [0, 8].map((card) => [label, card] as const)))(
    '"%s" on card %d only writes its label',
    async (label, card) => {
      await openOrders();
      const before = cardTexts();
      const cards = screen.getAllByTestId('order-card');
      fireEvent.press(within(cards[card]).getByRole('button', { name: label }));
      expect(lines).toEqual([label]);
      expect(stackNames()).toEqual(['/', '/allorders']);
      expect(cardTexts()).toEqual(before);
    },
  );

  it('the shop name, the goods and the logistics line are not controls', async () => {
    await openOrders();
    const card = within(screen.getAllByTestId('order-card')[0]);
    for (const text of ['木槿自营', '待收货', '共1件']) fireEvent.press(card.getByText(text));
    fireEvent.press(card.getByTestId('order-logistics'));
    expect(lines).toEqual([]);
    expect(stackNames()).toEqual(['/', '/allorders']);
  });
});
