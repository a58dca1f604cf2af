/*
 * Lists nine identical goods cards under a pair of heads, with two footer buttons that lead to
 * other pages. Pressing a card's item opens `/shopDetails`, while the card's own action buttons
 * only write to the log. The card content comes from `SHOP_ITEM`, and the page's state supplies
 * just the number of cards.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Gap } from '@/components/Box';
import { EndButtons } from '@/components/buttons/EndButtons';
import { type CardAction, ItemCard } from '@/components/goods/ItemCard';
import { Page } from '@/components/layout/Page';
import { BarHeads } from '@/components/tabs/BarHeads';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import { pushNamed } from '@/navigation/navigator';
import type { PageProps } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { SHOP_ITEM } from './samples';

// Both heads look chosen: switching between goods on sale and taken down is not there yet.
const HEADS = [
  { label: '销售中', bold: true },
  { label: '已下架', bold: true },
] as const;

/**
 * Created once and shared by the cards, so a handler cannot tell which card was pressed.
 */
const ACTIONS: readonly CardAction[] = [
  { label: '查看物流', variant: 'outlined', onPress: () => Logger.d('查看物流') },
  { label: '下架', variant: 'gradient', onPress: () => Logger.d('下架') },
];

/**
 * Takes no arguments although `renderItem` offers the entry, so the cards all carry the same
 * title, price and `pId`.
 */
function _goodData() {
  return (
    <ItemCard
      testID="shop-goods-card"
      top={
        <Text size={FontSize.small} color={Colors.primary} align="right">
          {SHOP_ITEM.tag}
        </Text>
      }
      item={{
        pictureUrl: Config.placeholderImageUrl,
        title: SHOP_ITEM.title,
        price: SHOP_ITEM.price,
        count: SHOP_ITEM.count,
        titleWidth: 390,
        // `void` marks the result of `pushNamed` as deliberately not awaited.
        onPress: () => void pushNamed('/shopDetails', { pId: SHOP_ITEM.pId }),
      }}
      actions={ACTIONS}
    />
  );
}

/** "店铺商品": the shop's goods, each with its actions, and the ways to add more. */
export default function ShopGoods(_props: PageProps<'/shopGoods'>) {
  // Only the count of these numbers matters, since neither the card nor the key uses their values.
  const [_goodsEntries] = useState<readonly number[]>(() => [1, 2, 3, 4, 5, 6, 7, 8, 9]);
  return (
    <Page
      title="店铺商品"
      footer={
        <EndButtons
          buttons={[
            { label: '从商品库导入', onPress: () => void pushNamed('/warehouse') },
            {
              label: '添加商品',
              // This button logs its label before it navigates; the import button beside it
              // navigates without a log line.
              onPress: () => {
                Logger.d('添加商品');
                void pushNamed('/shopaddGoods');
              },
            },
          ]}
        />
      }
    >
      <Gap height="md" />
      <BarHeads heads={HEADS} size="title" color={Colors.primary} width={360} height={60} />
      <FlatList
        testID="shop-goods-list"
        style={styles.list}
        data={_goodsEntries}
        keyExtractor={(_, i) => String(i)}
        renderItem={_goodData}
      />
    </Page>
  );
}

/**
 * Gives the list the height left under the heads, so it scrolls within the page.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
