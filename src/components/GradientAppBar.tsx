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
  title: string;
  /** Shown at the right end of the bar. */
  actions?: ReactNode;
  /** Defaults to showing a back button whenever there is a page to go back to. */
  showBack?: boolean;
}

/** Secondary pages' app bar: centred white title over the brand gradient, under the status bar. */
export function GradientAppBar({ title, actions, showBack }: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const back = showBack ?? navigation.canGoBack();
  return (
    <BrandGradient style={{ paddingTop: insets.top }}>
      <View style={styles.bar}>
        <View style={styles.side}>
          {back ? (
            <Tappable label="返回" onPress={() => navigation.goBack()} style={styles.iconButton}>
              <MaterialIcon name="arrowBack" color="#ffffff" />
            </Tappable>
          ) : null}
        </View>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  actions: { alignItems: 'flex-end', width: undefined, minWidth: 56, paddingRight: 8 },
  iconButton: {
    width: 48,
    height: 48,
    marginLeft: 4,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '#ffffff',
    fontSize: 20,
    fontWeight: '500',
  },
});
