import { StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { IconFont } from '@/components/IconFont';
import { ImagePath } from '@/components/image_util';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize, Radius } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';

/** What a goods card shows. */
export interface Goods {
  title: string;
  /** The price as shown, currency sign included. */
  price: string;
  pictureUrl: string;
}

interface Props {
  goods: Goods;
  /** Size of the card in logical pixels (the grid works it out from its columns). */
  width: number;
  height: number;
  onPress: () => void;
}

/** A goods card: picture, one-line title, and the red price with a cart icon. */
export function GoodsCard({ goods, width, height, onPress }: Props) {
  const s = useScreenutil();
  return (
    <Tappable
      // Its name holds what it shows: the title and the price.
      label={`${goods.title} ${goods.price}`}
      onPress={onPress}
      style={[styles.card, { width, height, borderRadius: s.width(Radius.goods) }]}
      testID="goods-card"
    >
      <View style={{ height: s.height(340), alignSelf: 'stretch' }}>
        {ImagePath.network(goods.pictureUrl)}
      </View>
      <View style={[styles.text, { padding: s.width(16) }]}>
        <Text numberOfLines={1} size={FontSize.title} color={Colors.textDark}>
          {goods.title}
        </Text>
        <View style={styles.priceRow}>
          <Text size={FontSize.title} color={Colors.primary}>
            {goods.price}
          </Text>
          <IconFont code={IconCodes.cart} size={40} color={Colors.primary} />
        </View>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  text: { flex: 1, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
