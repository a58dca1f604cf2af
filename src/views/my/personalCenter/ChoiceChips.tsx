import { StyleSheet, View } from 'react-native';

import { boxStyle } from '@/components/Box';
import { IconFont } from '@/components/IconFont';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import type { TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';

export interface ChoiceChip {
  label: string;
  /** A glyph of the icon font before the label. */
  icon?: number;
  /** Space after this chip, in design units. */
  spaceAfter?: number;
}

export interface ChipLook {
  /** Fill and content colour of the chosen chip. */
  selectedFill: string;
  selectedColor: string;
  /** Fill and content colour of the others. */
  fill: string;
  color: string;
  /** In design units. */
  radius?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  iconSize?: number;
  /** Between icon and label. */
  iconGap?: number;
  /** Label size: a `FontSize` name or design units. */
  size?: TextSize;
}

interface Props {
  /** What a screen reader calls the group. */
  label: string;
  options: readonly ChoiceChip[];
  /** Index of the chosen chip: always exactly one. */
  selected: number;
  onChange: (index: number) => void;
  look: ChipLook;
}

/** A row of chips of which exactly one is chosen; a tap on another moves the choice. */
export function ChoiceChips({ label, options, selected, onChange, look }: Props) {
  const s = useScreenutil();
  const {
    radius = 7,
    paddingHorizontal = 30,
    paddingVertical = 20,
    iconSize = 60,
    iconGap = 10,
    size = 'title',
  } = look;
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
      {options.map((option, i) => {
        const on = i === selected;
        const color = on ? look.selectedColor : look.color;
        return (
          <Tappable
            key={option.label}
            role="radio"
            // Labels may carry spacing for the layout; readers get the words.
            label={option.label.trim()}
            checked={on}
            onPress={() => {
              if (!on) onChange(i);
            }}
            style={[
              styles.chip,
              { backgroundColor: on ? look.selectedFill : look.fill },
              boxStyle(s, {
                radius,
                paddingHorizontal,
                paddingVertical,
                marginRight: option.spaceAfter,
              }),
            ]}
          >
            {option.icon === undefined ? null : (
              <IconFont
                code={option.icon}
                size={iconSize}
                color={color}
                style={boxStyle(s, { marginRight: iconGap })}
              />
            )}
            <Text size={size} color={color}>
              {option.label}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
});
