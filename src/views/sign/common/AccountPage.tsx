import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { Colors } from '@/theme/colors';
import type { ScreenutilSize } from '@/util/Screenutil';

interface Props {
  s: ScreenutilSize;
  children: ReactNode;
}

/** The account pages' frame: a clear bar with only the back arrow, the welcome header, content. */
export function AccountPage({ s, children }: Props) {
  return (
    <View style={styles.page}>
      <AppBar variant="clear" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: s.width(50),
          paddingBottom: s.width(60),
          alignItems: 'stretch',
        }}
      >
        <Text style={{ fontSize: s.fontSize(40), fontWeight: '600', color: Colors.black }}>
          欢迎使用椰朵朵
        </Text>
        <Text style={{ fontSize: s.fontSize(24), marginTop: s.width(10), color: Colors.black }}>
          开心购物，享受生活
        </Text>
        <View style={{ marginTop: s.width(60), gap: s.width(30) }}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
});
