/*
 * Renders the goods row, the goods card and the tab heads without a device and checks what a user
 * or screen reader meets: texts, button names, press results and a few flattened styles. The row
 * and card cases spread one shared item and add their own title width. The screen size is set
 * before each test, ahead of any render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ItemCard } from '@/components/goods/ItemCard';
import { ItemRow } from '@/components/goods/ItemRow';
import { BarHeads } from '@/components/tabs/BarHeads';
import { Text } from '@/components/Text';
import { ScreenutilSize } from '@/util/Screenutil';

beforeEach(() => ScreenutilSize.init({ width: 375, height: 667, statusBar: 0 }));

const ITEM = {
  pictureUrl: 'https://example.test/p.png',
  title: '苹果',
  price: '18.00',
  count: '共1件',
};

describe('ItemRow', () => {
  it('is inert without a handler and shows the price with its currency sign', () => {
    render(<ItemRow {...ITEM} titleWidth={400} />);
    // The query form returns null when nothing matches, where the get form would throw, so absence
    // can be asserted.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('￥18.00')).toBeTruthy();
    expect(screen.getByText('共1件')).toBeTruthy();
  });

  // Without a label the button's name is the row's texts joined by spaces: title, signed price,
  // count. A given label replaces that whole name.
  it.each([
    [undefined, '苹果 ￥18.00 共1件'],
    ['打开苹果', '打开苹果'],
  ])('with a handler is one button (label %s → named %s)', (label, name) => {
    const onPress = jest.fn();
    render(<ItemRow {...ITEM} titleWidth={390} onPress={onPress} label={label} />);
    // A string name must match in full, and getByRole throws on none or several matches, so this
    // also proves there is exactly one such button.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BarHeads', () => {
  it('draws each head in order and offers no control', () => {
    render(<BarHeads heads={[{ label: '全部', bold: true }, { label: '发货' }]} />);
    // Results come in tree order, which makes the comparison below a check of drawing order. The
    // pattern matches any non-empty text.
    const heads = screen.getAllByTestId('bar-head').map((h) => within(h).getByText(/./));
    expect(heads.map((t) => t.props.children)).toEqual(['全部', '发货']);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('ItemCard', () => {
  it.each([
    [undefined, []],
    [<Text key="strip">运输中</Text>, ['运输中']],
  ])(
    'shows its top line, the item and what lies between (%#); each pill runs its own action',
    (between, shown) => {
      const calls: string[] = [];
      render(
        <ItemCard
          top={<Text>订单号：1</Text>}
          item={{ ...ITEM, titleWidth: 400 }}
          between={between}
          actions={[
            { label: '查看物流', variant: 'outlined', onPress: () => calls.push('a') },
            { label: '确认收货', variant: 'gradient', onPress: () => calls.push('b') },
          ]}
        />,
      );
      expect(screen.getByText('订单号：1')).toBeTruthy();
      // An absent strip yields an empty array instead of an error, so one assertion serves both
      // table rows.
      expect(screen.queryAllByText('运输中').map((t) => t.props.children)).toEqual(shown);
      // Pressed in the reverse of their drawing order: getting 'b' before 'a' shows that each pill
      // is tied to its own callback.
      fireEvent.press(screen.getByRole('button', { name: '确认收货' }));
      fireEvent.press(screen.getByRole('button', { name: '查看物流' }));
      expect(calls).toEqual(['b', 'a']);
    },
  );

  it('draws what comes after the pills below them', () => {
    render(
      <ItemCard
        variant="order"
        top={<Text>木槿自营</Text>}
        item={{ ...ITEM, titleWidth: 350 }}
        actions={[{ label: '确认收货', variant: 'gradient' }]}
        after={<Text>运输中</Text>}
      />,
    );
    const texts = screen.getAllByText(/.+/).map((t) => String(t.props.children));
    // A missing strip would give -1, which cannot equal the last index because getAllByText throws
    // when it finds nothing.
    expect(texts.indexOf('运输中')).toBe(texts.length - 1);
    expect(texts.indexOf('确认收货')).toBeLessThan(texts.indexOf('运输中'));
  });

  it.each([
    ['shop', { borderRadius: 1.5, padding: 10, marginBottom: 10 }, '600', 'flex-end'],
    ['order', { padding: 15, marginTop: 10 }, 'bold', undefined],
  ] as const)('in the %s variant is framed %j, its price %s', (variant, frame, weight, align) => {
    render(
      <ItemCard
        variant={variant}
        testID="card"
        top={<Text>1</Text>}
        item={{ ...ITEM, titleWidth: 400 }}
        actions={[]}
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(style).toMatchObject(frame);
    // toMatchObject ignores extra keys, so the absence of a radius needs its own check.
    if (variant === 'order') expect(style.borderRadius).toBeUndefined();
    const price = screen.getByText('￥18.00');
    expect(price).toHaveStyle({ fontWeight: weight });
    let column = price.parent;
    // Climbs past text and component wrappers to the nearest host View, the one whose alignItems
    // places the price.
    while (column && String(column.type) !== 'View') column = column.parent;
    expect(StyleSheet.flatten(column?.props.style)?.alignItems).toBe(align);
  });
});
