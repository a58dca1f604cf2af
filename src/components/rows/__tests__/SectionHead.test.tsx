/*
 * Renders a section head and checks when it becomes a button, what it is called, and which arrow,
 * weight and sizes it draws. Navigation is replaced by a mock, so a press shows up as a recorded
 * call. The screen size is set before each render because the expected font sizes depend on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconCodes } from '@/assets/iconCodes';
import { pushNamed } from '@/navigation/navigator';
import { FontSize } from '@/theme/tokens';
import { ScreenutilSize } from '@/util/Screenutil';
import { SectionHead } from '..';

jest.mock('@/navigation/navigator', () => ({ pushNamed: jest.fn(() => Promise.resolve()) }));

// At this width a design unit comes out as half a pixel: a size of 26 is expected as 13.
beforeEach(() => ScreenutilSize.init({ width: 375, height: 667, statusBar: 0 }));

/**
 * The arrow is a single icon-font character, so it is found as text, even if hidden from
 * accessibility. The query returns an empty list when there is none, which the zero-arrow case
 * needs.
 */
const arrows = () =>
  screen.queryAllByText(String.fromCharCode(IconCodes.arrowRight), { includeHiddenElements: true });

describe('section head', () => {
  it('is one tap target named by its title and action when it leads somewhere', () => {
    const onPress = jest.fn();
    render(<SectionHead title="宝贝评价(100+)" action="查看全部" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '宝贝评价(100+) 查看全部' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is plain without a handler', () => {
    render(<SectionHead title="为你推荐" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('pushes its route when it has no handler', () => {
    render(<SectionHead look="row" title="店铺信息" route="/storeInformationFrom" />);
    fireEvent.press(screen.getByRole('button', { name: '店铺信息' }));
    expect(pushNamed).toHaveBeenCalledWith('/storeInformationFrom');
  });

  // The title look draws an arrow only beside an action, the row look with or without one. An
  // undefined weight expects the title to set none.
  it.each([
    ['title', undefined, 0, 'bold'],
    ['title', '查看全部', 1, 'bold'],
    ['row', undefined, 1, undefined],
    ['row', '查看全部', 1, undefined],
  ] as const)('in the %s look with action %s draws %i arrow(s), title %s', (look, action, n, w) => {
    render(<SectionHead look={look} title="店铺订单" action={action} />);
    expect(arrows()).toHaveLength(n);
    expect(screen.getByText('店铺订单')).toHaveStyle({ fontWeight: w });
  });

  it('takes its title and action sizes by name or in design units', () => {
    render(<SectionHead title="宝贝评价" action="查看全部" size={26} subSize="caption" />);
    expect(screen.getByText('宝贝评价')).toHaveStyle({ fontSize: 13 });
    expect(screen.getByText('查看全部')).toHaveStyle({ fontSize: FontSize.caption / 2 });
  });
});
