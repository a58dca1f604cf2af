/*
 * Renders an order list page of nine cards that all draw the same constant order. The page's array
 * only decides how many rows there are, since the row renderer ignores its item and each card
 * reads the sample itself. Presses on a card's buttons go through one module-level action list to
 * the logger, so they change no state and open no page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Box, Gap } from '@/components/Box';
import { type CardAction, ItemCard } from '@/components/goods/ItemCard';
import { IconFont } from '@/components/IconFont';
import { ImagePath } from '@/components/image_util';
import { Page } from '@/components/layout/Page';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import type { PageProps } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { useScreenutil } from '@/util/useScreenutil';
import { SAMPLE_ORDER } from './samples';

/** The card's actions; each only says it was pressed until orders come from the server. */
const ACTIONS: readonly CardAction[] = (
  [
    ['申请退款', 'outlined'],
    ['查看物流', 'outlined'],
    ['确认收货', 'gradient'],
  ] as const
).map(([label, variant]) => ({ label, variant, onPress: () => Logger.d(label) }));

/**
 * Takes no props, so a card doesn't know its position in the list. The action list is shared by
 * the cards too, which means a logged line tells which label was pressed but not on which card.
 */
function OrderCard() {
  const o = SAMPLE_ORDER;
  return (
    <ItemCard
      variant="order"
      testID="order-card"
      top={
        <View style={styles.spread}>
          <View style={styles.row}>
            <Box width={60} height={60} style={styles.logo}>
              {ImagePath.network(Config.placeholderImageUrl)}
            </Box>
            <Gap width={20} />
            <Text size={FontSize.title} color={Colors.textDark} weight="bold">
              {o.shopName}
            </Text>
            <IconFont code={IconCodes.arrowRight} size={35} color={Colors.black87} />
          </View>
          <Text size={FontSize.title} color={Colors.primary}>
            {o.status}
          </Text>
        </View>
      }
      item={{
        pictureUrl: Config.placeholderImageUrl,
        pictureSize: 200,
        title: o.title,
        titleWidth: 350,
        price: o.price,
        count: o.count,
      }}
      actions={ACTIONS}
      after={
        <View testID="order-logistics" style={[styles.row, styles.logistics]}>
          <IconFont code={IconCodes.logistics} color={Colors.black87} />
          <Text
            size={FontSize.caption}
            color={Colors.black87}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.shrink}
          >
            {o.logistics}
          </Text>
        </View>
      }
    />
  );
}

/** The buyer's orders: the same sample order, awaiting receipt, on every card. */
export default function Allorders(_props: PageProps<'/allorders'>) {
  useScreenutil();
  // The initializer runs on the first render only, so the list keeps receiving the same array.
  // Only its length matters: the numbers are never shown.
  const [_orderEntries] = useState<readonly number[]>(() => [1, 2, 3, 4, 5, 6, 7, 8, 9]);
  return (
    <Page
      title="全部订单"
      body="list"
      list={{
        data: _orderEntries,
        // Keys are positions, "0" to "8". That holds while rows are identical and never move; with
        // rows that can be reordered or removed, a key would follow the position and not the
        // order.
        keyExtractor: (_, i) => String(i),
        renderItem: () => <OrderCard />,
        testID: 'order-list',
      }}
    />
  );
}

/**
 * Text doesn't shrink in a React Native row by default, so `shrink` is what lets the long
 * logistics line give way to its icon and end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { backgroundColor: Colors.primary, overflow: 'hidden' },
  logistics: { justifyContent: 'center', backgroundColor: Colors.strip },
  shrink: { flexShrink: 1 },
});
