import {
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Easing, Keyboard, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/colors';
import {
  clearToasts,
  removeToast,
  type ShownToast,
  subscribeToasts,
  TOAST_DEFAULTS,
  type ToastPosition,
} from '@/util/toastQueue';

/**
 * A toast says a few lines at most: a server that answers with a whole HTML page or a huge message
 * must not cover the screen with it (nor make the layout measure it all).
 */
const MAX_LINES = 4;
const MAX_CHARS = 200;

function shortened(text: string): string {
  return text.length > MAX_CHARS ? `${text.slice(0, MAX_CHARS)}…` : text;
}

/** Space kept between a toast and the screen's edges. */
const MARGIN = 50;

const FADE_MS = TOAST_DEFAULTS.fadeMs;
const LIFE_MS = FADE_MS + TOAST_DEFAULTS.durationMs + FADE_MS;

// ---- which layer draws ------------------------------------------------------------------------
//
// A native modal (a bottom sheet) is a window of its own above the app, so toasts drawn in the
// app's root would show under it. Every modal that can be open while a toast shows carries its
// own `ToastLayer`; only the topmost layer draws, so a toast is never drawn twice and moves to
// the layer below when its modal goes.

interface Layer {
  id: string;
  /** The app's own layer, under every modal whatever order they were mounted in. */
  base: boolean;
}

let layers: readonly Layer[] = [];
const layerListeners = new Set<() => void>();

function setLayers(next: readonly Layer[]): void {
  layers = next;
  for (const l of layerListeners) l();
}

function subscribeLayers(listener: () => void): () => void {
  layerListeners.add(listener);
  return () => {
    layerListeners.delete(listener);
  };
}

function useTopmostLayer(base: boolean): boolean {
  const id = useId();
  // Before paint, so a modal's first frame already has its toasts and the root has let go.
  useLayoutEffect(() => {
    setLayers(base ? [{ id, base }, ...layers] : [...layers, { id, base }]);
    return () => {
      setLayers(layers.filter((l) => l.id !== id));
      // With no layer left to draw them, the toasts go with the last one (as they go with the
      // app). Checked a moment later: a layer that is only being mounted again keeps them.
      void Promise.resolve().then(() => {
        if (layers.length === 0) clearToasts();
      });
    };
  }, [id, base]);
  const top = () => layers.at(-1)?.id === id;
  return useSyncExternalStore(subscribeLayers, top, top);
}

// ---- drawing ----------------------------------------------------------------------------------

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

/** Opacity `elapsed` ms into a toast's life: fading in, shown, fading out. */
function opacityAt(elapsed: number): number {
  if (elapsed < FADE_MS) return elapsed / FADE_MS;
  if (elapsed < LIFE_MS - FADE_MS) return 1;
  return Math.max(0, (LIFE_MS - elapsed) / FADE_MS);
}

function ToastBox({ toast }: { toast: ShownToast }) {
  const opacity = useState(() => new Animated.Value(0))[0];

  // A toast that moves to another layer goes on from where it was in its own life.
  useLayoutEffect(() => {
    const elapsed = Math.max(0, Date.now() - toast.shownAt);
    if (elapsed >= LIFE_MS) {
      removeToast(toast.id);
      return;
    }
    opacity.setValue(opacityAt(elapsed));
    const fade = (to: number, duration: number) =>
      Animated.timing(opacity, {
        toValue: to,
        duration,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      });
    const holdEnd = LIFE_MS - FADE_MS;
    const steps = [
      ...(elapsed < FADE_MS ? [fade(1, FADE_MS - elapsed)] : []),
      ...(elapsed < holdEnd ? [Animated.delay(holdEnd - Math.max(elapsed, FADE_MS))] : []),
      fade(0, Math.min(FADE_MS, LIFE_MS - elapsed)),
    ];
    const sequence = Animated.sequence(steps);
    // Stopped (its layer went) is not over: the layer below takes it on.
    sequence.start(({ finished }) => {
      if (finished) removeToast(toast.id);
    });
    return () => sequence.stop();
  }, [opacity, toast.id, toast.shownAt]);

  return (
    <Animated.View
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.box, { backgroundColor: toast.backgroundColor, opacity }]}
    >
      <Text style={styles.text} numberOfLines={MAX_LINES} ellipsizeMode="tail">
        {shortened(toast.text)}
      </Text>
    </Animated.View>
  );
}

function layerStyle(position: ToastPosition, keyboard: number) {
  if (position.kind === 'bottom') {
    return [styles.layer, styles.bottom, { paddingBottom: MARGIN + position.offset + keyboard }];
  }
  // Margins on both sides keep the box centred on the screen (above the keyboard when it shows).
  return [
    styles.layer,
    styles.center,
    { marginTop: position.offset, paddingBottom: MARGIN + keyboard },
  ];
}

/**
 * Draws the toasts when it is the topmost toast layer, as full-screen layers that let touches
 * through. Put one last inside a modal (after its content) so toasts show above the modal.
 */
export function ToastLayer({ base = false }: { base?: boolean }) {
  const topmost = useTopmostLayer(base);
  const [toasts, setToasts] = useState<readonly ShownToast[]>([]);
  const keyboard = useKeyboardHeight();
  useEffect(() => subscribeToasts(setToasts), []);

  if (!topmost) return null;
  return (
    <>
      {toasts.map((t) => (
        <View key={t.id} pointerEvents="none" style={layerStyle(t.position, keyboard)}>
          <ToastBox toast={t} />
        </View>
      ))}
    </>
  );
}

/**
 * Draws every toast above all pages. Each toast is its own layer, so toasts at one position
 * overlap (the newest on top); the layers let touches through.
 */
export function ToastOverlay({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root}>
      {children}
      <ToastLayer base />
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
    color: Colors.white,
    fontSize: 15,
    fontWeight: '400',
    textAlign: 'center',
    writingDirection: 'ltr',
  },
});
