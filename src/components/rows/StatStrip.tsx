import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { Text } from '../Text';

export interface Stat {
  value: string;
  label: string;
}

interface CellProps extends Stat {
  /** Figure size in design units; bold. */
  valueSize?: number;
  /** Label size in design units. */
  labelSize?: number;
  labelColor?: string;
}

/** A figure over what it counts: the other way round from a `CounterStrip` column. */
export function StatCell({
  value,
  label,
  valueSize = 36,
  labelSize = FontSize.small,
  labelColor,
}: CellProps) {
  return (
    <View testID="stat-cell" style={styles.cell}>
      <Text size={valueSize} color={Colors.textDark} weight="600">
        {value}
      </Text>
      <Text size={labelSize} color={labelColor ?? Colors.textDark}>
        {label}
      </Text>
    </View>
  );
}

interface StripProps {
  items: readonly Stat[];
  /** Padding above and below, in design units. */
  paddingVertical?: number;
  background?: string;
}

/** Figures over their labels, spread evenly across a white strip; they react to nothing. */
export function StatStrip({ items, paddingVertical = 20, background = Colors.white }: StripProps) {
  const s = useScreenutil();
  return (
    <View style={[styles.strip, { backgroundColor: background }]}>
      {items.map((item) => (
        <View key={item.label} style={{ paddingVertical: s.height(paddingVertical) }}>
          <StatCell {...item} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  strip: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
