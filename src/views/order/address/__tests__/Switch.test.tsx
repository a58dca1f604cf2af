/*
 * Tests that `Switch` shows the value its parent holds, using a small stateful wrapper to feed
 * each change back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Switch } from '../Switch';

function Default() {
  const [on, setOn] = useState(false);
  return <Switch value={on} onChange={setOn} label="设为默认收货" onColor="#fe0034ff" />;
}

describe('Switch', () => {
  it('flips between off and on', () => {
    render(<Default />);
    // A function, so that each check queries the current tree after a re-render.
    const sw = () => screen.getByRole('switch', { name: '设为默认收货' });
    expect(sw()).not.toBeChecked();
    fireEvent(sw(), 'valueChange', true);
    expect(sw()).toBeChecked();
    fireEvent(sw(), 'valueChange', false);
    expect(sw()).not.toBeChecked();
  });
});
