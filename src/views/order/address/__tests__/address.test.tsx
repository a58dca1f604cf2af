/*
 * Tests the address list and the address form, each opened through its own route. `openList` waits
 * for all the cards and `openForm` for the header, so the tests can query at once. The list tests
 * follow a press to the pushed form, and the form tests cover input limits, independence of the
 * fields, the two actions and the loss of input on leaving.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigator';
import { debugLinesEachTest } from '@/test/debugLines';
import { renderRoute } from '@/test/renderRoute';

const lines = debugLinesEachTest();

function stack(): { name: string; params: object | undefined }[] {
  return navigationRef.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));
}

/**
 * Accessible names in the order of the form's rows. The first three are hints, while the last is
 * the row's label, as that field's hint is empty. Both `values` and the typing test depend on this
 * order.
 */
const FIELDS = ['收货人姓名', '输入手机号码', '输入所在地区', '详细地址'] as const;
type FieldName = (typeof FIELDS)[number];

const field = (name: FieldName) => screen.getByLabelText(name);
const values = () => FIELDS.map((name) => field(name).props.value as string);

function openList() {
  return renderRoute(
    '/addressMain',
    { pId: '1232sadf' },
    {
      // The cards below the first screen are drawn right after it.
      waitFor: async () => {
        await screen.findByRole('header', { name: '我的收货地址' });
        // Six cards come with the first screen and five after it, so the count is retried until it
        // reaches 11.
        await waitFor(() => expect(screen.getAllByTestId('address-card')).toHaveLength(11));
      },
    },
  );
}

function openForm() {
  return renderRoute(
    '/addressEdit',
    { pId: '1232sadf' },
    { waitFor: () => screen.findByRole('header', { name: '编辑收货地址' }) },
  );
}

const ADDRESS =
  '广东省广州市天河区珠江新城花城大道八十八号禾穗大厦十八楼一八零八室，' +
  '工作日白天送货，周末请先电话联系，放门口即可，谢谢';

describe('address list', () => {
  it('shows 11 cards, each with the 默认 badge, above the new-address button', async () => {
    await openList();
    const cards = screen.getAllByTestId('address-card');
    expect(cards).toHaveLength(11);
    for (const card of cards) expect(within(card).getByText('默认')).toBeTruthy();
    expect(screen.getByRole('button', { name: '+新建收货地址' })).toBeTruthy();
  });

  // Columns are the case name, the card index (-1 picks the button) and the expected debug lines.
  // Index 6 is the second of two equal entries and also the first card drawn after the first
  // screen.
  it.each([
    ['the first card', 0, []],
    ['a repeated entry', 6, []],
    ['the last card', 10, []],
    ['"+新建收货地址"', -1, ['+新建收货地址']],
  ])('%s opens an empty form with the switch off', async (_, index, written) => {
    await openList();
    const target =
      index < 0
        ? screen.getByRole('button', { name: '+新建收货地址' })
        : screen.getAllByTestId('address-card')[index];
    fireEvent.press(target);
    expect(stack().at(-1)).toEqual({ name: '/addressEdit', params: { pId: '1232sadf' } });
    expect(await screen.findByRole('header', { name: '编辑收货地址' })).toBeTruthy();
    expect(values()).toEqual(['', '', '', '']);
    expect(screen.getByRole('switch', { name: '设为默认收货' })).not.toBeChecked();
    // Cards open the form without logging; only the button writes a line first.
    expect(lines).toEqual(written);
  });
});

describe('address form', () => {
  // The second column names the `userEvent` method to call. In the typed case the full-width `１`
  // is dropped along with letters, dash and space, since only ASCII digits are kept: 1, 3, 8, 0,
  // 0.
  it.each([
    ['typed', 'type', '13a8b-0 0Ｅ１', '13800'],
    ['pasted', 'paste', 'tel: +86 139-0000-1111', '8613900001111'],
  ] as const)('"手机号码" drops all but 0 to 9 %s', async (_, how, input, kept) => {
    const user = userEvent.setup();
    await openForm();
    await user[how](field('输入手机号码'), input);
    expect(field('输入手机号码').props.value).toBe(kept);
  });

  it('"详细地址" stops at 50 characters, typed or pasted, and counts them', async () => {
    const user = userEvent.setup();
    await openForm();
    expect(screen.getByText('0/50')).toBeTruthy();
    await user.type(field('详细地址'), ADDRESS.slice(0, 7));
    expect(screen.getByText('7/50')).toBeTruthy();

    // A paste takes the place of what the field held.
    await user.paste(field('详细地址'), ADDRESS);
    // Guards the sample text itself: at 50 characters or fewer, the next check would pass without
    // any cut.
    expect(ADDRESS.length).toBeGreaterThan(50);
    expect(field('详细地址').props.value).toBe(ADDRESS.slice(0, 50));
    expect(screen.getByText('50/50')).toBeTruthy();

    // One more character at the limit must be dropped, not replace the last one.
    await user.type(field('详细地址'), '号');
    expect(field('详细地址').props.value).toBe(ADDRESS.slice(0, 50));
  });

  it.each(FIELDS.map((name, i) => [name, i] as const))(
    'typing into %s leaves the other fields as they were',
    async (name, index) => {
      const user = userEvent.setup();
      await openForm();
      await user.type(field(name), '123');
      // All four values are compared, so an update that lost or overwrote another field would
      // show.
      expect(values()).toEqual(FIELDS.map((_, i) => (i === index ? '123' : '')));
    },
  );

  // The first label ends in a space, as it does on the form's button, while the line it logs does
  // not.
  it.each([
    ['保存 ', '保存'],
    ['删除', '删除'],
  ])('"%s" writes %s and leaves the page and its fields as they are', async (label, line) => {
    const user = userEvent.setup();
    await openForm();
    await user.type(field('收货人姓名'), '小穗');
    await user.type(field('输入手机号码'), '138');
    // Sets the switch away from its initial off state, so that a reset by either action would be
    // noticed.
    fireEvent(screen.getByRole('switch', { name: '设为默认收货' }), 'valueChange', true);

    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(lines).toEqual([line]);
    expect(stack().map((r) => r.name)).toEqual(['/', '/addressEdit']);
    expect(values()).toEqual(['小穗', '138', '', '']);
    expect(screen.getByRole('switch', { name: '设为默认收货' })).toBeChecked();
  });

  it('forgets what was typed once left: the next push is empty again', async () => {
    const user = userEvent.setup();
    await openForm();
    await user.type(field('输入所在地区'), '天河区');
    act(() => navigationRef.goBack());
    // A separate `act` lets the pop finish before the push. The form's values live in component
    // state, so the newly mounted page starts from the empty record. The empty params also show
    // that it opens without a `pId`.
    act(() => {
      navigationRef.dispatch({ type: 'PUSH', payload: { name: '/addressEdit', params: {} } });
    });
    await screen.findByRole('header', { name: '编辑收货地址' });
    expect(values()).toEqual(['', '', '', '']);
  });
});
