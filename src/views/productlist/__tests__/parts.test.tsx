/*
 * Renders single parts of the product page, without navigation, and checks their sizes and colours
 * in pixels against design units. `show` fixes the screen and then renders; the tests read
 * flattened styles. The screen's two scales differ, so each expected number also tells whether a
 * size is converted as a width or as a height.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { ScreenutilSize } from '@/util/Screenutil';
import { BottomBar } from '@/views/productlist/BottomBar';
import { ProductBanner } from '@/views/productlist/ProductBanner';
import { ProductEvaluation } from '@/views/productlist/ProductEvaluation';
import { ProductInfo } from '@/views/productlist/ProductInfo';

// A screen taller in proportion than the design, so sizes converted as widths and as heights
// come out different: 0.5 px per unit across, 0.6 px per unit down, text at 0.5.
const SCREEN = { width: 375, height: 800.4, statusBar: 0 };

/**
 * The screen size is set before rendering, since the parts convert their design units with it.
 */
function show(part: ReactElement) {
  ScreenutilSize.init(SCREEN);
  render(<SafeAreaProvider>{part}</SafeAreaProvider>);
}

/**
 * Merges a style array into one object, with later entries winning. The result is undefined for a
 * node without a style.
 */
const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

describe('the parts in design units', () => {
  // 700 * 0.6 = 420; converted as a width it would be 350.
  it('the carousel is 700 units high', () => {
    show(<ProductBanner />);
    expect(style(screen.getByTestId('product-banner')).height).toBeCloseTo(420);
  });

  it('the bottom bar is 110 units high counted across; its two buttons 200 units wide', () => {
    show(<BottomBar />);
    const pill = screen.getByTestId('bottom-bar-pill');
    const row = screen.getByTestId('bottom-bar').children[0] as ReactTestInstance;
    // 110 * 0.5 = 55, where the height scale would give 66.
    expect(style(row).height).toBeCloseTo(55);
    const buttons = within(pill).getAllByRole('button');
    expect(buttons.map((b) => style(b).width)).toEqual([100, 100]);
    // Each label lies on its own left-to-right gradient.
    const gradients = buttons.map((b) => {
      // Searches the button's subtree by props, not by component type, and takes the first node
      // that has both a colour list and a start point.
      const [gradient] = b.findAll((n) => Array.isArray(n.props.colors) && !!n.props.start);
      return [gradient.props.start, gradient.props.end, gradient.props.colors];
    });
    const leftToRight = [
      { x: 0, y: 0.5 },
      { x: 1, y: 0.5 },
    ];
    expect(gradients).toEqual([
      [...leftToRight, ['#fec900ff', '#ff9602ff']],
      [...leftToRight, ['#ff7300ff', '#ff5000ff']],
    ]);
  });

  it('review pictures are eight 80-unit squares in two rows of four, 20 units apart', () => {
    show(<ProductEvaluation />);
    const pictures = screen.getAllByTestId('review-picture');
    // 80 * 0.5 = 40 on both sides. Using the width scale for the height as well is what keeps the
    // pictures square; the height scale would give 48.
    expect(pictures.map((p) => [style(p).width, style(p).height])).toEqual(Array(8).fill([40, 40]));
    const rows = screen.getAllByTestId('review-picture-row');
    expect(rows.map((r) => within(r).getAllByTestId('review-picture').length)).toEqual([4, 4]);
    // Only the second row carries the gap, 20 * 0.5 = 10. The first has no top margin at all,
    // hence undefined and not 0.
    expect(rows.map((r) => style(r)?.marginTop)).toEqual([undefined, 10]);
  });

  it('the sheet keeps between 300 and 900 units; its pill bar is 90 units high', () => {
    show(<ProductInfo />);
    fireEvent.press(screen.getByRole('button', { name: '选择规格分类' }));
    const sheet = style(screen.getByTestId('spec-sheet'));
    // Heights on the vertical scale: 300 * 0.6 = 180, 900 * 0.6 = 540, and 90 * 0.6 = 54 for the
    // bar. `toBeCloseTo` absorbs floating-point rounding.
    expect(sheet.minHeight).toBeCloseTo(180);
    expect(sheet.maxHeight).toBeCloseTo(540);
    const bar = screen.getByTestId('spec-sheet-actions');
    expect(style(bar).height).toBeCloseTo(54);
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => style(b).backgroundColor),
    ).toEqual(['#ff9000ff', '#ff5001ff']);
  });
});
