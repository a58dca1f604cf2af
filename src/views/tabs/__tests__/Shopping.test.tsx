/*
 * Renders the cart tab at a fixed screen size and checks its sample entries, its scaled sizes and
 * the place of the settlement bar. Nothing is measured under Jest, so the bar test sends the
 * layout events itself through `layout`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenutilSize } from '@/util/Screenutil';
import { Shopping } from '@/views/tabs/Shopping';

function renderCart() {
  // A width of 375 halves the design units, which the sizes expected below rely on.
  ScreenutilSize.init({ width: 375, height: 667, statusBar: 20 });
  return render(
    <SafeAreaProvider>
      <Shopping />
    </SafeAreaProvider>,
  );
}

/**
 * Stands in for the native measuring: the page reads only the height from this event and renders
 * again with it.
 */
function layout(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
}

describe('Shopping', () => {
  it('shows the head with "编辑" and six identical cart entries', () => {
    renderCart();
    expect(screen.getByRole('header', { name: '购物车' })).toBeTruthy();
    expect(screen.getByText('编辑')).toBeTruthy();

    const variants = screen.getAllByTestId('cart-variant');
    expect(variants).toHaveLength(6);
    for (const chip of variants) {
      expect(within(chip).getByText('藕粉色')).toHaveStyle({ color: '#999999ff' });
    }
    // Matches the outer text, whose content joins the nested "￥" and "99.80"; neither inner text
    // matches alone.
    expect(screen.getAllByText('￥99.80')).toHaveLength(6);
    expect(screen.getAllByText('￥99.80')[0]).toHaveStyle({ color: '#c00024ff' });
  });

  it('sizes the goods row in design units: a 168-unit picture, a 170-unit chip, two title lines', () => {
    renderCart();
    const list = within(screen.getByTestId('cart-list'));
    const chip = screen.getAllByTestId('cart-variant')[0];
    // The chip's 170 units become 85 points and its radius of 20 becomes 10.
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ width: 85, borderRadius: 10 });
    // The pattern matches any non-empty text; the two-line limit then singles out the goods
    // titles.
    const titles = list.getAllByText(/.+/).filter((t) => t.props.numberOfLines === 2);
    expect(titles).toHaveLength(6);
    // Every picture in the list is 168 of 750 units wide: 84 on a 375-wide screen.
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((p) => StyleSheet.flatten(p.props.style).width)).toEqual(Array(6).fill(84));
  });

  it('lays one settlement bar over the bottom of the list, at 98 % of the free height', () => {
    renderCart();
    expect(screen.getAllByText('全选')).toHaveLength(1);
    expect(screen.getAllByText('合计：￥0.00')).toHaveLength(1);
    expect(screen.getAllByText('去结算')).toHaveLength(1);

    // Both heights are needed: without the bar's, the offset would be 1 % of the whole area, 5
    // instead of 4.4.
    layout('cart-area', 500);
    layout('cart-settlement', 60);
    const bar = StyleSheet.flatten(screen.getByTestId('cart-settlement').props.style);
    expect(bar.position).toBe('absolute');
    // 1 % of the free height, (500 - 60) × 0.01, compared loosely because of floating point.
    expect(bar.bottom).toBeCloseTo(4.4);
    // The list keeps room under its last card for the bar, so nothing stays hidden behind it.
    const content = StyleSheet.flatten(screen.getByTestId('cart-list').props.contentContainerStyle);
    // The bar's 60 plus the 4.4 below it.
    expect(content.paddingBottom).toBeCloseTo(64.4);
  });

  it('has nothing to tap: no buttons and no press handlers', () => {
    renderCart();
    expect(screen.queryAllByRole('button', { includeHiddenElements: true })).toHaveLength(0);
    const pressable = screen.UNSAFE_root.findAll((n) => typeof n.props.onPress === 'function');
    expect(pressable).toHaveLength(0);
  });
});
