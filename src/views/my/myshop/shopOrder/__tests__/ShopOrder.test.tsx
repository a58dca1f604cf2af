/*
 * Renders the shop order route and checks that its cards are alike and that taps neither open a
 * page nor alter the cards. Each test starts with open(), which returns only once nine cards are
 * drawn, because the helpers read the tree as it stands at that moment. console.log is replaced
 * before each test, so the lines the buttons write land in logged, and the real one is put back
 * afterwards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigator';
import { appErrorLines } from '@/test/logs';
import { renderRoute } from '@/test/renderRoute';

let logged: string[];
beforeEach(() => {
  appErrorLines();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logged.push(String(line));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Number of routes on the root stack. A push would raise it, so the tap test compares it before
 * and after.
 */
const depth = () => navigationRef.getRootState()!.routes.length;

async function open() {
  await renderRoute('/shopOrder', undefined, {
    waitFor: () => screen.findByRole('header', { name: '店铺订单' }),
  });
  // The cards below the first screen are drawn right after it (in slices: under a loaded
  // machine that can take longer than waitFor's default second).
  await waitFor(() => expect(screen.getAllByTestId('shop-order-card')).toHaveLength(9), {
    timeout: 5000,
  });
}

/** What the cards show, each as its texts in order. */
function cardTexts(): string[][] {
  return screen.getAllByTestId('shop-order-card').map((card) =>
    within(card)
      .queryAllByText(/./)
      .map((t) => [t.props.children].flat().join('')),
  );
}

describe('shop orders', () => {
  it('shows the summary, the four heads and 9 alike order cards with three buttons each', async () => {
    await open();
    expect(screen.getAllByText('有效订单')).toHaveLength(3);
    expect(
      screen.getAllByTestId('bar-head').map((h) => within(h).getByText(/./).props.children),
    ).toEqual(['全部', '发货', '收货', '完成']);
    const cards = cardTexts();
    expect(cards).toHaveLength(9);
    // Each card's texts are joined into one string. Nine equal strings leave a Set of size 1, and
    // a single differing card would make it 2.
    expect(new Set(cards.map((c) => c.join('|'))).size).toBe(1);
    expect(cards[0][0]).toMatch(/^订单号：.{20}$/);
    for (const card of screen.getAllByTestId('shop-order-card')) {
      expect(
        within(card)
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel),
      ).toEqual(['查看物流', '确认收货', '确认收货']);
    }
  });

  it('changes nothing when a head, a card body or a button is tapped; the buttons only log', async () => {
    await open();
    const before = { depth: depth(), cards: cardTexts() };
    for (const head of ['全部', '发货', '收货', '完成']) fireEvent.press(screen.getByText(head));
    fireEvent.press(screen.getAllByTestId('item-row')[0]);
    const card = screen.getAllByTestId('shop-order-card')[2];
    for (const b of within(card).getAllByRole('button')) fireEvent.press(b);
    expect({ depth: depth(), cards: cardTexts() }).toEqual(before);
    // Only the piece after the last space of each line is compared, so a prefix before the label
    // does not matter. Three entries also mean that the heads and the item row logged nothing.
    expect(logged.map((l) => l.split(' ').at(-1))).toEqual(['查看物流', '确认收货', '确认收货']);
  });
});
