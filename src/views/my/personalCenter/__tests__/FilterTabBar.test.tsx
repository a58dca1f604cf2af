/*
 * Checks where the filter bar's indicator rests and how it moves, on a fake clock. A stateful
 * parent feeds the position back to the bar; the tests then send a layout event, press a tab,
 * advance the clock and read the indicator's translateX.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { animateOnJs } from '@/test/animations';
import { ScreenutilSize } from '@/util/Screenutil';
import { alignedOffset, FilterTabBar } from '../FilterTabBar';

beforeEach(() => {
  jest.useFakeTimers();
  // Fixes the scale: a 375 px window for 750 units makes a unit half a pixel, which is where the
  // 35 px indicator comes from.
  ScreenutilSize.init({ width: 375, height: 667, statusBar: 0 });
  animateOnJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const TABS = [
  { label: '全部记录', position: -0.87 },
  { label: '只看收入', position: 0 },
  { label: '只看支出', position: 0.87 },
];
const BAR_WIDTH = 375;
/** The indicator is 70 of 750 units wide: 35 px, leaving 340 px to travel. */
const FREE = BAR_WIDTH - 35;

function Bar() {
  const [position, setPosition] = useState(-0.87);
  return (
    <FilterTabBar
      label="积分明细"
      tabs={TABS}
      position={position}
      onChange={setPosition}
      testID="bar"
    />
  );
}

/**
 * The test renderer lays nothing out, so the bar learns its width from this hand-made event.
 */
function show() {
  render(<Bar />);
  fireEvent(screen.getByTestId('bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: BAR_WIDTH, height: 45 } },
  });
}

const indicatorX = () =>
  StyleSheet.flatten(screen.getByTestId('bar-indicator').props.style).transform[0].translateX;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('filter tab bar', () => {
  it('maps an alignment onto the free track: −1 at the start, 0 in the middle, 1 at the end', () => {
    // The rule is (a + 1) / 2 × free: for 0.87 that is 0.935 × 200 = 187.
    expect([-1, 0, 1, 0.87].map((a) => alignedOffset(a, 200))).toEqual([0, 100, 200, 187]);
  });

  it('opens with its indicator under the given position and that tab selected', () => {
    show();
    wait(600);
    expect(indicatorX()).toBeCloseTo(alignedOffset(-0.87, FREE));
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('全部记录');
  });

  // Each case first moves to the middle tab at 170 px, so the three rows slide left to 22.1 px,
  // stay put, and slide right to 317.9 px.
  it.each(TABS)('slides to $position under "$label" over 500 ms', ({ label, position }) => {
    show();
    fireEvent.press(screen.getByRole('tab', { name: '只看收入' }));
    wait(600);
    const from = indicatorX();
    fireEvent.press(screen.getByRole('tab', { name: label }));
    // At 400 ms the slide must still be under way; 110 ms later, just past 500, it must have
    // arrived.
    wait(400);
    const target = alignedOffset(position, FREE);
    // The middle tab starts on its target, so there is no distance left to check.
    if (from !== target) expect(Math.abs(indicatorX() - target)).toBeGreaterThan(0.5);
    wait(110);
    expect(indicatorX()).toBeCloseTo(target);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe(label);
  });

  it('leaves fast and arrives slowly: past half the way at half the time', () => {
    show();
    wait(600);
    const from = indicatorX();
    fireEvent.press(screen.getByRole('tab', { name: '只看支出' }));
    wait(250);
    const to = alignedOffset(0.87, FREE);
    // The part of the way covered, here out of 295.8 px. More than 0.6 at half the time rules out
    // a linear slide, which would give 0.5.
    const share = (indicatorX() - from) / (to - from);
    expect(share).toBeGreaterThan(0.6);
    expect(share).toBeLessThan(1);
  });
});
