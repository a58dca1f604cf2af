/*
 * Paints a two-colour gradient behind its children. Both points are fractions of the box, so their
 * equal y keeps the blend horizontal at any size; the caller's style supplies padding and layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/theme/colors';

interface Props {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The brand gradient: left edge to right edge, vertically centred. */
export function BrandGradient({ style, children }: Props) {
  return (
    <LinearGradient
      colors={[Colors.gradientStart, Colors.gradientEnd]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
