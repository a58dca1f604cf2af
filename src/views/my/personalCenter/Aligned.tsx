import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  /** Horizontal alignment, −1 (left edge) to 1 (right edge); 0 centres. */
  x?: number;
  /** Vertical alignment, −1 (top) to 1 (bottom); 0 centres. */
  y?: number;
  /** Stretches the child across the parent's width instead of aligning it horizontally. */
  fullWidth?: boolean;
  children: ReactNode;
}

/**
 * A layer over its whole parent that places its child at an alignment: the free space is shared
 * before and after the child in the ratio (1 + a) : (1 − a). Touches outside the child pass
 * through to what lies beneath.
 */
export function Aligned({ x = 0, y = 0, fullWidth, children }: Props) {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View pointerEvents="none" style={{ flex: 1 + y }} />
      <View pointerEvents="box-none" style={styles.row}>
        {fullWidth ? null : <View pointerEvents="none" style={{ flex: 1 + x }} />}
        <View pointerEvents="box-none" style={fullWidth ? styles.grow : null}>
          {children}
        </View>
        {fullWidth ? null : <View pointerEvents="none" style={{ flex: 1 - x }} />}
      </View>
      <View pointerEvents="none" style={{ flex: 1 - y }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
});
