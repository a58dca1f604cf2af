import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';

/** Heading of the detail section; the details themselves are not written yet. */
export function ProductGoodsDetails() {
  return (
    <Text size={FontSize.title} color={Colors.textDark} paddingVertical="md" style={styles.heading}>
      - 商品详情 -
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center' },
});
