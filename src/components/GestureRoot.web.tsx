import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot.types';

/**
 * The web needs no gesture root; keeping the gesture handler (and the animation library it pulls
 * in) out of the first screen's bundle. Pages that use gestures load them with themselves.
 */
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
