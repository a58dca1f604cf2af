import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';
import type { TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { Box } from '../Box';
import { Text } from '../Text';

export interface BarHead {
  label: string;
  bold?: boolean;
}

interface Props {
  heads: readonly BarHead[];
  /** Label size: a `FontSize` name or design units. */
  size?: TextSize;
  color?: string;
  /** Each head's box, in design units; left out, a head is as large as its label. */
  width?: number;
  height?: number;
}

/**
 * Labels spread across a row, each over a short red bar. They are drawn only: no head is
 * chosen and none reacts, so they carry no control role.
 */
export function BarHeads({ heads, size = 'title', color = Colors.textDark, width, height }: Props) {
  const s = useScreenutil();
  return (
    <View style={styles.row}>
      {heads.map((head) => (
        <Box key={head.label} testID="bar-head" width={width} height={height} style={styles.head}>
          <Text size={size} color={color} weight={head.bold ? '600' : '400'}>
            {head.label}
          </Text>
          <View style={[styles.bar, { width: s.width(70), height: s.height(5) }]} />
        </Box>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  head: { alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: Colors.primary },
});
