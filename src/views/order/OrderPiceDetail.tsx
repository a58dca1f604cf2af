/*
 * Shows a card with a heading and one label-and-amount row for each entry of a constant list. It
 * takes no props and holds no state, so the amounts stay the same whatever goods the page lists.
 */
import { StyleSheet, View } from 'react-native';

import { Box, Gap } from '@/components/Box';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize, Radius } from '@/theme/tokens';

/** Fixed amounts: nothing is worked out from the goods until orders come from the server. */
const LINES = [
  { label: '商品总价', amount: '￥59.00' },
  { label: '合计', amount: '￥59.00' },
] as const;

/** The price breakdown card. */
export function OrderPiceDetail() {
  // Each row brings its own gap above it, which also parts the first row from the heading. The
  // label serves as the key, so two lines must not share one.
  return (
    <Box
      marginHorizontal="md"
      marginBottom="md"
      padding="md"
      radius={Radius.whiteCard}
      style={styles.card}
    >
      <Text size={FontSize.title} weight="bold" color={Colors.black87}>
        价格明细
      </Text>
      {LINES.map((line) => (
        <View key={line.label}>
          <Gap height="md" />
          <View style={styles.spread}>
            <Text size={FontSize.small} color={Colors.black87}>
              {line.label}
            </Text>
            <Text size={FontSize.small} color={Colors.black87}>
              {line.amount}
            </Text>
          </View>
        </View>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
