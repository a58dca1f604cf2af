/*
 * Renders the pill alone and checks its role, its selection as told to assistive technology, its
 * press handler and its optional arrow stack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SortPill } from '../SortPill';

describe('SortPill', () => {
  it.each([
    [true, true],
    [false, false],
  ])('selected=%p is a tab whose selection says %p', (selected, said) => {
    const onPress = jest.fn();
    render(<SortPill label="推荐" selected={selected} onPress={onPress} />);
    const tab = screen.getByRole('tab', { name: '推荐' });
    // `Boolean` turns a missing selection into false, so an unselected tab may either say false or
    // say nothing.
    expect(Boolean(tab.props['aria-selected'] ?? tab.props.accessibilityState?.selected)).toBe(
      said,
    );
    fireEvent.press(tab);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // 0 is a real state, with the stack drawn and no arrow lit; only undefined leaves the stack out.
  // A plain truthiness check in the pill would fail the 0 case.
  it.each([undefined, 0, 1, 2] as const)('arrows=%p: the stack shows only when asked', (arrows) => {
    render(
      <SortPill
        label="销量"
        accessibilityLabel="销量 升降"
        selected
        onPress={() => {}}
        arrows={arrows}
      />,
    );
    expect(screen.getByRole('tab', { name: '销量 升降' })).toBeTruthy();
    expect(screen.queryAllByTestId(/^sort-arrows-/).map((a) => a.props.testID)).toEqual(
      arrows === undefined ? [] : [`sort-arrows-${arrows}`],
    );
  });
});
