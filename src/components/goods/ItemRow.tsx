import { StyleSheet, View } from 'react-native';

import { Box } from '@/components/Box';
import { ImagePath } from '@/components/image_util';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';

export interface ItemRowProps {
  /** The shop pages' price (semi-bold, at the right) or the order list's (bold, at the left). */
  variant?: 'shop' | 'order';
  pictureUrl: string;
  title: string;
  /** The figure after "￥". */
  price: string;
  /** The grey line under the price ("共1件"). */
  count: string;
  /** Width of the title's column, in design units. */
  titleWidth: number;
  /** Picture side, in design units. */
  pictureSize?: number;
  /** Makes the whole row one tap target, named by `label` (what it shows when left out). */
  onPress?: () => void;
  label?: string;
}

/**
 * The line of an order or goods card: the item's picture, its title on at most two lines and,
 * at the right, the price over the count.
 */
export function ItemRow({
  variant = 'shop',
  pictureUrl,
  title,
  price,
  count,
  titleWidth,
  pictureSize = 140,
  onPress,
  label,
}: ItemRowProps) {
  const content = (
    <>
      <Box width={pictureSize} height={pictureSize} radius={5} style={styles.picture}>
        {ImagePath.network(pictureUrl)}
      </Box>
      <Box width={titleWidth}>
        <Text size={FontSize.title} color={Colors.black87} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
      </Box>
      <View style={variant === 'shop' ? styles.price : null}>
        <Text
          size={FontSize.title}
          color={Colors.black87}
          weight={variant === 'shop' ? '600' : 'bold'}
        >
          ￥{price}
        </Text>
        <Text size={FontSize.small} color={Colors.black26}>
          {count}
        </Text>
      </View>
    </>
  );
  if (!onPress)
    return (
      <View testID="item-row" style={styles.row}>
        {content}
      </View>
    );
  return (
    <Tappable
      testID="item-row"
      label={label ?? `${title} ￥${price} ${count}`}
      onPress={onPress}
      style={styles.row}
    >
      {content}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picture: { overflow: 'hidden' },
  price: { alignItems: 'flex-end' },
});
