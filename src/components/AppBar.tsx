import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandGradient } from './BrandGradient';
import { MaterialIcon } from './icons/MaterialIcon';
import { Tappable } from './Tappable';

/** Standard toolbar height, in logical pixels. */
export const APP_BAR_HEIGHT = 56;

interface Props {
  title?: string;
  /** Shown at the right end of the bar. */
  actions?: ReactNode;
  /** Defaults to showing a back button whenever there is a page to go back to. */
  showBack?: boolean;
  /** 'gradient': white on the brand gradient; 'clear': black icons on a transparent bar. */
  variant?: 'gradient' | 'clear';
}

/** A page's top bar under the status bar: back button, centred title, actions. */
export function AppBar({ title, actions, showBack, variant = 'gradient' }: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const back = showBack ?? navigation.canGoBack();
  const color = variant === 'gradient' ? '#ffffff' : '#000000';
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
  if (variant === 'clear') return <View style={{ paddingTop: insets.top }}>{bar}</View>;
  return <BrandGradient style={{ paddingTop: insets.top }}>{bar}</BrandGradient>;
}

/** Secondary pages' app bar: centred white title over the brand gradient. */
export function GradientAppBar(props: Omit<Props, 'variant'> & { title: string }) {
  return <AppBar {...props} variant="gradient" />;
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  actions: { alignItems: 'flex-end', width: undefined, minWidth: 56, paddingRight: 8 },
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
});
