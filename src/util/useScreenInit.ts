import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenutilSize } from './Screenutil';

/**
 * Registers the current screen for size adaptation, at the start of a render, and re-renders the
 * caller when the window changes size.
 */
export function useScreenInit(): ScreenutilSize {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  ScreenutilSize.init({ width, height, statusBar: insets.top });
  return new ScreenutilSize();
}
