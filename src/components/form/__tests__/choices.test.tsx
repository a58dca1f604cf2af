/*
 * Checks that CheckBox and its text act as one control, pressing the text and reading the state
 * from the checkbox role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CheckBox } from '@/components/form/CheckBox';

/**
 * Holds the value CheckBox is given, so a press can come back as a new tick.
 */
function Remember() {
  const [on, setOn] = useState(false);
  return <CheckBox value={on} onChange={setOn} text="记住密码" />;
}

describe('CheckBox with its text', () => {
  it('is one check box named by its text; a tap on the text ticks and clears it', () => {
    render(<Remember />);
    const box = () => screen.getByRole('checkbox', { name: '记住密码' });
    expect(box()).not.toBeChecked();
    fireEvent.press(screen.getByText('记住密码'));
    expect(box()).toBeChecked();
    fireEvent.press(screen.getByText('记住密码'));
    expect(box()).not.toBeChecked();
  });
});
