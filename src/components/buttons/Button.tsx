import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors, type GradientColors, Gradients } from '@/theme/colors';
import { Radius, type TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { Tappable } from '../Tappable';
import { Text } from '../Text';

/**
 * - 'gradient': white label on a left-to-right gradient (the brand's unless `colors` says else);
 * - 'outlined': a bordered button in `color`, tinted while pressed;
 * - 'solid': white label on a flat `color`;
 * - 'grey': the grey full-width pill of the account pages;
 * - 'text': only its label, in the theme's red unless `color` says else.
 */
export type ButtonVariant = 'gradient' | 'outlined' | 'solid' | 'grey' | 'text';

/**
 * The named geometries (design units), each with its label size:
 * - 'bar': across the parent, 90 high, rounded: a page's main action (`FooterButton`'s look);
 * - 'wide': 300 × 70, rounded: the pair spread to a bar's ends (`EndButtons`);
 * - 'card': 120 × 45 with the height following the screen's width, round, label 22: order cards;
 * - 'row': across the parent, 100 high, square, label 28, no padding: a sheet's rows;
 * - 'pill': across the parent, 20 above and below the label: the grey account pill;
 * - 'raised': the toolkit's raised button, label 28, 32 × 18 padding, 8-unit corners;
 * - 'link': hugs its label 28 (text buttons in a page);
 * - 'action': hugs its label 34 (a text action in the app bar).
 * Without a size the button hugs its label 32.
 */
export type ButtonSize = 'bar' | 'wide' | 'card' | 'row' | 'pill' | 'raised' | 'link' | 'action';

/** Corners: 'rounded' (25 units), 'round' (fully round at the named heights), 'square'. */
export type ButtonShape = 'rounded' | 'round' | 'square';

interface Geometry {
  width?: number | 'full';
  height?: number;
  /** The height follows the screen's width, so the button keeps its proportions. */
  heightOnWidth?: boolean;
  shape?: ButtonShape;
  radius?: number;
  label: TextSize;
  paddingHorizontal?: number;
  paddingVertical?: number;
}

const SIZES: Record<ButtonSize, Geometry> = {
  bar: { width: 'full', height: 90, shape: 'rounded', label: 'title' },
  wide: { width: 300, height: 70, shape: 'rounded', label: 'title' },
  card: { width: 120, height: 45, heightOnWidth: true, shape: 'round', label: 'caption' },
  row: {
    width: 'full',
    height: 100,
    label: 'body',
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
  pill: { width: 'full', label: 'title', paddingVertical: 20 },
  raised: { label: 'body', paddingHorizontal: 32, paddingVertical: 18, radius: 8 },
  link: { label: 'body' },
  action: { label: 'heading' },
};

const HUG: Geometry = { label: 'title' };

const SHAPES: Record<ButtonShape, number> = {
  rounded: Radius.button,
  round: Radius.round,
  square: 0,
};

export interface ButtonProps {
  /** What it says; also what a screen reader says and tests find it by. */
  label: string;
  /** Read out instead of `label`, when the label alone does not say what the button does. */
  accessibilityLabel?: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  /** The named geometry (above); the grey variant is a 'pill' unless told else. */
  size?: ButtonSize;
  /** Overrides the size's corners. */
  shape?: ButtonShape;
  /** A one-off width in design units, for a button that fits a page's own bar. */
  width?: number;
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
  size = variant === 'grey' ? 'pill' : undefined,
  shape,
  width: ownWidth,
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
  const g = size === undefined ? HUG : SIZES[size];
  const width = ownWidth ?? g.width;
  const corners = shape ?? g.shape;
  const radius = corners === undefined ? g.radius : SHAPES[corners];
  const box: ViewStyle = {
    ...(width === 'full'
      ? { alignSelf: 'stretch' }
      : width === undefined
        ? {}
        : { width: s.width(width) }),
    ...(g.height === undefined
      ? {}
      : { height: g.heightOnWidth ? s.width(g.height) : s.height(g.height) }),
    ...(radius === undefined ? {} : { borderRadius: s.width(radius) }),
    ...(g.paddingHorizontal === undefined
      ? {}
      : { paddingHorizontal: s.width(g.paddingHorizontal) }),
    ...(g.paddingVertical === undefined ? {} : { paddingVertical: s.width(g.paddingVertical) }),
  };
  const fontSize = g.label;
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
