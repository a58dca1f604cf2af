/*
 * Shows a strip of three summary figures, a row of heads and a list of nine order cards. The cards
 * repeat the single `SHOP_ORDER` record, and their buttons only log their label. To keep the first
 * frame light, the list starts with three cards and receives the rest once `useAfterFirstFrame`
 * reports true. The summary and the heads stand outside the list and do not scroll with it.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { useAfterFirstFrame } from '@/components/AfterFirstFrame';
import { Box, Gap } from '@/components/Box';
import { type CardAction, ItemCard } from '@/components/goods/ItemCard';
import { IconFont } from '@/components/IconFont';
import { Page } from '@/components/layout/Page';
import { Figure } from '@/components/rows/FigureStrip';
import { BarHeads } from '@/components/tabs/BarHeads';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import type { PageProps } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { ORDER_HEADS, ORDER_SUMMARY, SHOP_ORDER } from './samples';

/** The cards the first screen shows, under the summary and the heads; the others follow. */
const FIRST_SCREEN_CARDS = 3;

/** The card's actions; each only says it was pressed until orders come from the server. */
const ACTIONS: readonly CardAction[] = (
  [
    ['查看物流', 'outlined'],
    ['确认收货', 'gradient'],
    ['确认收货', 'gradient'],
  ] as const
).map(([label, variant]) => ({ label, variant, onPress: () => Logger.d(label) }));

/**
 * Ignores the entry from `renderItem`. Unlike the goods cards, the item gets no `onPress`. The
 * `between` strip places a logistics icon, the order's state and its delivery estimate on one
 * line.
 */
function _orderData() {
  const o = SHOP_ORDER;
  return (
    <ItemCard
      testID="shop-order-card"
      top={
        <Text size={FontSize.body} color={Colors.textDark}>
          订单号：{o.number}
        </Text>
      }
      item={{
        pictureUrl: Config.placeholderImageUrl,
        title: o.title,
        price: o.price,
        count: o.count,
        titleWidth: 400,
      }}
      between={
        <Box row background={Colors.strip} gap="md">
          <IconFont code={IconCodes.logistics} size={50} color={Colors.noteGrey} />
          <Text size={FontSize.small} color={Colors.textDark} weight="600" style={styles.keep}>
            {o.state}
          </Text>
          <Text
            size={FontSize.small}
            color={Colors.textDark}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.shrink}
          >
            {o.estimate}
          </Text>
        </Box>
      }
      actions={ACTIONS}
    />
  );
}

/** "店铺订单": the orders placed with the member's shop; the heads do not filter yet. */
export default function ShopOrder(_props: PageProps<'/shopOrder'>) {
  // The values are never shown; the length gives the number of cards. The initial array is built
  // once, on mount.
  const [_orderEntries] = useState<readonly number[]>(() => [1, 2, 3, 4, 5, 6, 7, 8, 9]);
  // While this is false the list gets `slice(0, 3)`, entries 1 to 3; when it turns true the list
  // gets all nine. Keys are positions, so cards 0 to 2 keep their keys and stay mounted while six
  // more are added after them.
  const drawnAll = useAfterFirstFrame();
  // The summary repeats one figure three times, and `spread` gives each an equal third of the row.
  return (
    <Page title="店铺订单">
      <Gap height="md" />
      <Box row background={Colors.white} radius="card" marginHorizontal="md" paddingVertical="md">
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.spread}>
            <Figure {...ORDER_SUMMARY} size={38} />
          </View>
        ))}
      </Box>
      <Box marginHorizontal="md" paddingVertical="md">
        <BarHeads heads={ORDER_HEADS} size={38} />
      </Box>
      <Box marginHorizontal="md" style={styles.list}>
        <FlatList
          testID="shop-order-list"
          data={drawnAll ? _orderEntries : _orderEntries.slice(0, FIRST_SCREEN_CARDS)}
          keyExtractor={(_, i) => String(i)}
          renderItem={_orderData}
        />
      </Box>
    </Page>
  );
}

/**
 * `keep` and `shrink` work as a pair in the delivery strip: when the line is too narrow, the state
 * text holds its width and the estimate gives way, ending in an ellipsis. React Native does not
 * shrink items by default, so without `shrink` a long estimate would run past the edge.
 */
const styles = StyleSheet.create({
  spread: { flex: 1 },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  list: { flex: 1 },
});
