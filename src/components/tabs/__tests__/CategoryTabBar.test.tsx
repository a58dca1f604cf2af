import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CategoryTabBar, type CategoryRoute } from '@/components/tabs/CategoryTabBar';
import { argb, Colors } from '@/theme/colors';
import { ScreenutilSize } from '@/util/Screenutil';

/** Label size in logical pixels: on a 375-wide screen, half the design units the bar is given. */
const FONT = 14;
/** The row's own width, as its scroll view is laid out. */
const ROW = 300;

const three: CategoryRoute[] = [
  { key: 'a', title: '推荐' },
  { key: 'b', title: '生鲜水果' },
  { key: 'c', title: '粮油米面' },
];

/** A server's worth of categories, titles of varied length. */
const many: CategoryRoute[] = Array.from({ length: 20_000 }, (_, i) => ({
  key: `k${i}`,
  title: ['生鲜', 'Category', '休闲零食饮料', 'Mix 混合'][i % 4] + String(i),
}));

/** The width a label takes when laid out: a little off the bar's own estimate, on purpose. */
function labelWidth(title: string): number {
  let w = 0;
  for (const ch of title) w += ch.charCodeAt(0) > 0x2e80 ? FONT * 1.02 : FONT * 0.61;
  return w;
}

beforeEach(() => ScreenutilSize.init({ width: 375, height: 667, statusBar: 0 }));

function renderBar(routes: CategoryRoute[], index: number, position = new Animated.Value(index)) {
  const jumpTo = jest.fn();
  const props = {
    position,
    jumpTo,
    layout: { width: 375, height: 667 },
    height: 70,
    size: FONT * 2,
  };
  const view = render(<CategoryTabBar navigationState={{ index, routes }} {...props} />);
  return {
    jumpTo,
    rerender: (i: number) =>
      view.rerender(<CategoryTabBar navigationState={{ index: i, routes }} {...props} />),
  };
}

function labelOf(tab: ReactTestInstance): string {
  return tab.props.accessibilityLabel;
}

/** The laid-out box around a tab: the nearest ancestor that asks for its layout. */
function boxOf(tab: ReactTestInstance): ReactTestInstance {
  let box: ReactTestInstance | null = tab;
  while (box && typeof box.props.onLayout !== 'function') box = box.parent;
  if (!box) throw new Error(`tab ${labelOf(tab)} has no laid-out box`);
  return box;
}

function row(): ReactTestInstance {
  return screen.UNSAFE_getByType(ScrollView);
}

/**
 * Lays the row out once as a flex row would: tabs side by side from the content's left padding,
 * each after its left margin, each as wide as its label. Reports each tab's box to it and the
 * row's width to the row; returns the boxes by label.
 */
function layOutOnce(): Map<string, { x: number; width: number }> {
  const content = StyleSheet.flatten(row().props.contentContainerStyle);
  let x = Number(content.paddingLeft ?? 0);
  const boxes = new Map<string, { x: number; width: number }>();
  const events: (() => void)[] = [];
  for (const tab of screen.getAllByRole('tab')) {
    const box = boxOf(tab);
    x += Number(StyleSheet.flatten(box.props.style)?.marginLeft ?? 0);
    const width = labelWidth(labelOf(tab));
    boxes.set(labelOf(tab), { x, width });
    const layout = { x, y: 0, width, height: 35 };
    events.push(() => box.props.onLayout({ nativeEvent: { layout } }));
    x += width;
  }
  act(() => {
    row().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: ROW, height: 35 } } });
    events.forEach((e) => e());
  });
  return boxes;
}

/** Lays the row out again after each redraw it causes, until nothing moves: the boxes then. */
function layOut(): Map<string, { x: number; width: number }> {
  let boxes = layOutOnce();
  for (let pass = 0; pass < 5; pass++) {
    const again = layOutOnce();
    if (JSON.stringify([...again]) === JSON.stringify([...boxes])) return again;
    boxes = again;
  }
  throw new Error('the row never settles');
}

/** The indicator's left edge and width, from its transform. */
function indicatorSpan(): { left: number; width: number } {
  const style = StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style);
  const [{ translateX }, { scaleX }] = style.transform as [
    { translateX: number },
    { scaleX: number },
  ];
  return { left: translateX + 0.5 - scaleX / 2, width: scaleX };
}

function expectIndicatorUnder(box: { x: number; width: number } | undefined) {
  expect(box).toBeDefined();
  const span = indicatorSpan();
  expect(span.left).toBeCloseTo(box!.x);
  expect(span.width).toBeCloseTo(box!.width);
}

