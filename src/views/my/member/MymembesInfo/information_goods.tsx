/*
 * Repeats one sample product, a picture beside its title and spec, for each element of
 * `sampleRows()`. It holds no state and leaves scrolling to the tab page around it.
 */
import { StyleSheet } from 'react-native';

import { Box } from '@/components/Box';
import { AssetImage } from '@/components/picture/AssetImage';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { GOODS, sampleRows } from './samples';

const GOODS_PICTURE = require('@assets/images/shopping/cartItemImg.webp');

/** "常买商品": what the member buys often, one sample goods row per row. */
export function InformationGoods() {
  // The array is rebuilt on each render, which changes nothing on screen: its length is fixed and
  // its values are not read. `accessible` makes the picture box a single element, read out as an
  // image named by the product title.
  const _goodsListData = () =>
    sampleRows().map((_, i) => (
      <Box key={i} row marginBottom="lg" style={styles.top} testID="goods-row">
        <Box
          width={168}
          style={styles.square}
          accessible
          accessibilityRole="image"
          accessibilityLabel={GOODS.title}
        >
          <AssetImage source={GOODS_PICTURE} />
        </Box>
        <Box marginLeft="md" style={styles.start}>
          <Box width={440}>
            <Text numberOfLines={2} size={FontSize.title}>
              {GOODS.title}
            </Text>
          </Box>
          <Box
            marginTop="xs"
            paddingHorizontal="md"
            paddingVertical={5}
            radius="large"
            background={Colors.divider}
          >
            <Text size={FontSize.small} color={Colors.textLight}>
              {GOODS.spec}
            </Text>
          </Box>
        </Box>
      </Box>
    ));

  return <>{_goodsListData()}</>;
}

/**
 * `start` keeps the spec pill as wide as its text; by default it would stretch to the 440 of the
 * title above it.
 */
const styles = StyleSheet.create({
  // The picture is square: laid out by its width, it keeps its proportions on any screen.
  square: { aspectRatio: 1 },
  top: { alignItems: 'flex-start' },
  start: { alignItems: 'flex-start' },
});
