/*
 * Draws the order shortcuts in one row from a fixed list. Whether an entry has an `onPress`
 * decides its wrapper: a tap target with it, a plain view without. Both wrappers get the same
 * content and frame, so the entries line up alike.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Box, boxStyle } from '@/components/Box';
import { Card } from '@/components/layout/Card';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { pushNamed } from '@/navigation/navigator';
import { Colors } from '@/theme/colors';
import { FontSize, Radius } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';

interface Shortcut {
  label: string;
  picture: number;
  /**
   * Leaving it out is what makes an entry a mere picture with a label. An empty function would
   * turn it into a button, which the page's tests rule out for the four filtered lists.
   */
  onPress?: () => void;
}

// Only the whole list leads anywhere yet; the filtered lists have no page of their own.
const SHORTCUTS: readonly Shortcut[] = [
  {
    label: '全部订单',
    picture: require('@assets/images/my/order1.webp'),
    onPress: () => void pushNamed('/allorders'),
  },
  { label: '待付款', picture: require('@assets/images/my/order2.webp') },
  { label: '待发货', picture: require('@assets/images/my/order3.webp') },
  { label: '待收货', picture: require('@assets/images/my/order4.webp') },
  { label: '待评价', picture: require('@assets/images/my/order5.webp') },
];

/** The order shortcuts card. */
export function MyOrder() {
  const s = useScreenutil();
  // eslint-disable-next-line no-restricted-syntax -- An Image takes logical pixels.
  const side = s.width(44);
  return (
    <Card radius={Radius.card} style={styles.row}>
      {SHORTCUTS.map((item) => {
        // Built before the wrapper is chosen, so the two branches can't drift apart. The picture
        // is kept out of the accessibility tree because the label beneath already names it.
        const content = (
          <>
            <Image
              source={item.picture}
              resizeMode="cover"
              style={{ width: side, height: side }}
              accessible={false}
            />
            <Box marginTop="xs">
              <Text size={FontSize.small} color={Colors.textDark}>
                {item.label}
              </Text>
            </Box>
          </>
        );
        const frame = [styles.item, boxStyle(s, { padding: 'md' })];
        // The key sits on both wrappers, since whichever is returned is the list's direct child.
        return item.onPress ? (
          <Tappable key={item.label} label={item.label} onPress={item.onPress} style={frame}>
            {content}
          </Tappable>
        ) : (
          <View key={item.label} testID="order-shortcut-plain" style={frame}>
            {content}
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  item: { alignItems: 'center' },
});
