/*
 * Draws the goods section of the order page as seven merchant cards of seven goods rows each, 49
 * rows in all, with every text and picture taken from shared constants. The two state arrays only
 * set how many cards and rows there are. One helper builds cards and calls the other to fill each
 * with rows. The first card is rendered directly, and the remaining six are passed through
 * `AfterFirstFrame`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AfterFirstFrame } from '@/components/AfterFirstFrame';
import { Box, Gap } from '@/components/Box';
import { ImagePath } from '@/components/image_util';
import { Divider } from '@/components/rows';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import { Colors } from '@/theme/colors';
import { FontSize, Radius } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { SAMPLE_ORDER_GOODS, SAMPLE_SHOP_NAME } from './samples';

/**
 * Only the length counts: both map callbacks ignore the element and use its index, so changing a
 * number here alters nothing on screen.
 */
const SEVEN = [1, 2, 3, 4, 5, 6, 7] as const;

/** The goods of the order, one card per merchant; sample content, the same in every card. */
export function OrderGoodsList() {
  const s = useScreenutil();
  // The initializer runs on mount only and no setter is kept, so the count stays fixed while the
  // component is mounted. The render below splits it as `slice(0, 1)`, one card, and `slice(1)`,
  // six.
  const [_merchantEntries] = useState<readonly number[]>(() => [...SEVEN]);
  const [_goodsEntries] = useState<readonly number[]>(() => [...SEVEN]);

  // eslint-disable-next-line no-restricted-syntax -- "配送服务" follows the screen's width, unlike the other text (Text follows the smaller ratio).
  const deliveryText = { fontSize: s.width(FontSize.small), color: Colors.black87 };

  // Called as a plain function, once per card. The index keys 0 to 6 repeat from card to card,
  // which is fine because keys need to be unique only among siblings. The divider also follows the
  // last row, parting it from the delivery line.
  const _gooodsList = () =>
    _goodsEntries.map((_, i) => (
      <View key={i} testID="order-goods-row">
        <View style={styles.row}>
          <Box width={140} height={140} style={styles.picture}>
            {ImagePath.network(Config.placeholderImageUrl)}
          </Box>
          <Gap width="md" />
          <View style={styles.grow}>
            <View style={styles.spread}>
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                color={Colors.black87}
                style={styles.grow}
              >
                {SAMPLE_ORDER_GOODS.title}
              </Text>
              <Text color={Colors.black87}>{SAMPLE_ORDER_GOODS.price}</Text>
            </View>
            <Gap height="md" />
            <View style={styles.spread}>
              <Text numberOfLines={2} color={Colors.black87} style={styles.grow}>
                {SAMPLE_ORDER_GOODS.variant}
              </Text>
              <Text color={Colors.black87}>{SAMPLE_ORDER_GOODS.quantity}</Text>
            </View>
          </View>
        </View>
        <Divider vertical={16} />
      </View>
    ));

  // `from` is the position of the first entry in the full list, so keys match card positions: 0
  // for the first call, 1 to 6 for the second. It has to change together with the slice bounds.
  const _merchant = (entries: readonly number[], from: number) =>
    entries.map((_, j) => (
      <Box
        key={from + j}
        testID="merchant-card"
        radius={Radius.whiteCard}
        marginBottom="md"
        padding="md"
        style={styles.card}
      >
        <View style={styles.row}>
          <Box width={40} height={40} style={styles.logo}>
            {ImagePath.network(Config.placeholderImageUrl)}
          </Box>
          <Gap width="md" />
          <Text size={FontSize.title} color={Colors.black87}>
            {SAMPLE_SHOP_NAME}
          </Text>
        </View>
        <Gap height="md" />
        {_gooodsList()}
        <View style={styles.spread}>
          <Text style={deliveryText}>配送服务</Text>
          <Text style={deliveryText}>快递 免运</Text>
        </View>
      </Box>
    ));

  // One card more than fills the screen; the others are built once it shows.
  return (
    <Box paddingHorizontal="md">
      {_merchant(_merchantEntries.slice(0, 1), 0)}
      <AfterFirstFrame>{_merchant(_merchantEntries.slice(1), 1)}</AfterFirstFrame>
    </Box>
  );
}

/**
 * `grow` gives the text the width left over, which keeps price and quantity at the right edge
 * while long titles wrap.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  grow: { flex: 1 },
  picture: { overflow: 'hidden' },
  logo: { backgroundColor: Colors.primary, overflow: 'hidden' },
});
