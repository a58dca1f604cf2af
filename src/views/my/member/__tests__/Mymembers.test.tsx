/*
 * Opens the member list through its real route and checks what is drawn: the highlighted group,
 * the arrows of each sort column, the idle search pill and the profile a row leads to. The helpers
 * read state from the rendered tree, by role, label, style and test id, so the tests do not depend
 * on how the page stores it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigator';
import { appErrorLines } from '@/test/logs';
import { renderRoute } from '@/test/renderRoute';
import { Colors } from '@/theme/colors';

/**
 * Resolves once the page header is found, so a test must await it before querying.
 */
function openMembers() {
  return renderRoute(
    '/mymembers',
    { pId: 'afewsdfwwqtqsfwe' },
    { waitFor: () => screen.findByRole('header', { name: '我的团员' }) },
  );
}

/**
 * Written out rather than imported, so a change to the sample labels shows up here.
 */
const GROUPS = ['全部(84)', '已订阅(48)', '屏蔽(1)', '普通会员(10)'];
const COLUMNS = ['查看时间', '查看次数', '跟团次数', '消费总额'];

/** The selected group tabs, as readers are told, each checked to be drawn red and bold. */
function selectedGroups() {
  // A list rather than a single name, so a second highlighted tab would fail the comparison in the
  // tests.
  const on = screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel);
  for (const g of GROUPS) {
    const label = within(screen.getByRole('tab', { name: g })).getByText(g);
    expect(label).toHaveStyle(
      on.includes(g)
        ? { color: Colors.primary, fontWeight: '600' }
        : { color: Colors.textDark, fontWeight: '400' },
    );
  }
  return on;
}

/** Per sort column: 0 off, 1 upper arrow lit, 2 lower arrow lit, as drawn. */
function drawnColumns(): number[] {
  // The state is the suffix of the arrows' test id: `sort-arrows-2` gives 2. The result follows
  // the order of COLUMNS.
  return COLUMNS.map((label) => {
    const column = screen.getByRole('button', { name: label });
    const arrows = within(column).getByTestId(/^sort-arrows-/);
    return Number(arrows.props.testID.replace('sort-arrows-', ''));
  });
}

function memberRows() {
  // Sort columns are buttons too, so rows are told apart by the last-seen text that each of them
  // shows.
  return screen.getAllByRole('button').filter((b) => within(b).queryByText('3天前查看'));
}

beforeEach(() => {
  // Each push writes its navigation line; keep them out of the test output.
  appErrorLines();
});
// Undoes the spies after each test, so none carries over to the next.
afterEach(() => jest.restoreAllMocks());

describe('member list', () => {
  it('opens on "全部(84)" and moves the highlight to a tapped group, rows unchanged', async () => {
    await openMembers();
    expect(selectedGroups()).toEqual(['全部(84)']);
    expect(memberRows()).toHaveLength(4);
    fireEvent.press(screen.getByRole('tab', { name: '屏蔽(1)' }));
    expect(selectedGroups()).toEqual(['屏蔽(1)']);
    expect(memberRows()).toHaveLength(4);
    expect(drawnColumns()).toEqual([0, 0, 0, 0]);
  });

  it('draws the sort state of the taps: upper, lower, off, and another column restarts', async () => {
    await openMembers();
    const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
    const seen: number[][] = [];
    // Three taps run one column through 1, 2 and back to 0, and the fourth starts again at 1.
    // Tapping "消费总额" clears the first column, so going back to that one gives 1, not 2.
    for (const label of ['查看时间', '查看时间', '查看时间', '查看时间', '消费总额', '查看时间']) {
      tap(label);
      seen.push(drawnColumns());
    }
    expect(seen).toEqual([
      [1, 0, 0, 0],
      [2, 0, 0, 0],
      [0, 0, 0, 0],
      [1, 0, 0, 0],
      [0, 0, 0, 1],
      [1, 0, 0, 0],
    ]);
    // The lit column's label is red, the others dark.
    const label = within(screen.getByRole('button', { name: '查看时间' })).getByText('查看时间');
    expect(label).toHaveStyle({ color: Colors.primary });
    const off = within(screen.getByRole('button', { name: '消费总额' })).getByText('消费总额');
    expect(off).toHaveStyle({ color: Colors.textDark });
  });

  it('shows the search pill as a display only', async () => {
    await openMembers();
    const pill = screen.getByTestId('search-pill');
    expect(within(pill).getByText('搜索')).toBeTruthy();
    // Checks both the pill itself and, below, that nothing inside it is a button.
    expect(pill.props.onPress).toBeUndefined();
    expect(within(pill).queryAllByRole('button')).toHaveLength(0);
  });

  // Rows 0 and 3 are the first and last of the four.
  it.each([0, 3])('member row %d opens the same profile with the same pId', async (row) => {
    await openMembers();
    fireEvent.press(memberRows()[row]);
    await screen.findByRole('header', { name: '团员信息' });
    // The last route of the root navigator is the page on top. Only name and params are compared,
    // as a route also carries a generated key.
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect({ name: top.name, params: top.params }).toEqual({
      name: '/mymembersInfo',
      params: { pId: 'afewsdfwwqtqsfwe' },
    });
  });
});
