import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { pushNamed } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { FontSize, fontUnits, type TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { IconFont } from '../IconFont';
import { Tappable } from '../Tappable';
import { Text } from '../Text';

/** One row of a settings-style table. A row reacts when it has a `route` or an `onPress`. */
export interface RowEntry {
  /** Stable key when labels repeat. */
  key?: string;
  label: string;
  /** What a screen reader says for the row; its label unless given. */
  accessibilityLabel?: string;
  /** A glyph of the icon font before the label. */
  icon?: number;
  iconColor?: string;
  /** Icon size in design units. */
  iconSize?: number;
  /** At the right end: a text, or any small view (a picture, an icon). */
  value?: ReactNode;
  /** Ends the row with the arrow glyph: it leads somewhere, or looks as if it did. */
  arrow?: boolean;
  /** Pushed on a tap, with no arguments. */
  route?: RouteName;
  onPress?: () => void;
  /** Drawn under the label row, across the full width (a paragraph, a picture strip). */
  below?: ReactNode;
  testID?: string;
}

export interface RowLook {
  /** Padding on every side, in design units. */
  padding?: number;
  /** Horizontal padding, when it differs from `padding`. */
  paddingHorizontal?: number;
  /** Vertical padding (height-scaled), when it differs from `padding`. */
  paddingVertical?: number;
  /** Label and value size: a `FontSize` name or design units. */
  size?: TextSize;
  labelColor?: string;
  valueColor?: string;
  /** A fixed label column, in design units; the value then follows it at the left. */
  labelWidth?: number;
  /** Space between the label column and the value, in design units. */
  labelGap?: number;
  /** A hairline under the row. */
  divider?: boolean;
  /** Arrow size in design units. */
  arrowSize?: number;
  arrowColor?: string;
  background?: string;
  style?: StyleProp<ViewStyle>;
}

/** The arrow glyph that ends rows leading somewhere. */
export function RowArrow({ size = 30, color = Colors.black26 }: { size?: number; color?: string }) {
  return <IconFont code={IconCodes.arrowRight} size={size} color={color} />;
}

/**
 * A row: optional icon, the label, the value pushed to the right end (or after a fixed label
 * column), and the arrow. Only rows with somewhere to go react to touch.
 */
export function ListRow({ entry, look = {} }: { entry: RowEntry; look?: RowLook }) {
  const s = useScreenutil();
  const {
    padding = 20,
    paddingHorizontal,
    paddingVertical,
    size = FontSize.title,
    labelColor = Colors.textDark,
    valueColor = Colors.textDark,
    labelWidth,
    labelGap = 0,
    divider,
    arrowSize = 30,
    arrowColor,
    background = Colors.white,
    style,
  } = look;
  const { label, icon, value, arrow, route, onPress, below } = entry;
  const press = onPress ?? (route ? () => void pushNamed(route) : undefined);

  const labelBox =
    labelWidth === undefined
      ? null
      : { width: s.width(labelWidth), marginRight: s.width(labelGap) };
  const content = (
    <>
      <View style={styles.line}>
        {icon === undefined ? null : (
          <IconFont
            code={icon}
            size={entry.iconSize ?? fontUnits(size)}
            color={entry.iconColor ?? labelColor}
            style={{ marginRight: s.width(20) }}
          />
        )}
        <Text size={size} color={labelColor} style={labelBox}>
          {label}
        </Text>
        <View style={[styles.value, labelBox ? styles.valueAfterColumn : null]}>
          {typeof value === 'string' ? (
            <Text size={size} color={valueColor} style={labelBox ? styles.grow : null}>
              {value}
            </Text>
          ) : (
            value
          )}
          {arrow ? <RowArrow size={arrowSize} color={arrowColor} /> : null}
        </View>
      </View>
      {below}
    </>
  );
  const frame = [
    { padding: s.width(padding), backgroundColor: background },
    paddingHorizontal === undefined ? null : { paddingHorizontal: s.width(paddingHorizontal) },
    paddingVertical === undefined ? null : { paddingVertical: s.height(paddingVertical) },
    divider ? styles.divider : null,
    style,
  ];
  if (!press) {
    return (
      <View testID={entry.testID} style={frame}>
        {content}
      </View>
    );
  }
  return (
    <Tappable
      label={entry.accessibilityLabel ?? label}
      onPress={press}
      testID={entry.testID}
      style={frame}
    >
      {content}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  valueAfterColumn: { justifyContent: 'flex-start' },
  grow: { flex: 1 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
