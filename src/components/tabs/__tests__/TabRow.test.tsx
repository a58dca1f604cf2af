/*
 * Checks the tab row through its accessible tabs: which index a tap reports, how each look colours
 * the selected label and the others, and how sizes become pixels. Every case uses the same two
 * tabs, so one is selected and the other stands for the unselected ones.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb, Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { ScreenutilSize } from '@/util/Screenutil';
import { type TabLook, TabRow } from '../TabRow';

// Sizes depend on this screen: at 375 wide a design unit is half a logical pixel, so the padding
// of 20 below is expected as 10.
beforeEach(() => ScreenutilSize.init({ width: 375, height: 667, statusBar: 0 }));

const tabs = ['全部', '屏蔽'];

describe('tab row', () => {
  it('reports the tapped tab and draws the selected one bold and red', () => {
    const picked: number[] = [];
    const { rerender } = render(
      <TabRow tabs={tabs} selected={0} onSelect={(i) => picked.push(i)} />,
    );
    fireEvent.press(screen.getByRole('tab', { name: '屏蔽' }));
    expect(picked).toEqual([1]);
    rerender(<TabRow tabs={tabs} selected={1} onSelect={() => undefined} />);
    expect(screen.getByRole('tab', { name: '屏蔽', selected: true })).toBeTruthy();
    expect(screen.getByText('屏蔽')).toHaveStyle({ color: Colors.primary, fontWeight: '600' });
    expect(screen.getByText('全部')).toHaveStyle({ color: Colors.textDark, fontWeight: '400' });
  });

  // Each row gives the look, then the selected label's colour, then the other's; the first tab is
  // the selected one.
  it.each<[TabLook, string, string]>([
    ['bold', Colors.primary, Colors.textDark],
    ['red', Colors.primary, Colors.black],
    ['plain', Colors.textDark, Colors.textDark],
    ['onBrand', Colors.white, argb(0xb2ffffff)],
  ])('in the %s look colours the selected label %s and the others %s', (look, on, off) => {
    render(<TabRow tabs={tabs} selected={0} onSelect={() => undefined} look={look} />);
    expect(screen.getByText('全部')).toHaveStyle({ color: on });
    expect(screen.getByText('屏蔽')).toHaveStyle({ color: off });
  });

  it('takes its label size in design units or by name, and pads each tab in design units', () => {
    render(
      <TabRow tabs={tabs} selected={0} onSelect={() => undefined} size="title" padding={20} />,
    );
    expect(screen.getByText('全部')).toHaveStyle({ fontSize: FontSize.title / 2 });
    expect(StyleSheet.flatten(screen.getByRole('tab', { name: '全部' }).props.style)).toMatchObject(
      { padding: 10 },
    );
  });

  it('underlines the selected label alone, in its colour', () => {
    render(<TabRow tabs={tabs} selected={1} onSelect={() => undefined} look="red" underline={2} />);
    // Both tabs hold an element with this test id, so the search is confined to one tab; a search
    // of the whole screen would find two and throw.
    const bar = (name: string) =>
      StyleSheet.flatten(
        within(screen.getByRole('tab', { name })).getByTestId('tab-underline').props.style,
      );
    // The height is expected as given, 2 for 2, unlike the padding and label size, which are
    // halved.
    expect(bar('屏蔽')).toMatchObject({ height: 2, backgroundColor: Colors.primary });
    expect(bar('全部')).toMatchObject({ backgroundColor: 'transparent' });
  });

  it('names each tab by its label, in order', () => {
    render(<TabRow tabs={tabs} selected={0} onSelect={() => undefined} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(tabs);
  });
});
