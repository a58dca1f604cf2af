/*
 * Checks the tab shell through the real route entry, with the four tab pages replaced by small
 * counters. Each counter prints which build it is and how often it was tapped, so a page that was
 * remounted would show zero taps again. The tests press tabs and counters, then read that text and
 * the selected tab's label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteArgs } from '@/navigation/types';
import { Routes } from '@/routes/Routes';

// Each tab page counts its own taps, so a kept-alive page shows its count again on return.
function makePage(name: string) {
  // Lives outside the component, so it keeps counting across all tests here; tests compare
  // differences or accept any build number.
  let builds = 0;
  function Page() {
    // The initialiser runs once per mount: a re-render keeps `n`, a remount takes the next number.
    const [n] = useState(() => ++builds);
    const [taps, setTaps] = useState(0);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}+1`}
        onPress={() => setTaps(taps + 1)}
      >
        <Text>{`${name} build ${n} taps ${taps}`}</Text>
      </Pressable>
    );
  }
  return { Page, builds: () => builds };
}

const mockPages = {
  home: makePage('home'),
  cart: makePage('cart'),
  message: makePage('message'),
  my: makePage('my'),
};
// Jest hoists these mocks above the imports, so `mockPages` may be read only when a page renders,
// not while the factory runs.
jest.mock('@/views/tabs/home/HomePage', () => ({ HomePage: () => mockPages.home.Page() }));
jest.mock('@/views/tabs/Shopping', () => ({ Shopping: () => mockPages.cart.Page() }));
jest.mock('@/views/tabs/Message', () => ({ Message: () => mockPages.message.Page() }));
jest.mock('@/views/tabs/my/MyPage', () => ({ MyPage: () => mockPages.my.Page() }));

function renderTabs(args?: RouteArgs<'/'>) {
  // The shell as the route table composes it, with its four tab pages.
  const Tabs = Routes.routes['/'];
  return render(
    <SafeAreaProvider>
      <Tabs arguments={args} />
    </SafeAreaProvider>,
  );
}

function selectedTab(): string {
  // `getByRole` throws unless exactly one tab matches, so each call also proves that a single tab
  // is selected.
  return screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
}

describe('Tabs', () => {
  it('shows the four items in order and opens on the first without arguments', () => {
    renderTabs();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '首页',
      '购物车',
      '消息',
      '我的',
    ]);
    expect(selectedTab()).toBe('首页');
  });

  // With four tabs, 3 is the last valid index; arguments without `ind` fall back to 0.
  it.each([
    [{ ind: 0 }, '首页', 'home'],
    [{ ind: 3 }, '我的', 'my'],
    [{}, '首页', 'home'],
  ])('opens on the tab given by %o, showing its page', async (args, label, page) => {
    renderTabs(args);
    expect(selectedTab()).toBe(label);
    // A later tab's code may still be on its way.
    expect(await screen.findByRole('button', { name: `${page}+1` })).toBeTruthy();
  });

  it('keeps each page and its state across tab switches, building it once', async () => {
    renderTabs();
    fireEvent.press(screen.getByRole('button', { name: 'home+1' }));
    fireEvent.press(screen.getByRole('tab', { name: '购物车' }));
    // The other tabs' code may still be on its way the first time.
    fireEvent.press(await screen.findByRole('button', { name: 'cart+1' }));
    // The first press has already re-rendered the page, so this one adds to 1 and gives 2.
    fireEvent.press(screen.getByRole('button', { name: 'cart+1' }));
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    expect(screen.getByText(/^home build \d+ taps 1$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '购物车' }));
    expect(screen.getByText(/^cart build \d+ taps 2$/)).toBeTruthy();
    expect(selectedTab()).toBe('购物车');
  });

  it('builds a page only when first shown, and hides the others from screen readers', async () => {
    // Earlier tests may have built this page already, so the count is compared with its value now.
    const before = mockPages.my.builds();
    renderTabs();
    expect(mockPages.my.builds()).toBe(before);
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    expect(await screen.findByRole('button', { name: 'my+1' })).toBeTruthy();
    expect(mockPages.my.builds()).toBe(before + 1);
    // Role queries skip hidden elements, so home is not found here, while the next query includes
    // them and shows it is still mounted.
    expect(screen.queryByRole('button', { name: 'home+1' })).toBeNull();
    expect(screen.getByText(/^home build/, { includeHiddenElements: true })).toBeTruthy();
  });

  it('tapping the tab already shown changes nothing', () => {
    renderTabs();
    fireEvent.press(screen.getByRole('button', { name: 'home+1' }));
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    expect(selectedTab()).toBe('首页');
    // The count of 1 survives the press, so the page was not rebuilt.
    expect(screen.getByText(/^home build \d+ taps 1$/)).toBeTruthy();
  });
});
