/*
 * Walks the shop dashboard, the income analysis and the bill through the real navigator. Small
 * helpers read the top route, the depth of the stack and the button labels at the moment they are
 * called, so a test can compare the state before and after a press. Rows that lead somewhere must
 * add exactly one route, and plain labels and figures must add none. The last tests also go back,
 * to show that the earlier page is on top again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/types';
import { appErrorLines } from '@/test/logs';
import { renderRoute } from '@/test/renderRoute';

beforeEach(() => {
  appErrorLines();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves once a header with the title is there; the tests query the page straight after it.
 */
function open(name: '/storeInformation' | '/incomeAnalysis' | '/storeBill', title: string) {
  return renderRoute(name, undefined, {
    waitFor: () => screen.findByRole('header', { name: title }),
  });
}

const top = () => navigationRef.getRootState()!.routes.at(-1)!;
const depth = () => navigationRef.getRootState()!.routes.length;
/**
 * Pages lower in the stack can have a back button too, so the last one found is pressed.
 */
const back = () => fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);

/** The buttons of the page on top, back button aside. */
function pageButtons(): string[] {
  // Labels come in tree order, and the tests compare them as exact lists. One extra control on a
  // page is therefore enough to fail them.
  return screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => l !== '返回');
}

describe('shop dashboard', () => {
  // The store profile form has the dashboard's own title: it is told apart by its sharing row.
  it.each<[string, RouteName, string]>([
    ['店铺信息', '/storeInformationFrom', '店铺分享设置'],
    ['店铺订单 查看全部', '/shopOrder', '店铺订单'],
    ['店铺商品 查看全部', '/shopGoods', '店铺商品'],
    ['收入分析 查看全部', '/incomeAnalysis', '收入分析'],
  ])('the row "%s" opens %s', async (row, route, title) => {
    await open('/storeInformation', '店铺信息');
    const before = depth();
    fireEvent.press(screen.getByRole('button', { name: row }));
    await (route === '/storeInformationFrom'
      ? screen.findByRole('button', { name: title })
      : screen.findByRole('header', { name: title }));
    // `params` is compared as well: the rows must open their pages without passing any.
    expect({ name: top().name, params: top().params }).toEqual({ name: route, params: undefined });
    // Guards against a press that pushes twice, which the name of the top route alone would not
    // show.
    expect(depth()).toBe(before + 1);
  });

  it('has the four header rows as its only controls, "查看全部" on all but the first', async () => {
    await open('/storeInformation', '店铺信息');
    expect(pageButtons()).toEqual([
      '店铺信息',
      '店铺订单 查看全部',
      '店铺商品 查看全部',
      '收入分析 查看全部',
    ]);
    const rows = pageButtons().map((name) => screen.getByRole('button', { name }));
    // `queryByText` gives null where the text is missing, so each row becomes true or false in
    // order.
    expect(rows.map((r) => within(r).queryByText('查看全部') !== null)).toEqual([
      false,
      true,
      true,
      true,
    ]);
    // Taken before the presses below. Had any label or figure opened a page, the depth would have
    // grown.
    const before = depth();
    for (const label of ['销售中', '已下架', '总金额', '总订单', '总访客']) {
      fireEvent.press(screen.getByText(label));
    }
    // The same figure stands in five places, so a single-match query would throw; the first one is
    // pressed as a sample.
    fireEvent.press(screen.getAllByText('13044')[0]);
    expect(depth()).toBe(before);
    expect(screen.getAllByText('13044')).toHaveLength(5);
  });
});

describe('income analysis and bill', () => {
  it('lists 9 visitors and leads from "店铺数据" to the bill of 18 rows, and back', async () => {
    await open('/incomeAnalysis', '收入分析');
    expect(screen.getAllByTestId('visitor-row')).toHaveLength(9);
    for (const row of screen.getAllByTestId('visitor-row')) {
      expect(within(row).getByText('这是个名字')).toBeTruthy();
      expect(within(row).getByText('2022-03-14')).toBeTruthy();
    }
    expect(screen.getByText('595')).toBeTruthy();
    // The visitor rows are no buttons: the only control besides going back is the row that leads
    // to the bill.
    expect(pageButtons()).toEqual(['店铺数据 查看全部']);
    fireEvent.press(screen.getByRole('button', { name: '店铺数据 查看全部' }));
    await screen.findByRole('header', { name: '店铺账单' });
    expect(top().name).toBe('/storeBill');
    back();
    await screen.findByRole('header', { name: '收入分析' });
    expect(top().name).toBe('/incomeAnalysis');
  });

  it('shows 18 identical bill rows and nothing to tap', async () => {
    await open('/storeBill', '店铺账单');
    const rows = screen.getAllByTestId('bill-row');
    expect(rows).toHaveLength(18);
    for (const row of rows) {
      // Collects every non-empty text of the row in order, so a missing, added or moved text fails
      // the comparison, not just a wrong amount.
      const texts = within(row)
        .getAllByText(/.+/)
        .map((t) => t.props.children);
      expect(texts).toEqual(['提现', '2022-03-14', '余额：125,226.45', '-30.00']);
    }
    expect(pageButtons()).toEqual([]);
  });

  // The dashboard is opened first, so that there is a page to return to under the income analysis.
  it('goes back from the income analysis to the dashboard', async () => {
    await open('/storeInformation', '店铺信息');
    fireEvent.press(screen.getByRole('button', { name: '收入分析 查看全部' }));
    await screen.findByRole('header', { name: '收入分析' });
    back();
    await screen.findByRole('header', { name: '店铺信息' });
    expect(top().name).toBe('/storeInformation');
  });
});
