/*
 * Renders a card with heads and figures and checks where taps lead and what is shown. A press on a
 * head runs through `SectionHead` to the mocked `pushNamed`, whose recorded calls stand in for
 * real navigation.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { pushNamed } from '@/navigation/navigator';
import { SectionCard } from '../SectionCard';

jest.mock('@/navigation/navigator', () => ({ pushNamed: jest.fn(() => Promise.resolve()) }));

const pushed = jest.mocked(pushNamed);

describe('section card', () => {
  // The mock is shared by the tests in this file; clearing drops recorded calls but keeps the
  // resolved promise it returns.
  beforeEach(() => pushed.mockClear());

  it('pushes each head’s route; the figures do not react', () => {
    render(
      <SectionCard
        heads={[
          { title: '店铺信息', route: '/storeInformationFrom' },
          { title: '店铺订单', route: '/shopOrder', action: '查看全部' },
        ]}
        stats={[
          { value: '1', label: '销售中' },
          { value: '2', label: '已下架' },
        ]}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '店铺信息',
      '店铺订单 查看全部',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '店铺订单 查看全部' }));
    fireEvent.press(screen.getByRole('button', { name: '店铺信息' }));
    // Calls are listed in press order, not head order, and each holds the route alone, with no
    // arguments.
    expect(pushed.mock.calls).toEqual([['/shopOrder'], ['/storeInformationFrom']]);
    fireEvent.press(screen.getByText('销售中'));
    // Still two: the press on a figure finds no handler, since the card passes its stats without
    // `onPress`.
    expect(pushed).toHaveBeenCalledTimes(2);
  });

  it('shows the action word only where given, and each figure over its label', () => {
    render(
      <SectionCard
        heads={[
          { title: '店铺信息', route: '/storeInformationFrom' },
          { title: '店铺订单', route: '/shopOrder', action: '查看全部' },
        ]}
        stats={[{ value: '13044', label: '总金额' }]}
      />,
    );
    // `queryByText` gives null when nothing matches, where `getByText` would throw.
    expect(
      within(screen.getByRole('button', { name: '店铺信息' })).queryByText('查看全部'),
    ).toBeNull();
    expect(
      within(screen.getByRole('button', { name: '店铺订单 查看全部' })).getByText('查看全部'),
    ).toBeTruthy();
    // `getByTestId` throws on several matches, hence the single stat above.
    const cell = screen.getByTestId('stat-cell');
    const texts = within(cell)
      .getAllByText(/.+/)
      .map((t) => t.props.children);
    expect(texts).toEqual(['13044', '总金额']);
  });
});
