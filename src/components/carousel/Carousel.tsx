/* eslint-disable react-hooks/refs -- gesture callbacks read the live page and drag through refs;
   they run on touch events, never during render. */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { useLatest } from '@/util/useLatest';
import { useScreenFocused } from '@/util/useScreenFocused';

/** Material's fast-out, slow-in curve. */
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** A swipe further than this share of a page, or faster than this speed, turns the page. */
const TURN_SHARE = 0.5;
const TURN_VELOCITY = 0.3;
const SETTLE_MS = 300;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface CarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  height: number;
  /** Wraps around endlessly in both directions. */
  loop?: boolean;
  /** Time from one automatic step to the next; no auto-play when absent. */
  autoPlayIntervalMs?: number;
  /** How long an automatic step animates. */
  stepDurationMs?: number;
  onIndexChange?: (index: number) => void;
  testID?: string;
}

/** A drag counts as sideways once it has moved more across than up or down. */
function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > Math.abs(dy);
}

function wrap(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/**
 * A paging carousel with snapping, optional endless wrap and auto-play. Auto-play keeps its own
 * clock (one step every interval, measured from step to step), pauses while a finger is down and
 * while another page covers this one. Only the shown page and those next to it are mounted
 * (the neighbours from the second frame on).
 */
export function Carousel({
  count,
  renderItem,
  height,
  loop = false,
  autoPlayIntervalMs,
  stepDurationMs = 800,
  onIndexChange,
  testID,
}: CarouselProps) {
  // Start from the window's width so the first pictures need no layout pass; onLayout corrects it.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // The page is a virtual position: with loop on it grows without bound and wraps onto the items.
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const widthRef = useRef(width);
  const [offset] = useState(() => new Animated.Value(0));
  const dragStart = useRef(0);
  const [touching, setTouching] = useState(false);
  const focused = useScreenFocused();
  // The first frame draws the shown page alone; its neighbours, off screen until a swipe or a
  // step, join on the next frame.
  const [withNeighbours, setWithNeighbours] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setWithNeighbours(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const onIndexChangeRef = useLatest(onIndexChange);

  const clamp = useCallback(
    (p: number) => (loop ? p : Math.max(0, Math.min(count - 1, p))),
    [loop, count],
  );

  const goTo = useCallback(
    (target: number, duration: number, easing: (t: number) => number) => {
      const next = clamp(target);
      Animated.timing(offset, {
        toValue: -next * widthRef.current,
        duration,
        easing,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (!finished) return;
        const changed = next !== pageRef.current;
        pageRef.current = next;
        setPage(next);
        if (changed) onIndexChangeRef.current?.(wrap(next, count));
      });
    },
    [clamp, offset, count, onIndexChangeRef],
  );

  // Auto-play: a fixed-rate clock, stopped while touched or covered.
  useEffect(() => {
    if (!autoPlayIntervalMs || count === 0 || touching || !focused) return;
    const timer = setInterval(() => {
      if (!loop && pageRef.current >= count - 1) return;
      goTo(pageRef.current + 1, stepDurationMs, FAST_OUT_SLOW_IN);
    }, autoPlayIntervalMs);
    return () => clearInterval(timer);
  }, [autoPlayIntervalMs, count, touching, focused, loop, goTo, stepDurationMs]);

  // Read through a ref so the responder, made once, always settles with the current props.
  const settleRef = useRef<(dx: number, vx: number) => void>(() => undefined);
  useEffect(() => {
    settleRef.current = (dx, vx) => {
      const w = widthRef.current || 1;
      const from = Math.round(-dragStart.current / w);
      let target = from;
      if (dx < -w * TURN_SHARE || vx < -TURN_VELOCITY) target = from + 1;
      else if (dx > w * TURN_SHARE || vx > TURN_VELOCITY) target = from - 1;
      goTo(target, SETTLE_MS, Easing.out(Easing.cubic));
      setTouching(false);
    };
  }, [goTo]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taken at the touch, so a pager around the carousel (the home categories) cannot
        // capture a sideways drag that starts here; given up as soon as anything asks while the
        // drag is not sideways, so an enclosing list still scrolls.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 6 && isSideways(g.dx, g.dy),
        // Measured from this very event: the request comes before the move it belongs to is
        // counted in the gesture.
        onPanResponderTerminationRequest: (e, g) =>
          !isSideways(e.nativeEvent.pageX - g.x0, e.nativeEvent.pageY - g.y0),
        onPanResponderGrant: () => {
          offset.stopAnimation((value) => {
            dragStart.current = value;
          });
          setTouching(true);
        },
        onPanResponderMove: (_e, g) => {
          offset.setValue(dragStart.current + g.dx);
        },
        onPanResponderRelease: (_e, g) => settleRef.current(g.dx, g.vx),
        onPanResponderTerminate: (_e, g) => settleRef.current(g.dx, g.vx),
      }),
    [offset],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w === widthRef.current) return;
    widthRef.current = w;
    setWidth(w);
    offset.setValue(-pageRef.current * w);
  };

  const visible: number[] = [];
  if (count > 0 && width > 0) {
    const reach = withNeighbours ? 1 : 0;
    for (let p = page - reach; p <= page + reach; p++)
      if (loop || (p >= 0 && p < count)) visible.push(p);
  }

  return (
    <View
      testID={testID}
      style={[styles.viewport, { height }]}
      onLayout={onLayout}
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
      {...responder.panHandlers}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
        {visible.map((p) => (
          <View key={p} style={[styles.page, { width, left: p * width }]}>
            {renderItem(wrap(p, count))}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', alignSelf: 'stretch' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
