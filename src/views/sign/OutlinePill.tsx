/* eslint-disable no-restricted-syntax -- this page's own piece draws its geometry from design units, as the kit's pieces do */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';

interface Props {
  label: string;
  /** Text and outline colour. */
  color: string;
  /** Label size: a `FontSize` name or design units. */
  size?: TextSize;
  /** Inner padding in design units. */
  paddingHorizontal?: number;
  paddingVertical?: number;
}

/**
 * A label in a fully rounded pill with a 1-pixel outline, drawn only: the control around it
 * (a whole card, say) takes the tap.
 */
export function OutlinePill({
  label,
  color,
  size = 'title',
  paddingHorizontal = 24,
  paddingVertical = 6,
}: Props) {
  const s = useScreenutil();
  return (
    <View
      testID="outline-pill"
      style={[
        styles.pill,
        {
          borderColor: color,
          paddingHorizontal: s.width(paddingHorizontal),
          paddingVertical: s.width(paddingVertical),
        },
      ]}
    >
      <Text size={size} color={color}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A radius larger than any pill's half-height rounds the ends fully.
  pill: { borderWidth: 1, borderRadius: 999, alignSelf: 'center' },
});
