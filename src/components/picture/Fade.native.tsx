/*
 * Runs the fade from JavaScript with React Native's Animated. A change of `shown` makes the effect
 * start a timing animation on one opacity value kept for the view's lifetime, and `onFaded` hears
 * of it when the animation ends.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useLatest } from '@/util/useLatest';
import type { FadeProps } from './Fade.types';

const EASINGS = { 'ease-in': Easing.in(Easing.ease), 'ease-out': Easing.out(Easing.ease) };

/** A view that fades in or out when `shown` changes; it starts at its first value without a fade. */
export function Fade({
  shown,
  durationMs,
  easing,
  onFaded,
  style,
  pointerEvents,
  testID,
  children,
}: FadeProps) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const onFadedRef = useLatest(onFaded);
  const lastShown = useRef(shown);
  useEffect(() => {
    // Equal on mount, so the first value neither animates nor calls `onFaded`.
    if (shown === lastShown.current) return;
    lastShown.current = shown;
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: durationMs,
      easing: EASINGS[easing],
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      // Stopping a fade also ends it, with `finished` false, so a reversal or an unmount reports
      // nothing.
      if (finished) onFadedRef.current?.();
    });
    return () => fade.stop();
  }, [shown, durationMs, easing, opacity, onFadedRef]);
  return (
    <Animated.View testID={testID} pointerEvents={pointerEvents} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
