/*
 * Opens the member profile through its route and checks the tabs, the row count of each tab page,
 * the grid of figures and the absence of other actions. Swipes are simulated by scroll events,
 * which count only after a layout event has given the tab area a width; taps need no layout, since
 * they select the tab at once.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { appErrorLines } from '@/test/logs';
import { renderRoute } from '@/test/renderRoute';
import { Colors } from '@/theme/colors';

const TABS = ['动态', '订单记录', '常买商品'];
/**
 * In the order of TABS: entry i is the row test id expected on tab page i.
 */
const ROW_IDS = ['dynamic-row', 'record-row', 'goods-row'];
/**
 * Serves as both the laid-out width and the scroll step, so a swipe to page 2 reports offset 600
 * and resolves to index 2.
 */
const PAGE_W = 300;

beforeEach(() => {
  appErrorLines();
});
afterEach(() => jest.restoreAllMocks());

function openProfile() {
  return renderRoute(
    '/mymembersInfo',
    { pId: 'afewsdfwwqtqsfwe' },
    { waitFor: () => screen.findByRole('header', { name: '团员信息' }) },
  );
}

/**
 * Stands in for the measuring that does not happen in a test.
 */
function layout(testID: string, width: number, height = 400) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** The selected tab's name, checked against its red label and the other labels in black. */
function selectedTab(): string {
  // Takes the first selected tab; the loop then fails if another label is red as well.
  const [tab] = screen.getAllByRole('tab', { selected: true });
  const name = tab.props.accessibilityLabel as string;
  for (const t of TABS) {
    const label = within(screen.getByRole('tab', { name: t })).getByText(t);
    expect(label).toHaveStyle({ color: t === name ? Colors.primary : Colors.black });
  }
  return name;
}

function swipeToPage(page: number) {
  fireEvent.scroll(screen.getByTestId('record-tabs-pager'), {
    nativeEvent: {
      contentOffset: { x: page * PAGE_W, y: 0 },
      contentSize: { width: PAGE_W * 3, height: 400 },
      layoutMeasurement: { width: PAGE_W, height: 400 },
    },
  });
}

describe('member profile', () => {
  it('opens on "动态" and switches tabs by a tap', async () => {
    await openProfile();
    expect(selectedTab()).toBe('动态');
    // The third tab is tapped first, then the middle one, so selection is shown to move both ways.
    fireEvent.press(screen.getByRole('tab', { name: '常买商品' }));
    expect(selectedTab()).toBe('常买商品');
    fireEvent.press(screen.getByRole('tab', { name: '订单记录' }));
    expect(selectedTab()).toBe('订单记录');
  });

  it('follows a swipe of the tab area, page by page and back', async () => {
    await openProfile();
    layout('record-tabs', PAGE_W);
    // Reads the tab after each step, so a page that is skipped or lags behind shows up in the
    // list.
    const seen = [1, 2, 1, 0].map((page) => {
      swipeToPage(page);
      return selectedTab();
    });
    expect(seen).toEqual(['订单记录', '常买商品', '订单记录', '动态']);
  });

  it('holds 36 rows on every tab page, each page scrolling inside the tab area', async () => {
    await openProfile();
    ROW_IDS.forEach((id, i) => {
      // Pages other than the selected one are hidden from accessibility, and the queries would
      // miss them without `includeHiddenElements`.
      const page = screen.getByTestId(`record-tabs-page-${i}`, { includeHiddenElements: true });
      expect(within(page).getAllByTestId(id, { includeHiddenElements: true })).toHaveLength(36);
    });
    // Tab pages are scroll views of their own, inside the page's scroll view under the head.
    const outer = screen.getByTestId('member-scroll');
    const hidden = { includeHiddenElements: true };
    expect(within(outer).getByTestId('record-tabs-page-2', hidden)).toBeTruthy();
    // One avatar on the page and none inside the scroll view: the head sits outside it and does
    // not scroll away.
    expect(screen.getAllByRole('image', { name: '团员头像' })).toHaveLength(1);
    expect(within(outer).queryAllByRole('image', { name: '团员头像' })).toHaveLength(0);
  });

  it('shows the eight figures in rows of 3, 3 and 2, in their order', async () => {
    await openProfile();
    // Gives the grid a width before its rows are queried.
    layout('statistics', 320);
    const rows = within(screen.getByTestId('statistics')).getAllByTestId('grid-row');
    expect(rows.map((r) => within(r).getAllByTestId('stat-cell').length)).toEqual([3, 3, 2]);
    const cells = within(screen.getByTestId('statistics')).getAllByTestId('stat-cell');
    expect(within(cells[0]).getByText('￥2502')).toBeTruthy();
    expect(within(cells[0]).getByText('消费总额')).toBeTruthy();
    // Index 5 closes the second row and index 7 is the last figure, so together with index 0 they
    // pin the order across the rows.
    expect(within(cells[5]).getByText('2021/09/10')).toBeTruthy();
    expect(within(cells[7]).getByText('礼品券')).toBeTruthy();
  });

  it('reacts to nothing but its tabs and the back button', async () => {
    await openProfile();
    // Tabs have the role `tab`, so they are not in this list and are counted separately below.
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(['返回']);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });
});
