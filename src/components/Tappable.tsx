import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme/colors';
import { installWebKeyboard } from './webKeyboard';

interface Props {
  /** What a screen reader says, and what tests find the control by: its text, or what it does. */
  label: string;
  role?: AccessibilityRole;
  onPress?: () => void;
  disabled?: boolean;
  selected?: boolean;
  checked?: boolean;
  /** Colour of the press feedback (ripple on Android, a tint elsewhere). */
  highlightColor?: string;
  /** Draws the tint under the children rather than over them: an opaque tint keeps the label. */
  highlightBehind?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// Keyboard users on the web: a visible focus ring, and Space on every pressable.
if (Platform.OS === 'web' && typeof document !== 'undefined') installWebKeyboard(document);

const DEFAULT_HIGHLIGHT = Colors.divider;
const SELECTABLE_ROLES: ReadonlySet<AccessibilityRole> = new Set(['tab']);

/** Every tappable thing in the app goes through here, so each carries a role and a label. */
export function Tappable({
  label,
  role = 'button',
  onPress,
  disabled,
  selected,
  checked,
  highlightColor = DEFAULT_HIGHLIGHT,
  highlightBehind,
  style,
  testID,
  children,
}: Props) {
  const ripple = Platform.OS === 'android';
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      // Only roles that can be selected carry the state (a button that says so is invalid).
      aria-selected={SELECTABLE_ROLES.has(role) ? selected : undefined}
      aria-checked={checked}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      android_ripple={ripple ? { color: highlightColor } : undefined}
      style={style}
    >
      {({ pressed }) => {
        const tint =
          pressed && !ripple && !disabled ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: highlightColor }]}
            />
          ) : null;
        return highlightBehind ? (
          <>
            {tint}
            {children}
          </>
        ) : (
          <>
            {children}
            {tint}
          </>
        );
      }}
    </Pressable>
  );
}
