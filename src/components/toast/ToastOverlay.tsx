import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, Text, View } from 'react-native';

import {
  removeToast,
  type ShownToast,
  subscribeToasts,
  TOAST_DEFAULTS,
  type ToastPosition,
} from './toastStore';

/** Space kept between a toast and the screen's edges. */
const MARGIN = 50;

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

function ToastBox({ toast }: { toast: ShownToast }) {
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const fade = (to: number) =>
      Animated.timing(opacity, {
        toValue: to,
        duration: TOAST_DEFAULTS.fadeMs,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      });
    const sequence = Animated.sequence([
      fade(1),
      Animated.delay(TOAST_DEFAULTS.durationMs),
      fade(0),
    ]);
    sequence.start(() => removeToast(toast.id));
    return () => sequence.stop();
  }, [opacity, toast.id]);

  return (
    <Animated.View
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.box, { backgroundColor: toast.backgroundColor, opacity }]}
    >
      <Text style={styles.text}>{toast.text}</Text>
    </Animated.View>
  );
}

function layerStyle(position: ToastPosition, keyboard: number) {
  if (position.kind === 'bottom') {
    return [styles.layer, styles.bottom, { paddingBottom: MARGIN + position.offset + keyboard }];
  }
  return [styles.layer, styles.center, { marginTop: position.offset, paddingBottom: keyboard }];
}

/**
 * Draws every toast above all pages. Each toast is its own layer, so toasts at one position
 * overlap (the newest on top); the layers let touches through.
 */
export function ToastOverlay({ children }: { children: ReactNode }) {
  const [toasts, setToasts] = useState<readonly ShownToast[]>([]);
  const keyboard = useKeyboardHeight();
  useEffect(() => subscribeToasts(setToasts), []);

  return (
    <View style={styles.root}>
      {children}
      {toasts.map((t) => (
        <View key={t.id} pointerEvents="none" style={layerStyle(t.position, keyboard)}>
          <ToastBox toast={t} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: MARGIN,
    alignItems: 'center',
  },
  center: { justifyContent: 'center', paddingTop: MARGIN },
  bottom: { justifyContent: 'flex-end' },
  box: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: {
    color: '#ffffff',
    fontSize: 15,
    fontWeight: '400',
    textAlign: 'center',
    writingDirection: 'ltr',
  },
});
