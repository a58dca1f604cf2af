import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/theme/colors';
import { BrandGradient } from './BrandGradient';
import { MaterialIcon } from '../icons/MaterialIcon';
import { Tappable } from '../Tappable';

/** Standard toolbar height, in logical pixels. */
export const APP_BAR_HEIGHT = 56;

/**
 * - 'gradient': white on the brand gradient (most secondary pages);
 * - 'theme': white on the plain theme red (the ad pages);
 * - 'transparent': white on nothing, over a page's own coloured header (the shop front);
 * - 'clear': black icons on nothing (the account pages).
 */
export type AppBarVariant = 'gradient' | 'theme' | 'transparent' | 'clear';

export interface AppBarProps {
  title?: string;
  /** Shown at the right end of the bar (a "删除" action, say). */
  actions?: ReactNode;
  /** Defaults to showing a back button whenever there is a page to go back to. */
  showBack?: boolean;
  variant?: AppBarVariant;
  /** The toolbar's drop shadow; off unless asked for. */
  shadow?: boolean;
}

/** A page's top bar under the status bar: back button, centred title, actions. */
export function AppBar({ title, actions, showBack, variant = 'gradient', shadow }: AppBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const back = showBack ?? navigation.canGoBack();
  const color = variant === 'clear' ? Colors.black : Colors.white;
  const bar = (
    <View style={styles.bar}>
      <View style={styles.side}>
        {back ? (
          <Tappable label="返回" onPress={() => navigation.goBack()} style={styles.iconButton}>
            <MaterialIcon name="arrowBack" color={color} />
          </Tappable>
        ) : null}
      </View>
      {title ? (
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color }]}>
          {title}
        </Text>
      ) : (
        <View style={styles.spacer} />
      )}
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
  const frame = [{ paddingTop: insets.top }, shadow ? styles.shadow : null];
  if (variant === 'gradient') return <BrandGradient style={frame}>{bar}</BrandGradient>;
  const background = variant === 'theme' ? { backgroundColor: Colors.primary } : null;
  return <View style={[frame, background]}>{bar}</View>;
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  // 'auto', not undefined: the web keeps the side's 56 for an undefined width and wraps "删除".
  actions: { alignItems: 'flex-end', width: 'auto', minWidth: 56, paddingRight: 8 },
  spacer: { flex: 1 },
  iconButton: {
    width: 48,
    height: 48,
    marginLeft: 4,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '500' },
  shadow: {
    zIndex: 1,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
