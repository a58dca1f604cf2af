/* eslint-disable no-restricted-syntax -- this page's own piece draws its geometry from design units, as the kit's pieces do */
import { StyleSheet } from 'react-native';

import { Box } from '@/components/Box';
import { SortArrows, type SortState } from '@/components/tabs/SortArrows';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';

interface Props {
  label: string;
  /** What a screen reader says; the label when left out. */
  accessibilityLabel?: string;
  selected: boolean;
  onPress: () => void;
  /** Shows the arrow stack right of the label, lit as given. */
  arrows?: SortState;
}

/**
 * A sort head on a coloured bar: a 120 × 40 pill, white with a red label while selected,
 * see-through with a white label otherwise.
 */
export function SortPill({ label, accessibilityLabel, selected, onPress, arrows }: Props) {
  const s = useScreenutil();
  return (
    <Tappable
      role="tab"
      label={accessibilityLabel ?? label}
      selected={selected}
      onPress={onPress}
      style={[
        styles.pill,
        {
          minWidth: s.width(120),
          height: s.height(40),
          borderRadius: s.width(70),
          backgroundColor: selected ? Colors.white : 'transparent',
        },
      ]}
    >
      <Box row gap={arrows === undefined ? 0 : 6} paddingHorizontal={arrows === undefined ? 0 : 25}>
        <Text size={FontSize.small} color={selected ? Colors.primary : Colors.white}>
          {label}
        </Text>
        {arrows === undefined ? null : <SortArrows state={arrows} size={20} gap={3} />}
      </Box>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
