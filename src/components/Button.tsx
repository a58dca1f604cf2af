import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors, type GradientColors, Gradients } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { Tappable } from './Tappable';
import { Text } from './Text';

/**
 * - 'gradient': white label on a left-to-right gradient (the brand's unless `colors` says else);
 * - 'outlined': a bordered button in `color`, tinted while pressed;
 * - 'solid': white label on a flat `color`;
 * - 'grey': the grey full-width pill of the account pages;
 * - 'text': only its label, in the theme's red unless `color` says else.
 */
export type ButtonVariant = 'gradient' | 'outlined' | 'solid' | 'grey' | 'text';

export interface ButtonProps {
  /** What it says; also what a screen reader says and tests find it by. */
  label: string;
  /** Read out instead of `label`, when the label alone does not say what the button does. */
  accessibilityLabel?: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  /** In design units; 'full' stretches across the parent. Without it the button hugs its label. */
  width?: number | 'full';
  /** In design units; without it the parent's cross axis or the label decides. */
  height?: number;
  /** Corner radius in design units. */
  radius?: number;
  /** Label size in design units. */
  fontSize?: number;
  /** Inner padding in design units; both follow the screen's width, like the radius. */
  paddingHorizontal?: number;
  paddingVertical?: number;
  /** Text colour ('text', 'outlined') or fill ('solid'). */
  color?: string;
  /** The gradient's two colours ('gradient'). */
  colors?: GradientColors;
  bold?: boolean;
  /** Layout against the parent (flex, margins, stretch). */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Drawn before the label (an icon). */
  leading?: ReactNode;
  /** An opaque fill shown under the label while pressed, instead of the usual tint over it. */
  pressedFill?: string;
}

const PRESS_TINT = Colors.divider;

/** The app's one button, in the variants above, every one with a role and a label. */
export function Button({
  label,
  accessibilityLabel,
  onPress,
  variant = 'gradient',
  width,
  height,
  radius,
  fontSize = FontSize.title,
  paddingHorizontal,
  paddingVertical,
  color,
  colors = Gradients.brand,
  bold,
  style,
  textStyle,
  testID,
  leading,
  pressedFill,
}: ButtonProps) {
  const s = useScreenutil();
  const box: ViewStyle = {
    ...(width === 'full'
      ? { alignSelf: 'stretch' }
      : width === undefined
        ? {}
        : { width: s.width(width) }),
    ...(height === undefined ? {} : { height: s.height(height) }),
    ...(radius === undefined ? {} : { borderRadius: s.width(radius) }),
    ...(paddingHorizontal === undefined ? {} : { paddingHorizontal: s.width(paddingHorizontal) }),
    ...(paddingVertical === undefined ? {} : { paddingVertical: s.width(paddingVertical) }),
  };
  const look = LOOKS[variant];
  const labelColor =
    variant === 'text' || variant === 'outlined' ? (color ?? Colors.primary) : look.labelColor;
  const fill = variant === 'solid' ? { backgroundColor: color ?? Colors.primary } : null;
  const outline = variant === 'outlined' ? { borderColor: color ?? Colors.primary } : null;
  const text = (
    <Text size={fontSize} color={labelColor} weight={bold ? 'bold' : undefined} style={textStyle}>
      {label}
    </Text>
  );
  return (
    <Tappable
      label={accessibilityLabel ?? label}
      onPress={onPress}
      highlightColor={pressedFill ?? look.highlight}
      highlightBehind={pressedFill !== undefined}
      testID={testID}
      style={[look.box, box, fill, outline, style]}
    >
      {variant === 'gradient' ? (
        <LinearGradient
          colors={colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, styles.center]}
        >
          {leading}
          {text}
        </LinearGradient>
      ) : leading ? (
        <View style={styles.center}>
          {leading}
          {text}
        </View>
      ) : (
        text
      )}
    </Tappable>
  );
}

interface Look {
  box: ViewStyle;
  labelColor: string;
  highlight: string;
}

const styles = StyleSheet.create({
  center: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

const base: ViewStyle = { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' };

const LOOKS: Record<ButtonVariant, Look> = {
  // The label sits in the gradient, which fills the box: the box needs a size of its own.
  gradient: { box: base, labelColor: Colors.white, highlight: PRESS_TINT },
  outlined: { box: { ...base, borderWidth: 1 }, labelColor: Colors.primary, highlight: PRESS_TINT },
  solid: { box: base, labelColor: Colors.white, highlight: PRESS_TINT },
  grey: {
    box: { ...base, alignSelf: 'stretch', backgroundColor: Colors.greyPill, borderRadius: 50 },
    labelColor: Colors.black45,
    highlight: PRESS_TINT,
  },
  // Padding in logical pixels: the toolkit's flat-button padding, not a design size. Centred like
  // the others: a text button given a width or a height keeps its label in the middle.
  text: {
    box: { ...base, paddingHorizontal: 8, paddingVertical: 6, borderRadius: 4 },
    labelColor: Colors.primary,
    highlight: PRESS_TINT,
  },
};
