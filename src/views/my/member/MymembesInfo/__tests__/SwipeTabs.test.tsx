/*
 * Drives SwipeTabs with hand-made layout, scroll, press and touch events and reads back which tab
 * is selected and what `onChange` reported. The cases cover taps, swipes, a tap whose scroll
 * passes other pages, and a touch that interrupts such a scroll.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { SwipeTabs } from '../SwipeTabs';

const TABS = ['一', '二', '三'];

function renderTabs(onChange: (i: number) => void) {
  render(
    <SwipeTabs
      tabs={TABS}
      height={400}
      onChange={onChange}
      renderPage={(i) => <Text>{`第${TABS[i]}页`}</Text>}
    />,
  );
  // Nothing is measured in a test, and SwipeTabs ignores scrolls while its width is 0. With 300
  // the pages start at 0, 300 and 600.
  fireEvent(screen.getByTestId('swipe-tabs'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
  });
}

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('swipe-tabs-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 900, height: 200 },
      layoutMeasurement: { width: 300, height: 200 },
    },
  });
}

const selected = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

describe('swipe tabs', () => {
  it('shows the first page, then the page of a tapped tab, reporting each change once', () => {
    const changes: number[] = [];
    renderTabs((i) => changes.push(i));
    expect(selected()).toBe('一');
    expect(screen.getByText('第一页')).toBeTruthy();
    // Pages off screen are hidden from readers.
    expect(screen.queryByText('第三页')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '三' }));
    // The second tap hits the tab already shown, so `changes` must still hold one entry.
    fireEvent.press(screen.getByRole('tab', { name: '三' }));
    expect(selected()).toBe('三');
    expect(screen.getByText('第三页')).toBeTruthy();
    expect(changes).toEqual([2]);
  });

  it('follows the swipe to the page nearest the offset, never past the ends', () => {
    const changes: number[] = [];
    renderTabs((i) => changes.push(i));
    // Offsets are divided by 300 and rounded: 140 gives 0, 160 gives 1, 610 gives 2. 1200 gives 4,
    // held to 2 and not reported again; -50 is held to 0.
    const seen = [140, 160, 610, 1200, -50].map((x) => {
      scrollTo(x);
      return selected();
    });
    expect(seen).toEqual(['一', '二', '三', '三', '一']);
    expect(changes).toEqual([1, 2, 0]);
  });

  it('keeps a tapped tab selected while the area scrolls past the pages between', () => {
    const changes: number[] = [];
    renderTabs((i) => changes.push(i));
    fireEvent.press(screen.getByRole('tab', { name: '三' }));
    // 150 and 300 round to page 1, which is not the target, and are ignored. 450 rounds to 2, the
    // target, and ends the wait.
    const seen = [150, 300, 450, 600].map((x) => {
      scrollTo(x);
      return selected();
    });
    expect(seen).toEqual(['三', '三', '三', '三']);
    // Arrived, the swipes count again.
    scrollTo(300);
    expect(selected()).toBe('二');
    expect(changes).toEqual([2, 1]);
  });

  it('lets a finger take over while a tapped tab is still on its way', () => {
    renderTabs(() => undefined);
    fireEvent.press(screen.getByRole('tab', { name: '三' }));
    // The touch clears the target; without it the scroll to page 1 would be ignored.
    fireEvent(screen.getByTestId('swipe-tabs-pager'), 'touchStart');
    scrollTo(300);
    expect(selected()).toBe('二');
  });
});
