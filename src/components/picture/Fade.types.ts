import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface FadeProps {
  /** Fully drawn when shown, not at all when not; a change fades over `durationMs`. */
  shown: boolean;
  durationMs: number;
  /** How the fade runs: `ease-in` starts slowly, `ease-out` ends slowly. */
  easing: 'ease-in' | 'ease-out';
  /** Called once a fade has run to its end. */
  onFaded?: () => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
  children?: ReactNode;
}
