import { StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Colors } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';
import { Box } from '../Box';
import { IconFont } from '../IconFont';

interface Props {
  /** Pictures already chosen, drawn as red squares before the add tile. */
  filled: number;
}

/**
 * Picture slots three to a row, 10 units apart: the chosen pictures, then the outlined add
 * tile. The grid grows with its rows and never scrolls; its tiles do not react yet.
 */
export function SlotGrid({ filled }: Props) {
  const s = useScreenutil();
  const tiles = [
    ...Array.from({ length: filled }, (_, i) => (
      <Box
        key={i}
        testID="slot-filled"
        width={160}
        height={160}
        marginRight={20}
        background={Colors.primary}
      />
    )),
    <Box
      key="add"
      testID="slot-add"
      width={160}
      height={160}
      radius={7}
      style={[styles.add, { borderWidth: s.width(1) }]}
    >
      <IconFont code={IconCodes.addPicture} size={90} color={Colors.black} />
    </Box>,
  ];
  return (
    <View testID="slot-grid" style={[styles.grid, { gap: s.width(10) }]}>
      {tiles.map((tile, i) => (
        <View key={i} style={styles.cell}>
          {tile}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  cell: { flexBasis: '30%', flexGrow: 1, alignItems: 'flex-start' },
  add: { borderColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
});
