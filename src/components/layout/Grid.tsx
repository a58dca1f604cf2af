import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useScreenutil } from '@/util/useScreenutil';

interface Props {
  columns: number;
  /** Cell width ÷ cell height. */
  aspectRatio: number;
  /** Space between cells, in design units. */
  spacing?: number;
  /** Padding round the grid, in design units. */
  padding?: number;
  children: readonly ReactNode[];
  testID?: string;
}

/**
 * Cells in rows of `columns`, each as wide as the width allows and as high as its ratio says.
 * It grows with its rows and never scrolls on its own.
 */
export function Grid({ columns, aspectRatio, spacing = 0, padding = 0, children, testID }: Props) {
  const s = useScreenutil();
  const [width, setWidth] = useState(0);
  const gap = s.width(spacing);
  const pad = s.width(padding);
  const cellWidth = width > 0 ? (width - 2 * pad - (columns - 1) * gap) / columns : 0;
  const rows: ReactNode[][] = [];
  children.forEach((cell, i) => {
    if (i % columns === 0) rows.push([]);
    rows[rows.length - 1].push(cell);
  });
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };
  return (
    <View testID={testID} onLayout={onLayout} style={{ padding: pad, gap }}>
      {width > 0
        ? rows.map((row, r) => (
            <View key={r} testID="grid-row" style={[styles.row, { gap }]}>
              {row.map((cell, c) => (
                <View
                  key={c}
                  testID="grid-cell"
                  style={[styles.cell, { width: cellWidth, height: cellWidth / aspectRatio }]}
                >
                  {cell}
                </View>
              ))}
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
