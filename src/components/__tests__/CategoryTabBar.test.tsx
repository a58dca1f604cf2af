/*
 * Renders a three-tab bar and checks its selection, its taps and the sliding indicator. The test
 * renderer measures nothing, so a test of the indicator calls `renderBar`, then `layOut` to report
 * the boxes, and then `indicatorSpan` to turn the drawn transform back into an edge and a width.
 * `routes` and `boxes` are paired by index and must keep the same length and order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CategoryTabBar, type CategoryRoute } from '@/components/CategoryTabBar';

const routes: CategoryRoute[] = [
  { key: 'a', title: '推荐' },
  { key: 'b', title: '生鲜水果' },
  { key: 'c', title: '粮油米面' },
];
/** Each tab's box in the row: x and width, as the row would lay them out. */
const boxes = [
  { x: 12, width: 28 },
  { x: 64, width: 56 },
  { x: 144, width: 56 },
];

/**
 * By default the position rests on the selected tab. A test that passes its own value keeps hold
 * of it and can move the pager later.
 */
function renderBar(index: number, position = new Animated.Value(index)) {
  const jumpTo = jest.fn();
  render(
    <CategoryTabBar
      navigationState={{ index, routes }}
      position={position}
      jumpTo={jumpTo}
      layout={{ width: 375, height: 667 }}
      height={35}
      fontSize={14}
    />,
  );
  return { jumpTo };
}

/** Lays the tabs out as the row would: each tab's wrapper reports its box. */
function layOut() {
  const tabs = screen.getAllByRole('tab');
  act(() =>
    tabs.forEach((tab, i) => {
      let wrapper: ReactTestInstance | null = tab;
      // The element with the tab role need not hold the layout handler itself, so this climbs to
      // the nearest ancestor that does.
      while (wrapper && typeof wrapper.props.onLayout !== 'function') wrapper = wrapper.parent;
      if (!wrapper) throw new Error(`tab ${i} has no laid-out box`);
      wrapper.props.onLayout({ nativeEvent: { layout: { ...boxes[i], y: 0, height: 35 } } });
    }),
  );
}

/** The indicator's left edge and width, from its transform. */
function indicatorSpan(): { left: number; width: number } {
  const style = StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style);
  // The order matters: translateX has to come before scaleX in the transform, or both values read
  // as undefined.
  const [{ translateX }, { scaleX }] = style.transform as [
    { translateX: number },
    { scaleX: number },
  ];
  // Scaling works about the centre, and the formula takes the unscaled indicator as one unit wide.
  // With translateX 25.5 and scaleX 28 the left edge is 25.5 + 0.5 − 14 = 12, the first box.
  return { left: translateX + 0.5 - scaleX / 2, width: scaleX };
}

describe('CategoryTabBar', () => {
  it('marks the selected tab and jumps to a tapped one', () => {
    const { jumpTo } = renderBar(1);
    expect(
      screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel),
    ).toEqual(['生鲜水果']);
    fireEvent.press(screen.getByRole('tab', { name: '粮油米面' }));
    expect(jumpTo).toHaveBeenCalledWith('c');
  });

  it('draws no indicator until every tab has been laid out', () => {
    renderBar(0);
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    layOut();
    expect(screen.getByTestId('tab-indicator')).toBeTruthy();
  });

  it.each([0, 1, 2])('puts the indicator exactly under tab %i', (index) => {
    renderBar(index);
    layOut();
    const span = indicatorSpan();
    expect(span.left).toBeCloseTo(boxes[index].x);
    expect(span.width).toBeCloseTo(boxes[index].width);
  });

  it('follows the pager between two tabs', () => {
    const position = new Animated.Value(0);
    renderBar(0, position);
    layOut();
    // The selected index stays 0, so the position alone moves the indicator: left (12 + 64) / 2 =
    // 38, width (28 + 56) / 2 = 42.
    act(() => position.setValue(0.5));
    const span = indicatorSpan();
    expect(span.left).toBeCloseTo((boxes[0].x + boxes[1].x) / 2);
    expect(span.width).toBeCloseTo((boxes[0].width + boxes[1].width) / 2);
  });
});
