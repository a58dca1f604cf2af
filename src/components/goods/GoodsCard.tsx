import { StyleSheet, Text, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Config } from '@/config';
import { Colors } from '@/theme/colors';
import { ScreenutilSize } from '@/util/Screenutil';
import { IconFont } from '@/components/IconFont';
import { NetworkImage } from '@/components/image_util';
import { Tappable } from '@/components/Tappable';

/** Sample goods shown until goods come from the server. */
export const SAMPLE_GOODS_TITLE = '禾穗集精选 当季新鲜水果礼盒 产地直发 坏果包赔';
export const SAMPLE_GOODS_PRICE = '￥18.66';

interface Props {
  width: number;
  height: number;
  onPress: () => void;
}

/** A goods card: picture, one-line title, and the red price with a cart icon. */
export function GoodsCard({ width, height, onPress }: Props) {
  const s = new ScreenutilSize();
  return (
    <Tappable
      label={SAMPLE_GOODS_TITLE}
      onPress={onPress}
      style={[styles.card, { width, height, borderRadius: s.width(10) }]}
      testID="goods-card"
    >
      <View style={{ height: s.height(340), alignSelf: 'stretch' }}>
        <NetworkImage url={Config.placeholderImageUrl} />
      </View>
      <View style={[styles.text, { padding: s.width(16) }]}>
        <Text numberOfLines={1} style={{ fontSize: s.fontSize(32), color: Colors.textDark }}>
          {SAMPLE_GOODS_TITLE}
        </Text>
        <View style={styles.priceRow}>
          <Text style={{ fontSize: s.fontSize(32), color: Colors.primary }}>
            {SAMPLE_GOODS_PRICE}
          </Text>
          <IconFont code={IconCodes.cart} size={40} color={Colors.primary} />
        </View>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', overflow: 'hidden' },
  text: { flex: 1, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
