/*
 * Draws a grey tappable pill, using one label for both the visible text and the `Tappable`.
 */
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { argb } from '@/theme/colors';
import { Tappable } from './Tappable';

interface Props {
  label: string;
  onPress?: () => void;
  /**
   * In logical pixels: passed on unscaled, so callers convert design units first.
   */
  fontSize: number;
  /** Vertical padding inside the pill. */
  paddingVertical: number;
  /**
   * Applied last, so it overrides the pill's own padding, colour or radius.
   */
  style?: StyleProp<ViewStyle>;
}

/** The grey full-width button with fully rounded ends (account pages' main action). */
export function GreyPillButton({ label, onPress, fontSize, paddingVertical, style }: Props) {
  return (
    <Tappable
      label={label}
      onPress={onPress}
      highlightColor={argb(0x1f000000)}
      style={[styles.pill, { paddingVertical }, style]}
    >
      <Text style={[styles.text, { fontSize }]}>{label}</Text>
    </Tappable>
  );
}

/**
 * The radius of 50 fully rounds the ends only up to a height of 100.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xffdddddd),
    borderRadius: 50,
    overflow: 'hidden',
  },
  text: { color: argb(0x73000000) },
});
