import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';
import { Tappable } from './Tappable';
import { Text } from './Text';

interface Props {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Label size in design units. */
  fontSize?: number;
  /** Padding round each label, in design units. */
  padding?: number;
  selectedColor?: string;
  color?: string;
  background?: string;
}

/**
 * A row of text tabs spaced evenly, the selected one in bold red. Only the look follows the
 * selection: what the tabs stand for is the caller's.
 */
export function TextTabRow({
  tabs,
  selected,
  onSelect,
  fontSize = 30,
  padding = 20,
  selectedColor = Colors.primary,
  color = Colors.textDark,
  background = Colors.white,
}: Props) {
  const s = useScreenutil();
  return (
    <View accessibilityRole="tablist" style={[styles.row, { backgroundColor: background }]}>
      {tabs.map((tab, i) => {
        const on = i === selected;
        return (
          <Tappable
            key={tab}
            role="tab"
            label={tab}
            selected={on}
            onPress={() => onSelect(i)}
            style={{ padding: s.width(padding), backgroundColor: background }}
          >
            <Text size={fontSize} color={on ? selectedColor : color} weight={on ? '600' : '400'}>
              {tab}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
