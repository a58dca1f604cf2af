/*
 * Drives the goods list, the add form and the goods library through real routes and checks what is
 * shown, where navigation stands and what was logged. Each case starts with `open`, which renders
 * a route and waits for its header. Navigation is read from `navigationRef` by the small helpers,
 * and log output is captured in `logged`, which is emptied before each case.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/types';
import { appErrorLines } from '@/test/logs';
import { renderRoute } from '@/test/renderRoute';

let logged: string[];
beforeEach(() => {
  appErrorLines();
  logged = [];
  // Keeps just the last space-separated word of a line, so a line ending in " 下架" is stored as
  // "下架". A label containing a space would lose its first part.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logged.push(String(line).split(' ').at(-1)!);
  });
});
// Puts the real `console.log` back so that the spy does not leak into later cases.
afterEach(() => jest.restoreAllMocks());

/**
 * The last route in the root state is the page on top, so `depth` grows by one with each page
 * pushed.
 */
const top = () => navigationRef.getRootState()!.routes.at(-1)!;
const depth = () => navigationRef.getRootState()!.routes.length;
/**
 * Pages under the top one can stay mounted with their own back buttons, so the last match is
 * pressed.
 */
const back = () => fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);

/**
 * The postage row is the last one in the form's delayed block, so once its label is found the
 * other delayed rows are there too.
 */
async function open(name: '/shopGoods' | '/shopaddGoods' | '/warehouse', title: string) {
  await renderRoute(name, undefined, {
    waitFor: () => screen.findByRole('header', { name: title }),
  });
  // The form's last rows are drawn after its first screen.
  if (name === '/shopaddGoods') await screen.findByLabelText('邮费');
}

/** The page's buttons, back button aside. */
function pageButtons(): string[] {
  return screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => l !== '返回');
}

/**
 * Joins the texts of each row with "=", so a label "价格" and a value "￥59" become "价格=￥59". The
 * pattern `/./` matches any text that is not empty.
 */
function detailTexts(): string[] {
  return screen.getAllByTestId('detail-row').map((r) =>
    within(r)
      .getAllByText(/./)
      .map((t) => t.props.children as string)
      .join('='),
  );
}

describe('shop goods list', () => {
  // Covers the first, middle and last of the nine cards.
  it.each([0, 4, 8])('card %i opens the same details, and back returns to the list', async (i) => {
    await open('/shopGoods', '店铺商品');
    const rows = await screen.findAllByTestId('item-row');
    expect(rows).toHaveLength(9);
    fireEvent.press(rows[i]);
    await screen.findByRole('header', { name: '商品详情' });
    expect({ name: top().name, params: top().params }).toEqual({
      name: '/shopDetails',
      params: { pId: 'asdfwefwe' },
    });
    expect(detailTexts()).toEqual([
      '价格=￥59',
      '规格=一瓶',
      '库存=109',
      '尺寸=S/M/L',
      '发货地址=广东广州',
      '销售数量=20',
      '快递费用=￥12',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '修改' }));
    fireEvent.press(screen.getByRole('button', { name: '下架' }));
    // Compares the whole array, so it also proves that opening the card logged nothing.
    expect(logged).toEqual(['修改', '下架']);
    back();
    await screen.findByRole('header', { name: '店铺商品' });
    expect(top().name).toBe('/shopGoods');
  });

  it('heads, "查看物流" and "下架" change nothing; the two bars buttons lead on', async () => {
    await open('/shopGoods', '店铺商品');
    await screen.findAllByTestId('shop-goods-card');
    const before = depth();
    for (const head of ['销售中', '已下架']) fireEvent.press(screen.getByText(head));
    // The cards repeat the same button names, so the query is narrowed to one card, the fourth.
    const card = within(screen.getAllByTestId('shop-goods-card')[3]);
    fireEvent.press(card.getByRole('button', { name: '查看物流' }));
    fireEvent.press(card.getByRole('button', { name: '下架' }));
    expect(logged).toEqual(['查看物流', '下架']);
    expect(depth()).toBe(before);
    expect(screen.getAllByTestId('shop-goods-card')).toHaveLength(9);

    const leads: [string, RouteName, string][] = [
      ['从商品库导入', '/warehouse', '商品库'],
      ['添加商品', '/shopaddGoods', '添加商品'],
    ];
    // Each round must return to the list before the next press, because the buttons being looked
    // up belong to that page.
    for (const [label, route, title] of leads) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      await screen.findByRole('header', { name: title });
      expect({ name: top().name, params: top().params }).toEqual({
        name: route,
        params: undefined,
      });
      back();
      await screen.findByRole('header', { name: '店铺商品' });
    }
    // The import button adds no line; only the add button logs before it navigates.
    expect(logged).toEqual(['查看物流', '下架', '添加商品']);
  });
});

