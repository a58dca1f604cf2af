import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { Tappable } from '../Tappable';
import { Text } from '../Text';

export interface Counter {
  label: string;
  /** Drawn right after the label (an arrow). */
  labelTrailing?: ReactNode;
  /** The figure under the label; a view when it is more than a number. */
  value: ReactNode;
  /** Makes this column its own tap target. */
  onPress?: () => void;
}

interface Props {
  items: readonly Counter[];
  /** Label size in design units. */
  labelSize?: number;
  /** Figure size in design units; bold. */
  valueSize?: number;
  /** Space between label and figure, in design units. */
  gap?: number;
  /** Padding above and below, in design units. */
  paddingVertical?: number;
}

/** Columns spaced evenly, each a label over its figure (counts, balances). */
export function CounterStrip({
  items,
  labelSize = FontSize.small,
  valueSize = 36,
  gap = 10,
  paddingVertical = 0,
}: Props) {
  const s = useScreenutil();
  return (
    <View style={[styles.row, { paddingVertical: s.height(paddingVertical) }]}>
      {items.map((item) => {
        const column = (
          <>
            {item.labelTrailing === undefined ? (
              <Text size={labelSize} color={Colors.textDark}>
                {item.label}
              </Text>
            ) : (
              <View style={styles.labelLine}>
                <Text size={labelSize} color={Colors.textDark}>
                  {item.label}
                </Text>
                {item.labelTrailing}
              </View>
            )}
            <View style={{ height: s.height(gap) }} />
            {typeof item.value === 'string' ? (
              <Text size={valueSize} color={Colors.textDark} weight="bold">
                {item.value}
              </Text>
            ) : (
              item.value
            )}
          </>
        );
        return item.onPress ? (
          <Tappable
            key={item.label}
            label={typeof item.value === 'string' ? `${item.label} ${item.value}` : item.label}
            onPress={item.onPress}
            style={styles.column}
          >
            {column}
          </Tappable>
        ) : (
          <View key={item.label} style={styles.column}>
            {column}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  column: { alignItems: 'center' },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
});
