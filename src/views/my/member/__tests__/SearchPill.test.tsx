/*
 * Checks the pill's scaled geometry and its text, and that nothing in it has the button role.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenutilSize } from '@/util/Screenutil';
import { SearchPill } from '../SearchPill';

beforeEach(() => ScreenutilSize.init({ width: 375, height: 667, statusBar: 0 }));

describe('search pill', () => {
  it('is a fully rounded pill of the given design size with nothing to tap', () => {
    render(<SearchPill width={690} height={60} />);
    const pill = screen.getByTestId('search-pill');
    // On the 375-wide screen set above, design sizes halve: 690 gives 345 and 60 gives 30. The
    // radius 15 is half the resulting height.
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
      width: 345,
      height: 30,
      borderRadius: 15,
    });
    expect(within(pill).getByText('搜索')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
