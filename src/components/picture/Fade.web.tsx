import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useLatest } from '@/util/useLatest';
import type { FadeProps } from './Fade.types';

/**
 * A view that fades in or out when `shown` changes; it starts at its first value without a fade.
 * In the browser the fade is a CSS transition: a fade driven from JavaScript redraws its view
 * through React on every frame, and a screenful of pictures fading in kept React busy for over
 * a second after they arrived.
 */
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
  const onFadedRef = useLatest(onFaded);
  const lastShown = useRef(shown);
  useEffect(() => {
    if (shown === lastShown.current) return;
    lastShown.current = shown;
    const timer = setTimeout(() => onFadedRef.current?.(), durationMs);
    return () => clearTimeout(timer);
  }, [shown, durationMs, onFadedRef]);
  // React Native's style type has no transitions; react-native-web passes them on to CSS.
  const transition = {
    transitionProperty: 'opacity',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: easing,
  } as ViewStyle;
  return (
    <View
      testID={testID}
      pointerEvents={pointerEvents}
      style={[style, { opacity: shown ? 1 : 0 }, transition]}
    >
      {children}
    </View>
  );
}
