/*
 * Taps the chips and checks that one stays chosen, with the right fills. A small stateful parent
 * feeds the selection back, as a page would, while a spy shared by the cases records the reported
 * indexes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ChoiceChips } from '../ChoiceChips';

const LOOK = {
  selectedFill: '#ca0026ff',
  selectedColor: '#ffffff',
  fill: '#f6f2f2ff',
  color: '#333333ff',
};
const onChange = jest.fn();

function Chips() {
  const [selected, setSelected] = useState(0);
  return (
    <ChoiceChips
      label="提现方式"
      options={[{ label: '支付宝', spaceAfter: 20 }, { label: '微信   ' }]}
      selected={selected}
      onChange={(i) => {
        onChange(i);
        setSelected(i);
      }}
      look={LOOK}
    />
  );
}

/**
 * Gives a label, checked flag and fill per chip; the flag is read from whichever of the two
 * accessibility props is present.
 */
const looks = () =>
  screen
    .getAllByRole('radio')
    .map((r) => [
      r.props.accessibilityLabel,
      r.props.accessibilityState?.checked ?? r.props['aria-checked'],
      StyleSheet.flatten(r.props.style).backgroundColor,
    ]);

// Without this, calls from an earlier case would show up in the next one's list.
beforeEach(() => onChange.mockClear());

describe('choice chips', () => {
  // The columns are the taps, the indexes reported and the final choice. Two taps on "微信" report
  // [1] once, because the second finds it already chosen.
  it.each([
    [[], [], 0],
    [['微信'], [1], 1],
    [['微信', '微信'], [1], 1],
    [['微信', '支付宝'], [1, 0], 0],
    [['支付宝', '支付宝'], [], 0],
  ])('after taps %j (changes %j) exactly one chip is chosen', (taps, changes, chosen) => {
    render(<Chips />);
    for (const name of taps) fireEvent.press(screen.getByRole('radio', { name }));
    expect(onChange.mock.calls.map(([i]) => i)).toEqual(changes);
    const on = looks().filter(([, checked]) => checked);
    expect(on).toHaveLength(1);
    expect(looks()[chosen]).toEqual([['支付宝', '微信'][chosen], true, LOOK.selectedFill]);
    expect(looks()[1 - chosen][2]).toBe(LOOK.fill);
  });
});
