/*
 * Renders strips and single figures, then checks what users get from them: the order of the two
 * texts, font weight and size, and which columns act as buttons. Queries go by role, test id or
 * text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { ScreenutilSize } from '@/util/Screenutil';
import { Figure, type FigureLook, FigureStrip } from '..';

jest.mock('@/navigation/navigator', () => ({ pushNamed: jest.fn(() => Promise.resolve()) }));

// Sets the screen that `s.width` and `s.height` scale against. At 375 wide, the 38 units asked for
// below come out as font size 19, a factor of one half.
beforeEach(() => ScreenutilSize.init({ width: 375, height: 667, statusBar: 0 }));

describe('figure strip', () => {
  it('puts each label over its figure, and only columns with a handler react', () => {
    const onPress = jest.fn();
    render(
      <FigureStrip
        look="counter"
        items={[
          { label: '总积分', value: '20501', onPress },
          { label: '待激活', value: '5620' },
        ]}
      />,
    );
    expect(screen.getByText('待激活')).toBeTruthy();
    expect(screen.getByText('5620')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '总积分 20501' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A column without `onPress` renders as a plain `View`, so 待激活 adds no second button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each<[FigureLook, string[], TextStyle['fontWeight']]>([
    ['stat', ['13044', '总金额'], '600'],
    ['counter', ['总金额', '13044'], 'bold'],
  ])('in the %s look reads %j, the figure weighing %s', (look, order, weight) => {
    render(<FigureStrip look={look} items={[{ value: '13044', label: '总金额' }]} />);
    const cell = screen.getByTestId('stat-cell');
    // Matches come back in render order, so this array shows which text stands first.
    expect(
      within(cell)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(order);
    expect(screen.getByText('13044')).toHaveStyle({ fontWeight: weight });
  });

  it('sizes the figure by size and the label by subSize, by name or in design units', () => {
    render(<Figure value="1" label="销售中" size={38} subSize="caption" labelColor="#a1a1a1" />);
    expect(screen.getByText('1')).toHaveStyle({ fontSize: 19 });
    expect(screen.getByText('销售中')).toHaveStyle({ fontSize: 11, color: '#a1a1a1' });
  });
});
