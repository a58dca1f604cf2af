import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { Colors } from '@/theme/colors';
import type { TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { Tappable } from '../Tappable';
import { Text } from '../Text';

/** A figure and what it counts. */
export interface Stat {
  value: string;
  label: string;
}

/** One column of a strip: a figure (or a view standing for one) and its label. */
export interface FigureItem {
  label: string;
  /** The figure; a view when it is more than a number. */
  value: ReactNode;
  /** Drawn right after the label (an arrow). */
  labelTrailing?: ReactNode;
  /** Makes this column its own tap target. */
  onPress?: () => void;
}

interface FigureLookSpec {
  /** The figure above its label, or below it. */
  figureFirst: boolean;
  weight: TextStyle['fontWeight'];
  /** Between figure and label, in design units. */
  gap: number;
  /** Above and below the strip, in design units. */
  paddingVertical: number;
  background?: string;
}

/** The two ways figures stand in the app. */
export const FigureLooks = {
  /** The figure over its label, semi-bold, on a white strip (shop and member figures). */
  stat: { figureFirst: true, weight: '600', gap: 0, paddingVertical: 20, background: Colors.white },
  /** The label over its figure, bold, 10 units below it (counts and balances). */
  counter: { figureFirst: false, weight: 'bold', gap: 10, paddingVertical: 0 },
} as const satisfies Record<string, FigureLookSpec>;

export type FigureLook = keyof typeof FigureLooks;

interface FigureProps extends FigureItem {
  look?: FigureLook;
  /** The figure's size; 36 design units when absent. */
  size?: TextSize;
  /** The label's size; `small` when absent. */
  subSize?: TextSize;
  labelColor?: string;
}

/** A figure and its label, centred in a column; the look says which comes first. */
export function Figure({
  label,
  value,
  labelTrailing,
  onPress,
  look = 'stat',
  size = 36,
  subSize = 'small',
  labelColor = Colors.textDark,
}: FigureProps) {
  const s = useScreenutil();
  const spec: FigureLookSpec = FigureLooks[look];
  const labelText = (
    <Text size={subSize} color={labelColor}>
      {label}
    </Text>
  );
  const labelPart =
    labelTrailing === undefined ? (
      labelText
    ) : (
      <View style={styles.labelLine}>
        {labelText}
        {labelTrailing}
      </View>
    );
  const figure =
    typeof value === 'string' ? (
      <Text size={size} color={Colors.textDark} weight={spec.weight}>
        {value}
      </Text>
    ) : (
      value
    );
  const gap = spec.gap > 0 ? <View style={{ height: s.height(spec.gap) }} /> : null;
  const content = spec.figureFirst ? (
    <>
      {figure}
      {gap}
      {labelPart}
    </>
  ) : (
    <>
      {labelPart}
      {gap}
      {figure}
    </>
  );
  if (!onPress) {
    return (
      <View testID="stat-cell" style={styles.column}>
        {content}
      </View>
    );
  }
  return (
    <Tappable
      testID="stat-cell"
      label={typeof value === 'string' ? `${label} ${value}` : label}
      onPress={onPress}
      style={styles.column}
    >
      {content}
    </Tappable>
  );
}

interface StripProps {
  items: readonly FigureItem[];
  look?: FigureLook;
  /** See `Figure`. */
  size?: TextSize;
  subSize?: TextSize;
  /** Above and below the strip, in design units; the look's when absent. */
  paddingVertical?: number;
}

/** Figures spread evenly across a strip; only columns with a handler react. */
export function FigureStrip({ items, look = 'stat', size, subSize, paddingVertical }: StripProps) {
  const s = useScreenutil();
  const spec: FigureLookSpec = FigureLooks[look];
  return (
    <View
      style={[
        styles.strip,
        { paddingVertical: s.height(paddingVertical ?? spec.paddingVertical) },
        spec.background === undefined ? null : { backgroundColor: spec.background },
      ]}
    >
      {items.map((item) => (
        <Figure key={item.label} {...item} look={look} size={size} subSize={subSize} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  column: { alignItems: 'center' },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
});
