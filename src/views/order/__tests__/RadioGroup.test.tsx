/*
 * Tests `RadioGroup` by itself, inside a small parent that holds the chosen index and passes it
 * back. The component keeps no choice of its own, so a tap shows only after the index has gone
 * through `onChange` and returned as `selected`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RadioGroup } from '../RadioGroup';

const PAYMENTS = [{ label: '支付宝支付' }, { label: '微信支付' }, { label: '钱包' }];

function Payments({ onChange }: { onChange?: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <RadioGroup
      label="支付方式"
      options={PAYMENTS}
      selected={selected}
      onChange={(i) => {
        // The spy is told first and is optional, so the tests that only look at the screen can
        // leave it out.
        onChange?.(i);
        setSelected(i);
      }}
    />
  );
}

const chosen = () =>
  screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);

describe('RadioGroup', () => {
  it('keeps exactly one option chosen as the radio buttons are tapped', () => {
    render(<Payments />);
    expect(chosen()).toEqual(['支付宝支付']);

    fireEvent.press(screen.getByRole('radio', { name: '微信支付' }));
    expect(chosen()).toEqual(['微信支付']);

    fireEvent.press(screen.getByRole('radio', { name: '钱包' }));
    expect(chosen()).toEqual(['钱包']);
    // With one of three chosen, the other two must report themselves as unchecked, not merely lack
    // a state.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
  });

  it('tapping the chosen radio again keeps it chosen and reports nothing', () => {
    const onChange = jest.fn();
    render(<Payments onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: '支付宝支付' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(chosen()).toEqual(['支付宝支付']);
  });

  it('only the radio buttons react: a tap on a label changes nothing', () => {
    const onChange = jest.fn();
    render(<Payments onChange={onChange} />);
    // `fireEvent.press` looks for a handler on the element and then its ancestors, so this would
    // also catch a row that had become pressable.
    fireEvent.press(screen.getByText('微信支付'));
    expect(onChange).not.toHaveBeenCalled();
    expect(chosen()).toEqual(['支付宝支付']);
  });
});
