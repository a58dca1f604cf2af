import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import type { TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { FieldLabelContext } from './TextField';

interface Props {
  label: string;
  /** Width of the label column in design units, the same for every row of a form. */
  labelWidth: number;
  /** Label size: a `FontSize` name or design units. */
  size?: TextSize;
  labelColor?: string;
  /** A thin line under the row, where rows of one block are told apart by lines. */
  divider?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The field (or field and button) that takes the rest of the row. */
  children: ReactNode;
}

/**
 * A form row: the label in a fixed column, the field in the rest of the width. A text field in
 * the row that has no hint of its own is named by the label.
 */
export function FormRow({
  label,
  labelWidth,
  size = 'title',
  labelColor,
  divider,
  style,
  children,
}: Props) {
  const s = useScreenutil();
  return (
    <View style={[styles.row, divider ? styles.divider : null, style]}>
      <Text size={size} color={labelColor} style={{ width: s.width(labelWidth) }}>
        {label}
      </Text>
      <View style={styles.field}>
        <FieldLabelContext.Provider value={label}>{children}</FieldLabelContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  field: { flex: 1 },
});
