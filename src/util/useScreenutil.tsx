import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenutilSize } from './Screenutil';

const ScreenutilContext = createContext<ScreenutilSize | null>(null);

/**
 * Registers the current screen for size adaptation and hands a `ScreenutilSize` to everything
 * below it. One subscription to the window for the whole app: a resize or rotation makes a new
 * instance, and every component that sizes itself redraws with it.
 */
export function ScreenutilProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const size = useMemo(() => {
    ScreenutilSize.init({ width, height, statusBar: top });
    return new ScreenutilSize();
  }, [width, height, top]);
  return <ScreenutilContext.Provider value={size}>{children}</ScreenutilContext.Provider>;
}

/**
 * The one way components get their `ScreenutilSize`. Outside the provider (a component rendered
 * on its own in a test) it falls back to the screen last registered.
 */
export function useScreenutil(): ScreenutilSize {
  return useContext(ScreenutilContext) ?? new ScreenutilSize();
}
