/*
 * Lets any code raise or clear a loading overlay without passing props. The current overlay lives
 * in a module variable; showing or dismissing replaces it and then notifies every mounted host,
 * which copies it into React state and redraws above its children.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/colors';

/** Shared look of the loading overlay; set once by the tab shell. */
export const LoadingSettings = {
  backgroundColor: Colors.loadingBackground,
  maskColor: Colors.loadingMask,
  indicatorColor: Colors.white,
  textColor: Colors.white,
};

/**
 * Null means hidden. An object without a status still shows the spinner, only without text.
 */
let shown: { status?: string } | null = null;
const listeners = new Set<() => void>();

export const Loading = {
  show(status?: string): void {
    // Calls are not counted: a later one replaces the status, and a single dismiss ends them all.
    shown = { status };
    listeners.forEach((l) => l());
  },
  dismiss(): void {
    shown = null;
    listeners.forEach((l) => l());
  },
};

/** Lays the loading overlay over a page while one is shown. */
export function LoadingHost({ children }: { children: ReactNode }) {
  // Starts from the current value, so a host mounted during loading shows the overlay at once.
  const [state, setState] = useState(shown);
  useEffect(() => {
    const l = () => setState(shown);
    listeners.add(l);
    // Removes the same function that was added, so an unmounted host is no longer notified.
    return () => {
      listeners.delete(l);
    };
  }, []);
  return (
    <View style={styles.root}>
      {children}
      {state ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.mask,
            { backgroundColor: LoadingSettings.maskColor },
          ]}
        >
          <View
            accessibilityRole="progressbar"
            accessibilityLabel={state.status ?? '加载中'}
            style={[styles.box, { backgroundColor: LoadingSettings.backgroundColor }]}
          >
            <ActivityIndicator color={LoadingSettings.indicatorColor} />
            {state.status ? (
              <Text style={{ color: LoadingSettings.textColor, marginTop: 8 }}>{state.status}</Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  mask: { alignItems: 'center', justifyContent: 'center' },
  box: { padding: 16, borderRadius: 8, alignItems: 'center' },
});
