/*
 * Opens the shop front by its route, taps the sort heads and cards, and checks what is shown or
 * opened. Heads are tapped by position, because two of them show the same text. After each series
 * of taps the selected name and the lit mark are read back from the tree, and the card names must
 * be unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigator';
import { appErrorLines } from '@/test/logs';
import { renderRoute } from '@/test/renderRoute';

beforeEach(() => {
  appErrorLines();
});
afterEach(() => jest.restoreAllMocks());

const top = () => navigationRef.getRootState()!.routes.at(-1)!;

async function open() {
  await renderRoute(
    '/shopFrontPpage',
    { pId: 'asdfewefw' },
    {
      waitFor: () => screen.findByRole('header', { name: '店铺' }),
    },
  );
  // The header alone doesn't prove that the list has been drawn, so the cards are awaited too.
  await screen.findAllByTestId('shop-front-card');
}

/** The sort bar's heads, left to right, by the key each one taps with. */
const HEADS = { sc1: 0, sc2: 1, sc3: 2 } as const;
type Key = keyof typeof HEADS;

/** The selected head's name and the lit mark: 0 none, 1 the upper, 2 the lower. */
function shown() {
  // The selection is read from whichever of the two props the tab carries. The names come back as
  // an array, so two heads selected at once would fail the comparison.
  const selected = screen
    .getAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected ?? t.props['aria-selected'])
    .map((t) => t.props.accessibilityLabel as string);
  // `getByTestId` throws unless exactly one stack exists. The state is the end of its id:
  // "sort-arrows-2" gives 2.
  const arrows = screen.getByTestId(/^sort-arrows-/).props.testID as string;
  return { selected, lit: Number(arrows.slice('sort-arrows-'.length)) };
}

function cardNames(): string[] {
  return screen.getAllByTestId('shop-front-card').map((c) => c.props.accessibilityLabel as string);
}

describe('shop front', () => {
  it('opens on "推荐" with no mark lit and 14 cards', async () => {
    await open();
    expect(shown()).toEqual({ selected: ['推荐'], lit: 0 });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '推荐',
      '销量',
      '销量 升降',
    ]);
    expect(cardNames()).toHaveLength(14);
  });

  // The mark lags one tap behind the count: n taps in a row on the third head light (n - 1) % 3,
  // so five taps give 1. A tap on another head starts n again from zero.
  it.each<[string, Key[], string, number]>([
    ['one tap on the third head', ['sc3'], '销量 升降', 0],
    ['two taps', ['sc3', 'sc3'], '销量 升降', 1],
    ['three taps', ['sc3', 'sc3', 'sc3'], '销量 升降', 2],
    ['four taps: the cycle starts over', ['sc3', 'sc3', 'sc3', 'sc3'], '销量 升降', 0],
    ['five taps', ['sc3', 'sc3', 'sc3', 'sc3', 'sc3'], '销量 升降', 1],
    ['the second head after two', ['sc3', 'sc3', 'sc2'], '销量', 0],
    ['the second head resets the count', ['sc3', 'sc3', 'sc2', 'sc3'], '销量 升降', 0],
    ['the first head resets the count', ['sc3', 'sc3', 'sc3', 'sc1', 'sc3', 'sc3'], '销量 升降', 1],
    ['"推荐" again while selected', ['sc1', 'sc1'], '推荐', 0],
  ])('%s', async (_, taps, selected, lit) => {
    await open();
    const before = cardNames();
    // The tabs are queried afresh for each tap, so every press uses the handlers of the latest
    // render.
    for (const key of taps) fireEvent.press(screen.getAllByRole('tab')[HEADS[key]]);
    expect(shown()).toEqual({ selected: [selected], lit });
    expect(cardNames()).toEqual(before);
  });

  // The first and last of the 14 cards. The expected id differs from the one the page was opened
  // with, which shows that it comes from the sample.
  it.each([0, 13])('card %i opens the product page with pId "123123"', async (index) => {
    await open();
    fireEvent.press(screen.getAllByTestId('shop-front-card')[index]);
    await screen.findAllByRole('header');
    expect({ name: top().name, params: top().params }).toEqual({
      name: '/productlist',
      params: { pId: '123123' },
    });
  });
});
