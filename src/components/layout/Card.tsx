import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/colors';
import type { TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { type BoxSizes, boxStyle } from '../Box';
import { Text } from '../Text';

/** Sizes as on `Box`; `radius` (a `Radius` name or design units) square when absent. */
interface CardProps extends BoxSizes {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A white card on the page background; callers give its margins and layout. */
export function Card({ style, testID, children, ...sizes }: CardProps) {
  const s = useScreenutil();
  return (
    <View testID={testID} style={[styles.card, boxStyle(s, sizes), style]}>
      {children}
    </View>
  );
}

/** The bold heading line of a card (the cart's shop name, a message's sender). */
export function CardTitle({ children, size = 'title' }: { children: string; size?: TextSize }) {
  return (
    <Text size={size} color={Colors.textDark} weight="bold">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
});