describe('add-goods form', () => {
  // Digit fields drop everything but ASCII digits: "12.5" loses its point and becomes "125", and
  // "９9元" loses the full-width nine and becomes "9". The address and name rows have no `digits`
  // key, so their text is kept whole.
  it.each([
    ['价格(￥)', '12.5', '125'],
    ['库存', 'abc10', '10'],
    ['划线价', '９9元', '9'],
    ['邮费', '-8 免邮', '8'],
    ['发货地址', '广东省广州市 天河区', '广东省广州市 天河区'],
    ['名称', '橙子 No.1', '橙子 No.1'],
  ])('the "%s" field turns "%s" into "%s"', async (label, typed, kept) => {
    await open('/shopaddGoods', '添加商品');
    fireEvent.changeText(screen.getByLabelText(label), typed);
    expect(screen.getByLabelText(label).props.value).toBe(kept);
  });

  it('the description stops at 200 characters and its counter says so', async () => {
    await open('/shopaddGoods', '添加商品');
    // A function, so each use finds the field again and reads its current props. The text area is
    // found by its hint, which serves as its label.
    const field = () => screen.getByLabelText('请输入商品描述,最多200个字');
    expect(screen.getByText('0/200')).toBeTruthy();
    // One character under the limit is kept whole; the 250 typed next are cut to 200.
    fireEvent.changeText(field(), '橙'.repeat(199));
    expect(screen.getByText('199/200')).toBeTruthy();
    fireEvent.changeText(field(), '橙'.repeat(250));
    expect(field().props.value).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  it('"确认添加" keeps the form as it is and stays on the page', async () => {
    await open('/shopaddGoods', '添加商品');
    fireEvent.changeText(screen.getByLabelText('名称'), '脐橙');
    fireEvent.changeText(screen.getByLabelText('库存'), '30');
    const before = depth();
    fireEvent.press(screen.getByRole('button', { name: '确认添加' }));
    expect(depth()).toBe(before);
    expect(top().name).toBe('/shopaddGoods');
    expect(screen.getByLabelText('名称').props.value).toBe('脐橙');
    expect(screen.getByLabelText('库存').props.value).toBe('30');
    // The two grids are the cover and the detail pictures, each with two filled slots and one slot
    // for adding.
    expect(screen.getAllByTestId('slot-grid')).toHaveLength(2);
    for (const grid of screen.getAllByTestId('slot-grid')) {
      expect(within(grid).getAllByTestId('slot-filled')).toHaveLength(2);
      expect(within(grid).getAllByTestId('slot-add')).toHaveLength(1);
    }
  });
});

describe('goods library', () => {
  it('shows 27 categories and 27 tiles, and nothing on it reacts', async () => {
    await open('/warehouse', '商品库');
    const nav = await screen.findAllByTestId('warehouse-nav');
    expect(nav.map((n) => within(n).getByText(/./).props.children)).toEqual(
      [1, 2, 3].flatMap(() => ['1', '2', '3', '4', '5', '6', '7', '8', '9']),
    );
    // The test renderer computes no layout, so the grid is handed a size by hand before its tiles
    // are looked up.
    fireEvent(screen.getByTestId('warehouse-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 260, height: 800 } },
    });
    expect(await screen.findAllByTestId('warehouse-tile')).toHaveLength(27);
    // An empty result means the back button is the page's only button.
    expect(pageButtons()).toEqual([]);
    const before = depth();
    // Pressing an element without a handler does nothing, so the unchanged depth and empty log
    // below show that none is attached.
    fireEvent.press(nav[5]);
    fireEvent.press(screen.getAllByTestId('warehouse-tile')[20]);
    fireEvent.press(screen.getByText('确认选择'));
    expect(depth()).toBe(before);
    expect(logged).toEqual([]);
    expect(screen.getByText('共2件')).toBeTruthy();
  });
});
