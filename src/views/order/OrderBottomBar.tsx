import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gap } from '@/components/Box';
import { CardButton } from '@/components/buttons/CardButton';
import { Text } from '@/components/Text';
import { argb, Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { Logger } from '@/util/logger';

// eslint-disable-next-line local/no-raw-colour -- one-off of this page
const COUNT_COLOR = argb(0xff8e8d8d);
// eslint-disable-next-line local/no-raw-colour -- one-off of this page
const TOTAL_COLOR = argb(0xffd10028);

function _pay(): void {
  // Paying is not built yet.
  Logger.d('去支付');
}

/**
 * The fixed pay bar. Its count and total are fixed texts: they do not follow the goods above
 * until orders come from the server.
 */
export function OrderBottomBar() {
  const insets = useSafeAreaInsets();
  return (
    <View testID="order-bottom-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <Text size={FontSize.small} color={COUNT_COLOR}>
        共1件
      </Text>
      <Gap width="xs" />
      <Text size={FontSize.small} color={TOTAL_COLOR} weight="bold">
        合计：￥
      </Text>
      <Text size={FontSize.title} color={TOTAL_COLOR} weight="bold">
        59
      </Text>
      <Gap width="md" />
      <CardButton label="去支付" onPress={_pay} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
});
