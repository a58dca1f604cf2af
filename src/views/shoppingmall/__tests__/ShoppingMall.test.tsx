/*
 * Opens the mall route in a rendered app and checks it from the user's side: which section tabs
 * appear, what a tab press shows and logs, and where a goods card leads. Each test goes through
 * openMall, which returns once all 18 cards are drawn, so later queries need no waiting of their
 * own. Tab titles and indices come from one shared list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigator';
import type { RouteArgs } from '@/navigation/types';
import { debugLinesEachTest } from '@/test/debugLines';
import { renderRoute } from '@/test/renderRoute';

const debugLines = debugLinesEachTest();

/**
 * Same order as the mall's sections, because the tests use a position here as the index the page
 * should log: TABS[2] is 'ccc', logged as "2".
 */
const TABS = ['推荐', 'bbb', 'ccc', 'ddd', 'eee', 'fff', 'ggggg', 'hhhhh'];

function openMall(args?: RouteArgs<'/shoppingMall'>) {
  return renderRoute('/shoppingMall', args, {
    // The cards below the first screen are drawn right after it.
    waitFor: async () => {
      await screen.findByRole('header', { name: '促销商城' });
      // Up to 5 s: under a full parallel run they come later than waitFor's default second.
      await waitFor(() => expect(screen.getAllByTestId('goods-card')).toHaveLength(18), {
        timeout: 5000,
      });
    },
  });
}

/**
 * Reads each tab's label from whichever of the two props carries it, then drops tabs with titles
 * outside TABS. Order and repeats survive the filter, so comparing with TABS also catches a moved
 * or doubled tab.
 */
function sectionTabs(): string[] {
  return screen
    .getAllByRole('tab')
    .map((t) => t.props.accessibilityLabel ?? t.props['aria-label'])
    .filter((l) => TABS.includes(l));
}

describe('promotion mall', () => {
  it.each([[{ type: 'as' }], [{ type: 'other' }], [undefined]])(
    'shows the same eight section tabs when opened with %o',
    async (args) => {
      await openMall(args);
      expect(sectionTabs()).toEqual(TABS);
      expect(screen.getAllByText('分类').length).toBeGreaterThan(0);
      // The first section lists 18 goods; so does the second.
      expect(screen.getAllByTestId('goods-card')).toHaveLength(18);
      fireEvent.press(screen.getAllByRole('tab', { name: 'bbb' })[0]);
      expect(screen.getAllByTestId('goods-card')).toHaveLength(18);
      expect(screen.queryByText('33333333333333333')).toBeNull();
    },
  );

  // Index 2 is the first section with a number text and 7 is the last section.
  it.each([
    [2, '33333333333333333'],
    [3, '44444444444444444'],
    [7, '88888888888888888'],
  ])('tab %d shows its number text and writes its index', async (i, text) => {
    await openMall({ type: 'as' });
    fireEvent.press(screen.getAllByRole('tab', { name: TABS[i] })[0]);
    expect(screen.getByText(text)).toBeTruthy();
    // The page logs the index as a number, while the captured lines are compared as text, hence
    // String(i).
    expect(debugLines).toContain(String(i));
    expect(screen.getAllByRole('tab', { name: TABS[i], selected: true }).length).toBeGreaterThan(0);
  });

  // Card 5 is the sixth, beyond the four of the first screen, so it exists only because openMall
  // waited for the full list.
  it('a goods card opens the product page with its pId', async () => {
    await openMall({ type: 'as' });
    // Async, so that the pushed page's code arrives within the act.
    await act(async () => fireEvent.press(screen.getAllByTestId('goods-card')[5]));
    const top = navigationRef.getRootState()!.routes.at(-1);
    expect([top?.name, top?.params]).toEqual(['/productlist', { pId: 'adfsdfwef123' }]);
  });
});
