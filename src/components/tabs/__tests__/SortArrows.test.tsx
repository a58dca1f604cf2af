/*
 * Checks the arrow pair and the sort column by the colours they end up with. Each case renders a
 * state and reads both glyphs through one helper, which lists the upper arrow first, so every
 * expected pair is in that order.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Colors } from '@/theme/colors';
import { SortArrows, SortColumn, type SortState } from '../SortArrows';

/** The colour of each arrow glyph, upper first. */
function arrowColours(): string[] {
  // Hidden elements are included so that a glyph kept out of the accessibility tree is still
  // found.
  const up = screen.getByText(String.fromCharCode(IconCodes.sortUp), {
    includeHiddenElements: true,
  });
  const down = screen.getByText(String.fromCharCode(IconCodes.sortDown), {
    includeHiddenElements: true,
  });
  return [up, down].map((a) => {
    const style = [a.props.style].flat(3) as ({ color?: string } | null)[];
    // Style arrays may nest and hold nulls. Once flattened, the last colour set wins, as when
    // React Native merges styles; with none set the result is an empty string.
    return style.reduce<string>((c, s) => s?.color ?? c, '');
  });
}

describe('sort arrows', () => {
  it.each<[SortState, string[]]>([
    [0, [Colors.hint, Colors.hint]],
    [1, [Colors.primary, Colors.hint]],
    [2, [Colors.hint, Colors.primary]],
  ])('state %d lights %j', (state, colours) => {
    render(<SortArrows state={state} />);
    expect(arrowColours()).toEqual(colours);
  });

  it('a sort column is one button whose label is red while it sorts', () => {
    const taps: string[] = [];
    const { rerender } = render(
      <SortColumn label="查看时间" state={0} onPress={() => taps.push('tap')} />,
    );
    const column = screen.getByRole('button', { name: '查看时间' });
    expect(within(column).getByText('查看时间')).toHaveStyle({ color: Colors.textDark });
    fireEvent.press(column);
    expect(taps).toEqual(['tap']);
    rerender(<SortColumn label="查看时间" state={2} onPress={() => undefined} />);
    expect(screen.getByText('查看时间')).toHaveStyle({ color: Colors.primary });
    expect(arrowColours()).toEqual([Colors.hint, Colors.primary]);
  });
});
