/*
 * Renders one table of row entries as a list and checks which rows react to a tap and what text
 * they show. A route ends in the mocked navigator and a handler adds to a shared array, so both
 * outcomes can be read after a press. Both records are emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pushNamed } from '@/navigation/navigator';
import { ListRow, type RowEntry } from '..';

jest.mock('@/navigation/navigator', () => ({ pushNamed: jest.fn(() => Promise.resolve()) }));

const pushed = jest.mocked(pushNamed);

describe('list rows', () => {
  const tapped: string[] = [];
  const entries: readonly RowEntry[] = [
    { label: '修改密码', arrow: true, route: '/password' },
    { label: '昵称', value: '小穗', arrow: true, onPress: () => tapped.push('昵称') },
    { label: '支付', arrow: true },
    { label: '账号', value: '1234567890123' },
  ];

  /** The rows of a settings-style list, as a page lays them out. */
  function Rows() {
    return (
      <>
        {entries.map((e) => (
          <ListRow key={e.key ?? e.label} entry={e} />
        ))}
      </>
    );
  }

  beforeEach(() => {
    pushed.mockClear();
    // Emptied in place, because the handler in the entries holds on to this very array.
    tapped.length = 0;
  });

  it('pushes a row’s route and runs a row’s handler on a tap', () => {
    render(<Rows />);
    fireEvent.press(screen.getByRole('button', { name: '修改密码' }));
    expect(pushed).toHaveBeenCalledWith('/password');
    fireEvent.press(screen.getByRole('button', { name: '昵称' }));
    expect(tapped).toEqual(['昵称']);
  });

  it('leaves rows with nowhere to go inert, the arrow notwithstanding', () => {
    render(<Rows />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '修改密码',
      '昵称',
    ]);
    // The press finds no handler on the text or above it, so both records must stay empty.
    fireEvent.press(screen.getByText('支付'));
    fireEvent.press(screen.getByText('1234567890123'));
    expect(pushed).not.toHaveBeenCalled();
    expect(tapped).toEqual([]);
  });

  it('shows every label and text value in table order', () => {
    render(<Rows />);
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    // Icon glyphs are text too. They sit in the private use range U+E000 to U+F8FF, so dropping
    // strings with such characters, and children that are not strings, leaves the labels and
    // values.
    const words = texts.filter(
      (t): t is string => typeof t === 'string' && !/[\ue000-\uf8ff]/.test(t),
    );
    expect(words).toEqual(['修改密码', '昵称', '小穗', '支付', '账号', '1234567890123']);
  });
});
