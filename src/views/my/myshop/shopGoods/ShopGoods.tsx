import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { BarHeads } from '@/components/BarHeads';
import { Box, Gap } from '@/components/Box';
import { CardButton } from '@/components/CardButton';
import { EndButtons } from '@/components/EndButtons';
import { ItemRow } from '@/components/goods/ItemRow';
import { Page } from '@/components/Page';
import { Divider } from '@/components/rows';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import { pushNamed } from '@/routes/navigator';
import type { PageProps } from '@/routes/types';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { SHOP_ITEM } from './samples';

// Both heads look chosen: switching between goods on sale and taken down is not there yet.
const HEADS = [
  { label: '销售中', bold: true },
  { label: '已下架', bold: true },
] as const;

function _goodData() {
  return (
    <Box
      testID="shop-goods-card"
      background={Colors.white}
      radius={3}
      padding={20}
      marginBottom={20}
    >
      <Text size={FontSize.small} color={Colors.primary} align="right">
        {SHOP_ITEM.tag}
      </Text>
      <Gap height={20} />
      <ItemRow
        pictureUrl={Config.placeholderImageUrl}
        title={SHOP_ITEM.title}
        price={SHOP_ITEM.price}
        count={SHOP_ITEM.count}
        titleWidth={390}
        onPress={() => void pushNamed('/shopDetails', { pId: SHOP_ITEM.pId })}
      />
      <Divider vertical={16} />
      <Box row gap={15} style={styles.actions}>
        <CardButton variant="outlined" label="查看物流" onPress={() => Logger.d('查看物流')} />
        <CardButton label="下架" onPress={() => Logger.d('下架')} />
      </Box>
    </Box>
  );
}

/** "店铺商品": the shop's goods, each with its actions, and the ways to add more. */
export default function ShopGoods(_props: PageProps<'/shopGoods'>) {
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
              onPress: () => {
                Logger.d('添加商品');
                void pushNamed('/shopaddGoods');
              },
            },
          ]}
        />
      }
    >
      <Gap height={20} />
      <BarHeads heads={HEADS} fontSize={32} color={Colors.primary} width={360} height={60} />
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

const styles = StyleSheet.create({
  actions: { justifyContent: 'flex-end' },
  list: { flex: 1 },
});
