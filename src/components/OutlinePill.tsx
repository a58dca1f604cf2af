import { StyleSheet, View } from 'react-native';

import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { Text } from './Text';

interface Props {
  label: string;
  /** Text and outline colour. */
  color: string;
  /** Label size in design units. */
  fontSize?: number;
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
  fontSize = FontSize.title,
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
      <Text size={fontSize} color={color}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A radius larger than any pill's half-height rounds the ends fully.
  pill: { borderWidth: 1, borderRadius: 999, alignSelf: 'center' },
});
