import { StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Colors } from '@/theme/colors';
import type { TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { IconFont } from '../IconFont';
import { Tappable } from '../Tappable';
import { Text } from '../Text';

/** 0: neither arrow lit; 1: the upper one; 2: the lower one. */
export type SortState = 0 | 1 | 2;

interface ArrowsProps {
  state: SortState;
  /** Glyph size in design units. */
  size?: number;
  /** Space between the two arrows, in design units. */
  gap?: number;
  /** Height of the stack in design units; the arrows sit centred in it. */
  height?: number;
  litColor?: string;
  offColor?: string;
}

/** Two small arrows stacked, the upper or the lower one lit: a sort head's direction. */
export function SortArrows({
  state,
  size = 20,
  gap = 3,
  height,
  litColor = Colors.primary,
  offColor = Colors.hint,
}: ArrowsProps) {
  const s = useScreenutil();
  return (
    <View
      testID={`sort-arrows-${state}`}
      style={[styles.stack, height === undefined ? null : { height: s.height(height) }]}
    >
      <IconFont code={IconCodes.sortUp} size={size} color={state === 1 ? litColor : offColor} />
      <View style={{ height: s.height(gap) }} />
      <IconFont code={IconCodes.sortDown} size={size} color={state === 2 ? litColor : offColor} />
    </View>
  );
}

interface ColumnProps extends Omit<ArrowsProps, 'height' | 'size'> {
  label: string;
  onPress: () => void;
  /** Label size: a `FontSize` name or design units. */
  size?: TextSize;
  /** The arrows' glyph size in design units. */
  arrowSize?: number;
  /** Padding at the sides, in design units. */
  paddingHorizontal?: number;
  /** Height of the arrow stack, in design units. */
  arrowsHeight?: number;
  background?: string;
}

/** A sort head: its label, red while sorting, with the arrow stack to its right. */
export function SortColumn({
  label,
  onPress,
  state,
  size = 'small',
  arrowSize,
  paddingHorizontal = 25,
  arrowsHeight,
  background = Colors.white,
  litColor = Colors.primary,
  ...arrows
}: ColumnProps) {
  const s = useScreenutil();
  const on = state !== 0;
  return (
    <Tappable
      label={label}
      onPress={onPress}
      style={[
        styles.column,
        { paddingHorizontal: s.width(paddingHorizontal), backgroundColor: background },
      ]}
    >
      <Text size={size} color={on ? litColor : Colors.textDark}>
        {label}
      </Text>
      <SortArrows
        state={state}
        size={arrowSize}
        height={arrowsHeight}
        litColor={litColor}
        {...arrows}
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  column: { flexDirection: 'row', alignItems: 'center' },
});
