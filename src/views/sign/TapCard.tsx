/* eslint-disable no-restricted-syntax -- this page's own piece draws its geometry from design units, as the kit's pieces do */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Tappable } from '@/components/Tappable';
import { Colors } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';

interface Props {
  /** What a screen reader says for the whole card, and what tests find it by. */
  label: string;
  onPress?: () => void;
  /** Corner radius in design units; the press ripple keeps to it. */
  radius?: number;
  /** Margins and layout against the parent; the card lays its children out in a row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A white card that is one control: the whole card takes the tap, with the touch ripple. */
export function TapCard({ label, onPress, radius, style, testID, children }: Props) {
  const s = useScreenutil();
  return (
    <Tappable
      label={label}
      onPress={onPress}
      testID={testID}
      style={[styles.card, radius === undefined ? null : { borderRadius: s.width(radius) }, style]}
    >
      {children}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
});
