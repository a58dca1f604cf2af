import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';

interface Props {
  color?: string;
  /** Space above and below, in design units (height-scaled). */
  vertical?: number;
  /** Inset at both ends, in design units. */
  inset?: number;
}

/** A hairline across the parent, in the divider grey unless told otherwise. */
export function Divider({ color = Colors.divider, vertical, inset }: Props) {
  const s = useScreenutil();
  return (
    <View
      style={[
        styles.line,
        { backgroundColor: color },
        vertical === undefined ? null : { marginVertical: s.height(vertical) },
        inset === undefined ? null : { marginHorizontal: s.width(inset) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});
