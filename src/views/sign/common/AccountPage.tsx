import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Page } from '@/components/layout/Page';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { Space } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';

/** The account pages' frame: a clear bar with only the back arrow, the welcome header, content. */
export function AccountPage({ children }: { children: ReactNode }) {
  const s = useScreenutil();
  return (
    <Page
      appBar="clear"
      body="scroll"
      scroll={{
        // With the keyboard up, a tap on a button presses it instead of only closing the keyboard.
        keyboardShouldPersistTaps: 'handled',
        // Width-scaled vertical spacing, as the account pages were drawn; Box scales it by height.
        contentContainerStyle: {
          // eslint-disable-next-line no-restricted-syntax -- width-scaled spacing, as the account pages were drawn
          paddingHorizontal: s.width(50),
          // eslint-disable-next-line no-restricted-syntax -- as above
          paddingBottom: s.width(60),
          alignItems: 'stretch',
        },
      }}
    >
      <Text size={40} weight="600" color={Colors.black}>
        欢迎使用椰朵朵
      </Text>
      {/* eslint-disable-next-line no-restricted-syntax -- Width-scaled top margins, as above. */}
      <Text size="small" color={Colors.black} style={{ marginTop: s.width(Space.xs) }}>
        开心购物，享受生活
      </Text>
      {/* eslint-disable-next-line no-restricted-syntax -- width-scaled margins, as above */}
      <View style={{ marginTop: s.width(60), gap: s.width(Space.lg) }}>{children}</View>
    </Page>
  );
}
