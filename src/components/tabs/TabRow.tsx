import type { ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { argb, Colors } from '@/theme/colors';
import type { TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { Tappable } from '../Tappable';
import { Text } from '../Text';

interface LabelLook {
  color: string;
  weight?: TextStyle['fontWeight'];
}

/** How a tab's label shows whether it is selected: `on` for the selected tab, `off` for the rest. */
export const TabLooks = {
  /** Red and bold when selected, dark otherwise. */
  bold: {
    on: { color: Colors.primary, weight: '600' },
    off: { color: Colors.textDark, weight: '400' },
  },
  /** Red when selected, black otherwise. */
  red: { on: { color: Colors.primary }, off: { color: Colors.black } },
  /** Dark either way: an indicator alone shows the selection. */
  plain: { on: { color: Colors.textDark }, off: { color: Colors.textDark } },
  /** White on the brand gradient, dimmed when not selected. */
  // eslint-disable-next-line local/no-raw-colour -- one-off of this piece: a dimmed tab on the brand gradient
  onBrand: { on: { color: Colors.white }, off: { color: argb(0xb2ffffff) } },
} as const satisfies Record<string, { on: LabelLook; off: LabelLook }>;

export type TabLook = keyof typeof TabLooks;

/** How the tabs share the row. */
export type TabSpread = 'evenly' | 'between' | 'fill';

interface TabProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  look?: TabLook;
  /** Label size; the toolkit's default size when absent. */
  size?: TextSize;
  /** A bar this many logical pixels thick under the label, as wide as it, on the selected tab. */
  underline?: number;
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** One tab: role `tab`, named by its label, its look following the selection. */
export function Tab({
  label,
  selected,
  onPress,
  look = 'bold',
  size,
  underline,
  highlightColor,
  style,
}: TabProps) {
  const { on, off } = TabLooks[look];
  const labelLook: LabelLook = selected ? on : off;
  const text = (
    <Text size={size} color={labelLook.color} weight={labelLook.weight}>
      {label}
    </Text>
  );
  return (
    <Tappable
      role="tab"
      label={label}
      selected={selected}
      highlightColor={highlightColor}
      onPress={onPress}
      style={style}
    >
      {underline === undefined ? (
        text
      ) : (
        <View style={styles.underlined}>
          {text}
          <View
            testID="tab-underline"
            style={[
              styles.underline,
              { height: underline, backgroundColor: selected ? on.color : 'transparent' },
            ]}
          />
        </View>
      )}
    </Tappable>
  );
}

interface Props {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  look?: TabLook;
  /** Label size; the toolkit's default size when absent. */
  size?: TextSize;
  spread?: TabSpread;
  /** Padding round each label, in design units. */
  padding?: number;
  /** Behind the row and each tab. */
  background?: string;
  /** See `Tab`. */
  underline?: number;
  /** Drawn over the row after the tabs: a sliding indicator, placed by its own style. */
  indicator?: ReactNode;
  /** What a screen reader calls the row. */
  label?: string;
  onLayout?: (e: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row of text tabs (role `tablist`), the one way the app draws one. Only the look follows
 * the selection: what the tabs stand for is the caller's.
 */
export function TabRow({
  tabs,
  selected,
  onSelect,
  look,
  size,
  spread = 'evenly',
  padding,
  background,
  underline,
  indicator,
  label,
  onLayout,
  style,
  testID,
}: Props) {
  const s = useScreenutil();
  const tabStyle = [
    spread === 'fill' ? styles.fill : null,
    padding === undefined ? null : { padding: s.width(padding) },
    background === undefined ? null : { backgroundColor: background },
  ];
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      accessibilityLabel={label}
      onLayout={onLayout}
      style={[
        styles.row,
        SPREAD[spread],
        background === undefined ? null : { backgroundColor: background },
        style,
      ]}
    >
      {tabs.map((tab, i) => (
        <Tab
          key={tab}
          label={tab}
          selected={i === selected}
          onPress={() => onSelect(i)}
          look={look}
          size={size}
          underline={underline}
          style={tabStyle}
        />
      ))}
      {indicator}
    </View>
  );
}

const SPREAD = StyleSheet.create({
  evenly: { justifyContent: 'space-evenly', alignItems: 'center' },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  fill: {},
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // As tall as the tab, as wide as the label: the bar sits on the tab's bottom edge.
  underlined: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
