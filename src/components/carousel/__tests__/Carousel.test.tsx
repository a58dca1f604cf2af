/*
 * Drives the carousel on Jest's fake clock and checks when it steps, what index it reports and
 * which pages it draws. Each case renders through one helper, which reports a viewport width and
 * hands back a live list of reported indexes. The test then advances time in exact amounts and
 * reads that list, the spied animation calls or the drawn texts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { Carousel, FAST_OUT_SLOW_IN } from '@/components/carousel/Carousel';

// The fake clock must be in place before a case renders, or the carousel's timers would run in
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const viewport = () => screen.getByTestId('carousel');

/**
 * `props` is spread last, so a case can override a default, even with undefined to switch
 * auto-play off. The returned array is the one the callback pushes to, so it keeps filling after
 * the return.
 */
function renderCarousel(count: number, props: Partial<Parameters<typeof Carousel>[0]> = {}) {
  const changes: number[] = [];
  render(
    <Carousel
      testID="carousel"
      count={count}
      height={129}
      loop
      autoPlayIntervalMs={4000}
      stepDurationMs={800}
      onIndexChange={(i) => changes.push(i)}
      renderItem={(i) => <Text>{`item ${i}`}</Text>}
      {...props}
    />,
  );
  // Jest does no layout: report the viewport's width as a phone would. The handlers are called
  // directly because Testing Library skips views whose responder declines a plain touch.
  act(() =>
    viewport().props.onLayout({ nativeEvent: { layout: { width: 375, height: 129, x: 0, y: 0 } } }),
  );
  return changes;
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Carousel', () => {
  it('steps every 4 s from step to step, each animated 800 ms fast-out slow-in, wrapping', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const changes = renderCarousel(3);
    tick(3999);
    expect(timing).not.toHaveBeenCalled();
    tick(1);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ duration: 800, easing: FAST_OUT_SLOW_IN });
    tick(800);
    expect(changes).toEqual([1]);
    // The next step starts 4 s after the previous one started, not after it ended.
    tick(3199);
    expect(timing).toHaveBeenCalledTimes(1);
    tick(1);
    expect(timing).toHaveBeenCalledTimes(2);
    // The clock stands at 8000 ms here. The second step ends at 8800, the third runs from 12000 to
    // 12800, and from page 2 it wraps to 0.
    tick(800 + 4000);
    expect(changes).toEqual([1, 2, 0]);
  });

  it('keeps stepping onto the same page with a single item', () => {
    const changes = renderCarousel(1);
    // Steps start at 4000 and 8000 and end at 4800 and 8800, so 8900 covers two.
    tick(8900);
    // The one banner shows again; the virtual page moved, so the index is reported as 0.
    expect(changes).toEqual([0, 0]);
    expect(screen.getAllByText('item 0').length).toBeGreaterThan(0);
  });

  it('pauses while touched and resumes after release', () => {
    const changes = renderCarousel(3);
    tick(2000);
    act(() => viewport().props.onTouchStart());
    tick(10000);
    expect(changes).toEqual([]);
    act(() => viewport().props.onTouchEnd());
    // The 2000 ms before the touch do not count: a full interval runs from the release. The 801 ms
    // below are its last millisecond plus the 800 ms animation.
    tick(3999);
    expect(changes).toEqual([]);
    tick(801);
    expect(changes).toEqual([1]);
  });

  it('without loop, stops at the last page', () => {
    const changes = renderCarousel(2, { loop: false });
    tick(20000);
    expect(changes).toEqual([1]);
  });

  it('without auto-play, never moves by itself', () => {
    const changes = renderCarousel(3, { autoPlayIntervalMs: undefined });
    tick(20000);
    expect(changes).toEqual([]);
  });

  it.each([
    { loop: true, count: 3, later: ['item 2', 'item 0', 'item 1'] },
    { loop: false, count: 3, later: ['item 0', 'item 1'] },
    { loop: true, count: 1, later: ['item 0', 'item 0', 'item 0'] },
  ])(
    'draws the shown page alone in its first frame, its neighbours from the next (loop $loop, $count items)',
    ({ loop, count, later }) => {
      renderCarousel(count, { loop, autoPlayIntervalMs: undefined });
      const drawn = () => screen.queryAllByText(/^item \d$/).map((t) => t.props.children);
      expect(drawn()).toEqual(['item 0']);
      tick(20);
      // Texts come in tree order, previous page first: looping from 0 puts item 2 before it, while
      // without loop nothing precedes item 0.
      expect(drawn()).toEqual(later);
    },
  );
});
