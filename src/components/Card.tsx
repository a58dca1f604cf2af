import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { Text } from './Text';

interface CardProps {
  /** Corner radius in design units; square when absent. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A white card on the page background; callers give its margins and layout. */
export function Card({ radius, style, testID, children }: CardProps) {
  const s = useScreenutil();
  return (
    <View
      testID={testID}
      style={[styles.card, radius === undefined ? null : { borderRadius: s.width(radius) }, style]}
    >
      {children}
    </View>
  );
}

/** The bold heading line of a card (the cart's shop name, a message's sender). */
export function CardTitle({
  children,
  size = FontSize.title,
}: {
  children: string;
  size?: number;
}) {
  return (
    <Text size={size} color={Colors.textDark} weight="bold">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
});
