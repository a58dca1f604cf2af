/* eslint-disable no-restricted-syntax -- this page's own piece draws its geometry from design units, as the kit's pieces do */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';

interface Props {
  /** Bar width in design units. */
  width?: number;
}

/**
 * A bar down the left edge of its parent, the brand colours running top to bottom (the red end
 * on top): the mark of a side navigation item. The parent needs a position to hold it.
 */
export function GradientEdge({ width = 6 }: Props) {
  const s = useScreenutil();
  return (
    <LinearGradient
      testID="gradient-edge"
      colors={[Colors.gradientEnd, Colors.gradientStart]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.edge, { width: s.width(width) }]}
    />
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
