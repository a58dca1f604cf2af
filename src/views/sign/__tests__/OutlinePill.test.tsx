/*
 * Checks that the pill takes its text and border colour from one prop and handles no tap.
 */
import { render, screen } from '@testing-library/react-native';

import { OutlinePill } from '../OutlinePill';

describe('OutlinePill', () => {
  it('shows its label in its colour and is no control of its own', () => {
    render(<OutlinePill label="去完成" color="#f44336ff" />);
    expect(screen.getByText('去完成')).toHaveStyle({ color: '#f44336ff' });
    expect(screen.getByTestId('outline-pill')).toHaveStyle({ borderColor: '#f44336ff' });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // A press handler without a button role would escape the role query, so the whole tree is
    // searched.
    expect(screen.UNSAFE_root.findAll((n) => typeof n.props.onPress === 'function')).toHaveLength(
      0,
    );
  });
});
