import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/theme/colors';
import { ScreenutilSize } from '@/util/Screenutil';

/** Heading of the detail section; the details themselves are not written yet. */
export function ProductGoodsDetails() {
  const s = new ScreenutilSize();
  return (
    <Text style={[styles.heading, { fontSize: s.fontSize(32), paddingVertical: s.height(20) }]}>
      - 商品详情 -
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', color: Colors.textDark },
});
