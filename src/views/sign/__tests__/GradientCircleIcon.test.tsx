/*
 * Checks the gradient's direction and the glyph's colour, and that the icon is hidden from screen
 * readers.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { IconCodes } from '@/assets/iconCodes';
import { Colors } from '@/theme/colors';
import { GradientCircleIcon } from '../GradientCircleIcon';

describe('GradientCircleIcon', () => {
  it('runs the brand colours upwards, dark end at the bottom, behind a white glyph', () => {
    render(<GradientCircleIcon code={IconCodes.share} size={80} glyphSize={50} />);
    const { colors, start, end } = screen.UNSAFE_getByType(LinearGradient).props;
    // The first colour sits at `start`: the dark one, at the bottom edge.
    expect([colors[0], start.y, colors[1], end.y]).toEqual([
      Colors.gradientStart,
      1,
      Colors.gradientEnd,
      0,
    ]);
    // The glyph is hidden from accessibility, so the query finds it only when hidden elements are
    // included.
    expect(
      screen.getByText(String.fromCharCode(IconCodes.share), { includeHiddenElements: true }),
    ).toHaveStyle({ color: Colors.white });
  });

  it('stays out of the accessibility tree: it is decoration', () => {
    render(<GradientCircleIcon code={IconCodes.share} size={80} glyphSize={50} />);
    // The default query skips hidden elements. Null here means hidden, not undrawn, since the test
    // above finds the same glyph.
    expect(screen.queryByText(String.fromCharCode(IconCodes.share))).toBeNull();
  });
});
