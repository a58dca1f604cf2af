import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Box, boxStyle, Gap } from '@/components/Box';
import { CardButton } from '@/components/CardButton';
import { IconFont } from '@/components/IconFont';
import { ImagePath } from '@/components/image_util';
import { Page } from '@/components/Page';
import { Divider } from '@/components/rows';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import type { PageProps } from '@/routes/types';
import { argb, Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { useScreenutil } from '@/util/useScreenutil';
import { SAMPLE_ORDER } from './samples';

const LOGISTICS_STRIP = argb(0xfff4f4f4);

/** The card's actions; each only says it was pressed until orders come from the server. */
const ACTIONS = [
  { label: '申请退款', variant: 'outlined' },
  { label: '查看物流', variant: 'outlined' },
  { label: '确认收货', variant: 'gradient' },
] as const;

function OrderCard() {
  const s = useScreenutil();
  const o = SAMPLE_ORDER;
  return (
    <View testID="order-card" style={[styles.card, boxStyle(s, { marginTop: 20, padding: 30 })]}>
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
      <Gap height={20} />
      <View style={styles.spread}>
        <Box width={200} height={200} radius={5} style={styles.picture}>
          {ImagePath.network(Config.placeholderImageUrl)}
        </Box>
        <Box width={350}>
          <Text size={FontSize.title} color={Colors.black87} numberOfLines={2} ellipsizeMode="tail">
            {o.title}
          </Text>
        </Box>
        <View>
          <Text size={FontSize.title} color={Colors.black87} weight="bold">
            ￥{o.price}
          </Text>
          <Text size={FontSize.small} color={Colors.black26}>
            {o.count}
          </Text>
        </View>
      </View>
      <Divider vertical={16} />
      <Box row gap={15} style={styles.actions}>
        {ACTIONS.map((a) => (
          <CardButton
            key={a.label}
            label={a.label}
            variant={a.variant}
            onPress={() => Logger.d(a.label)}
          />
        ))}
      </Box>
      <Divider vertical={16} />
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
    </View>
  );
}

/** The buyer's orders: the same sample order, awaiting receipt, on every card. */
export default function Allorders(_props: PageProps<'/allorders'>) {
  useScreenutil();
  const [_orderEntries] = useState<readonly number[]>(() => [1, 2, 3, 4, 5, 6, 7, 8, 9]);
  return (
    <Page
      title="全部订单"
      body="list"
      list={{
        data: _orderEntries,
        keyExtractor: (_, i) => String(i),
        renderItem: () => <OrderCard />,
        testID: 'order-list',
      }}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { backgroundColor: Colors.primary, overflow: 'hidden' },
  picture: { overflow: 'hidden' },
  actions: { justifyContent: 'flex-end' },
  logistics: { justifyContent: 'center', backgroundColor: LOGISTICS_STRIP },
  shrink: { flexShrink: 1 },
});
