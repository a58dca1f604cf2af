import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/colors';
import { ScreenutilSize } from '@/util/Screenutil';

/** A white card on the page background; callers give its margins, corners and layout. */
export function Card({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/** The bold heading line of a card (the cart's shop name, a message's sender). */
export function CardTitle({ children }: { children: string }) {
  const s = new ScreenutilSize();
  return <Text style={[styles.title, { fontSize: s.fontSize(32) }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  title: { color: Colors.textDark, fontWeight: 'bold' },
});