describe('CategoryTabBar', () => {
  it.each([
    { routes: three, index: 1, tap: '粮油米面', key: 'c' },
    { routes: three, index: 2, tap: '推荐', key: 'a' },
    { routes: many, index: 15_000, tap: many[15_001].title, key: 'k15001' },
    { routes: many, index: 15_000, tap: many[14_998].title, key: 'k14998' },
  ])(
    'of $routes.length tabs marks tab $index selected and jumps to "$tap" when tapped',
    ({ routes, index, tap, key }) => {
      const { jumpTo } = renderBar(routes, index);
      expect(screen.getAllByRole('tab', { selected: true }).map(labelOf)).toEqual([
        routes[index].title,
      ]);
      fireEvent.press(screen.getByRole('tab', { name: tap }));
      expect(jumpTo).toHaveBeenCalledWith(key);
    },
  );

  it('draws the selected label white and the others in translucent white', () => {
    renderBar(three, 1);
    const colours = screen
      .getAllByRole('tab')
      .map((tab) => [
        labelOf(tab),
        StyleSheet.flatten(screen.getByText(labelOf(tab)).props.style).color,
      ]);
    expect(colours).toEqual([
      ['推荐', argb(0xb2ffffff)],
      ['生鲜水果', Colors.white],
      ['粮油米面', argb(0xb2ffffff)],
    ]);
  });

  it('draws no indicator until the tabs drawn have been laid out', () => {
    renderBar(three, 0);
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    layOut();
    expect(screen.getByTestId('tab-indicator')).toBeTruthy();
  });

  it.each([0, 1, 2])('puts the indicator exactly under tab %i of three', (index) => {
    renderBar(three, index);
    const boxes = layOut();
    expectIndicatorUnder(boxes.get(three[index].title));
  });

  it('follows the pager between two tabs', () => {
    const position = new Animated.Value(0);
    renderBar(three, 0, position);
    const boxes = layOut();
    const [a, b] = [boxes.get('推荐')!, boxes.get('生鲜水果')!];
    act(() => position.setValue(0.5));
    const span = indicatorSpan();
    expect(span.left).toBeCloseTo((a.x + b.x) / 2);
    expect(span.width).toBeCloseTo((a.width + b.width) / 2);
  });

  it.each([0, 1, 15_000, 19_999])(
    'of 20 000 tabs draws a few dozen, tab %i among them with the indicator under it',
    (index) => {
      renderBar(many, index);
      expect(screen.getAllByRole('tab').length).toBeLessThanOrEqual(40);
      expect(screen.getByRole('tab', { name: many[index].title, selected: true })).toBeTruthy();
      const boxes = layOut();
      expectIndicatorUnder(boxes.get(many[index].title));
    },
  );

  it('moves the indicator between far tabs along the pager as between near ones', () => {
    const position = new Animated.Value(15_000);
    renderBar(many, 15_000, position);
    const boxes = layOut();
    const [a, b] = [boxes.get(many[15_000].title)!, boxes.get(many[15_001].title)!];
    act(() => position.setValue(15_000.25));
    const span = indicatorSpan();
    expect(span.left).toBeCloseTo(a.x + (b.x - a.x) / 4);
    expect(span.width).toBeCloseTo(a.width + (b.width - a.width) / 4);
  });

  it('draws the tabs of the part of the row scrolled to, and only those', () => {
    renderBar(many, 0);
    const before = layOut();
    const x = 150_000;
    act(() => {
      fireEvent.scroll(row(), { nativeEvent: { contentOffset: { x, y: 0 } } });
    });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.length).toBeLessThanOrEqual(40);
    // Still drawn where they were: the selected tab stays (it was measured there).
    expect(tabs.map(labelOf)).toContain(many[0].title);
    const boxes = layOut();
    expect(boxes.get(many[0].title)).toEqual(before.get(many[0].title));
    // The scrolled-to part of the row is covered by drawn tabs from edge to edge.
    const spans = [...boxes.values()];
    expect(spans.some((b) => b.x <= x)).toBe(true);
    expect(spans.some((b) => b.x + b.width >= x + ROW)).toBe(true);
  });

  it.each([
    { routes: three, index: 2 },
    { routes: many, index: 15_000 },
  ])('scrolls selected tab $index of $routes.length towards the middle', ({ routes, index }) => {
    const { rerender } = renderBar(routes, 0);
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
    layOut();
    rerender(index);
    const boxes = layOut();
    const box = boxes.get(routes[index].title)!;
    const calls = scrollTo.mock.calls.map(([to]) => (to as { x: number }).x);
    const content = StyleSheet.flatten(row().props.contentContainerStyle);
    const last = [...boxes.values()].at(-1)!;
    const contentWidth = last.x + last.width + Number(content.paddingRight ?? 0);
    const middle = Math.min(
      Math.max(0, contentWidth - ROW),
      Math.max(0, box.x + box.width / 2 - ROW / 2),
    );
    expect(calls.at(-1)).toBeCloseTo(middle);
  });
});
