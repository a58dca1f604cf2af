/*
 * Checks three small form pieces by what a user would find: buttons by name, picture tiles by
 * count and the text area by its hint. The buttons and the grid are rendered directly, while the
 * text area goes through `Area`, which holds its text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { EndButtons } from '@/components/buttons/EndButtons';
import { TextArea } from '@/components/form/TextArea';
import { SlotGrid } from '@/components/picture/SlotGrid';

describe('EndButtons', () => {
  it('gives each button its label and its own handler', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(
      <EndButtons
        buttons={[
          { label: '修改', onPress: left },
          { label: '下架', onPress: right },
        ]}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '下架' }));
    // Comparing both counts also shows that the press did not reach the other button's handler.
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('SlotGrid', () => {
  it.each([0, 2, 5])('%i chosen pictures come before the one add tile; none is a control', (n) => {
    render(<SlotGrid filled={n} />);
    const grid = within(screen.getByTestId('slot-grid'));
    // The zero case needs `queryAll`, since `getAll` throws when nothing matches.
    expect(grid.queryAllByTestId('slot-filled')).toHaveLength(n);
    expect(grid.getAllByTestId('slot-add')).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/**
 * The text area shows the `value` it is given, so something has to store what it reports. With a
 * fixed value the typed text would never come back.
 */
function Area({ limit }: { limit: number }) {
  const [text, setText] = useState('');
  return (
    <TextArea value={text} onChangeText={setText} hint="写点什么" maxLines={6} maxLength={limit} />
  );
}

describe('TextArea', () => {
  it.each([
    [100, 99, 99],
    [100, 130, 100],
    [200, 201, 200],
  ])('limit %i, %i typed: keeps %i characters and counts them', (limit, typed, kept) => {
    render(<Area limit={limit} />);
    // The event hands over the whole string at once, so the native length limit plays no part: 130
    // characters against a limit of 100 must be cut in the change handler, giving 100/100.
    fireEvent.changeText(screen.getByLabelText('写点什么'), '字'.repeat(typed));
    expect(screen.getByLabelText('写点什么').props.value).toHaveLength(kept);
    expect(screen.getByText(`${kept}/${limit}`)).toBeTruthy();
  });
});
