/*
 * Draws a single centred heading for the product page's detail section, with 20 design units of
 * padding above and below that are scaled to the screen through boxStyle.
 */
import { StyleSheet } from 'react-native';

import { boxStyle } from '@/components/Box';
import { Text } from '@/components/Text';

import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';

/** Heading of the detail section; the details themselves are not written yet. */
export function ProductGoodsDetails() {
  const s = useScreenutil();
  return (
    <Text
      size={FontSize.title}
      color={Colors.textDark}
      style={[styles.heading, boxStyle(s, { paddingVertical: 20 })]}
    >
      - 商品详情 -
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center' },
});
