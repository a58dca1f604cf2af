import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useScreenutil } from '@/util/useScreenutil';
import { boxStyle } from '../Box';
import { Text } from '../Text';

interface Props {
  /** At the left end; a text is drawn in the toolkit's default look. */
  left: ReactNode;
  /** At the right end. */
  right: ReactNode;
  /** Padding above and below, in design units. */
  paddingVertical?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One line with a thing at each end (a label and its figure, a name and its date). */
export function SpreadRow({ left, right, paddingVertical, style, testID }: Props) {
  const s = useScreenutil();
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        paddingVertical === undefined ? null : boxStyle(s, { paddingVertical }),
        style,
      ]}
    >
      {typeof left === 'string' ? <Text>{left}</Text> : left}
      {typeof right === 'string' ? <Text>{right}</Text> : right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
