/*
 * Checks that an item row turns into a button when it gets a handler and is plain content
 * otherwise, and that the bar heads are never controls. Both are rendered alone, with no
 * navigation or shared state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { BarHeads } from '@/components/BarHeads';
import { ItemRow } from '@/components/goods/ItemRow';

const ITEM = {
  pictureUrl: 'https://example.test/p.png',
  title: '苹果',
  price: '18.00',
  count: '共1件',
};

describe('ItemRow', () => {
  it('is inert without a handler and shows the price with its currency sign', () => {
    render(<ItemRow {...ITEM} titleWidth={400} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('￥18.00')).toBeTruthy();
    expect(screen.getByText('共1件')).toBeTruthy();
  });

  // Without a label the button's name joins the title, the signed price and the count with spaces;
  // a given label replaces all of that.
  it.each([
    [undefined, '苹果 ￥18.00 共1件'],
    ['打开苹果', '打开苹果'],
  ])('with a handler is one button (label %s → named %s)', (label, name) => {
    const onPress = jest.fn();
    render(<ItemRow {...ITEM} titleWidth={390} onPress={onPress} label={label} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BarHeads', () => {
  it('draws each head in order and offers no control', () => {
    render(<BarHeads heads={[{ label: '全部', bold: true }, { label: '发货' }]} />);
    // `getByText` throws on no match or several, so each head must hold exactly one non-empty
    // text.
    const heads = screen.getAllByTestId('bar-head').map((h) => within(h).getByText(/./));
    expect(heads.map((t) => t.props.children)).toEqual(['全部', '发货']);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
