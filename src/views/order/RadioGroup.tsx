/* eslint-disable no-restricted-syntax -- this page's own piece draws its geometry from design units, as the kit's pieces do */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { toggleTarget } from '@/components/form/CheckBox';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { Space, type TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';

export interface RadioOption {
  label: string;
  /** Drawn before the label (an icon). */
  leading?: ReactNode;
}

interface Props {
  options: readonly RadioOption[];
  /** Index of the chosen option; one is always chosen. */
  selected: number;
  /** Called with the index of a radio button tapped that was not chosen yet. */
  onChange: (index: number) => void;
  /** What the choice is about, for readers. */
  label?: string;
  /** The options' label size: a `FontSize` name or design units. */
  size?: TextSize;
  labelColor?: string;
  /** Each option's row (padding, lines between rows). */
  rowStyle?: StyleProp<ViewStyle>;
}

/**
 * One row per option: its icon and label at the left, its radio button at the right. Only the
 * radio buttons react; the rows and labels are plain.
 */
export function RadioGroup({
  options,
  selected,
  onChange,
  label,
  size = 'small',
  labelColor = Colors.textDark,
  rowStyle,
}: Props) {
  const s = useScreenutil();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((option, index) => {
        const on = index === selected;
        return (
          <View key={index} style={[styles.row, rowStyle]}>
            {option.leading}
            <Text
              size={size}
              color={labelColor}
              style={[styles.label, option.leading ? { marginLeft: s.width(Space.md) } : null]}
            >
              {option.label}
            </Text>
            <Tappable
              role="radio"
              label={option.label}
              checked={on}
              onPress={() => {
                if (!on) onChange(index);
              }}
              style={toggleTarget}
            >
              <View style={[styles.ring, { borderColor: on ? Colors.primary : Colors.black54 }]}>
                {on ? <View style={styles.dot} /> : null}
              </View>
            </Tappable>
          </View>
        );
      })}
    </View>
  );
}

// Logical pixels: the toolkit's radio button (its touch target is the check box's).
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
});
