import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { Text } from '../Text';

interface Props {
  title: string;
  /** Space above and below the title, in design units. */
  spacing?: number;
  children: ReactNode;
}

/** A bold section title over its card (the my tab's "我的订单", "钱包/积分" …). */
export function Section({ title, spacing = 20, children }: Props) {
  const s = useScreenutil();
  return (
    <View>
      <Text
        accessibilityRole="header"
        size={FontSize.title}
        weight="600"
        color={Colors.textDark}
        style={{ marginVertical: s.height(spacing) }}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}
