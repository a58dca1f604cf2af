import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { ScreenutilSize } from '@/util/Screenutil';
import { BrandGradient } from './BrandGradient';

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
  const s = new ScreenutilSize();
  return (
    <BrandGradient style={{ paddingTop: s.statusBar }}>
      <View style={[styles.bar, { height: s.height(92) }]}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: s.fontSize(36) }]}>
          {title}
        </Text>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </BrandGradient>
  );
}

/** A tab page whose content is not built yet: its head over the page background. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: Colors.pageBackground }}>
      <TabPageHead title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', alignItems: 'center' },
  title: { color: Colors.white, textAlign: 'center' },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
