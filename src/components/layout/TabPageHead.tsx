import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';
import { BrandGradient } from './BrandGradient';
import { Text } from '../Text';

interface Props {
  title: string;
  /** Shown at the right end of the bar (e.g. the cart's "编辑"). */
  right?: ReactNode;
}

/**
 * The head of a tab page: the brand gradient under the status bar, then a 92-unit bar with the
 * page's title centred in white.
 */
export function TabPageHead({ title, right }: Props) {
  const s = useScreenutil();
  return (
    <BrandGradient style={{ paddingTop: s.statusBar }}>
      <View style={[styles.bar, { height: s.height(92) }]}>
        <Text accessibilityRole="header" size={36} color={Colors.white} align="center">
          {title}
        </Text>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', alignItems: 'center' },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
