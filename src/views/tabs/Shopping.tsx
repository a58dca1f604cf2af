import { useState } from 'react';
import { Image, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Box, boxStyle } from '@/components/Box';
import { IconFont } from '@/components/IconFont';
import { BrandGradient } from '@/components/layout/BrandGradient';
import { Card, CardTitle } from '@/components/layout/Card';
import { Page } from '@/components/layout/Page';
import { TabPageHead } from '@/components/layout/TabPageHead';
import { Text } from '@/components/Text';
import { argb, Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';

/** Sample cart: six identical entries until the cart is fed by the server. */
const _cartEntries: readonly number[] = [1, 2, 3, 4, 5, 6];

const SHOP_NAME = '禾穗集官方旗舰店';
const GOODS_TITLE = '禾穗集 春夏新款纯棉宽松短袖T恤 女士百搭休闲圆领上衣 透气舒适';
const GOODS_PICTURE = require('@assets/images/shopping/cartItemImg.webp');
/** Height ÷ width of cartItemImg.png: laid out by width, it keeps its proportions. */
const GOODS_PICTURE_RATIO = 1;

// eslint-disable-next-line local/no-raw-colour -- one-off of this page
const PRICE_COLOR = argb(0xffc00024);

/**
 * The settlement bar stands at y 0.98 of the list area: 1 % of the free height stays below it.
 */
function barBottomOffset(areaHeight: number, barHeight: number): number {
  // An area of 500 and a bar of 60 leave 440 free, so the offset is 4.4. Before layout both
  // heights are 0 and so is the result; the clamp also keeps a bar taller than its area from
  // getting a negative offset, which would push it below the edge.
  return Math.max(0, areaHeight - barHeight) * 0.01;
}

/** Tab page "购物车": sample cart entries under a settlement bar. Display only for now. */
export function Shopping() {
  const s = useScreenutil();
  const [areaHeight, setAreaHeight] = useState(0);
  const [barHeight, setBarHeight] = useState(0);
  const barBottom = barBottomOffset(areaHeight, barHeight);

  const onAreaLayout = (e: LayoutChangeEvent) => setAreaHeight(e.nativeEvent.layout.height);
  const onBarLayout = (e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height);

  const _head = () => (
    <TabPageHead
      title="购物车"
      right={
        <Box width={130} style={styles.edit}>
          <IconFont code={IconCodes.edit} size={36} color={Colors.white} />
          <Text marginLeft="xs" style={styles.editText}>
            编辑
          </Text>
        </Box>
      }
    />
  );

  const _cartItem = () =>
    _cartEntries.map((entry) => (
      <Card key={entry} marginTop="md">
        <View style={styles.row}>
          <IconFont code={IconCodes.check} />
          <CardTitle>{SHOP_NAME}</CardTitle>
          <IconFont code={IconCodes.arrowRight} size={30} />
        </View>
        <Box marginTop="md" style={styles.goods}>
          <Image
            source={GOODS_PICTURE}
            // eslint-disable-next-line no-restricted-syntax -- An Image takes logical pixels; its height keeps the picture's ratio.
            style={{ width: s.width(168), height: s.width(168) * GOODS_PICTURE_RATIO }}
            accessible={false}
          />
          <Box marginLeft="md" style={styles.goodsInfo}>
            <Text numberOfLines={2} size={FontSize.title} color={Colors.textDark}>
              {GOODS_TITLE}
            </Text>
            <Box width={170} radius="large" style={styles.chip} testID="cart-variant">
              <Text size={FontSize.title} color={Colors.textLight}>
                藕粉色
              </Text>
              <IconFont code={IconCodes.dropDown} size={30} color={Colors.textLight} />
            </Box>
            <Text color={PRICE_COLOR}>
              <Text size={FontSize.small}>￥</Text>
              <Text size={42}>99.80</Text>
            </Text>
          </Box>
        </Box>
      </Card>
    ));

  const _combined = () => (
    <Box
      testID="cart-settlement"
      onLayout={onBarLayout}
      paddingVertical="md"
      style={[styles.combined, { bottom: barBottom }]}
    >
      <View style={styles.row}>
        <Text size={FontSize.title} color={Colors.textDark}>
          全选
        </Text>
        <Text size={FontSize.title} color={Colors.textDark}>
          合计：￥0.00
        </Text>
      </View>
      <BrandGradient
        style={[
          styles.settle,
          boxStyle(s, { radius: 'large', paddingHorizontal: 40, paddingVertical: 'xs' }),
        ]}
      >
        <Text size={FontSize.title} color={Colors.white}>
          去结算
        </Text>
      </BrandGradient>
    </Box>
  );

  return (
    <Page header={_head()}>
      <View style={styles.area} onLayout={onAreaLayout} testID="cart-area">
        <ScrollView
          testID="cart-list"
          style={styles.area}
          // Nothing in the list takes focus: the list itself does, so a keyboard can scroll it.
          focusable
          accessibilityLabel="购物车商品"
          // The bar covers the bottom of the list; the last card can scroll out from under it.
          contentContainerStyle={[
            boxStyle(s, { paddingHorizontal: 'lg' }),
            { paddingBottom: barHeight + barBottom },
          ]}
        >
          {_cartItem()}
        </ScrollView>
        {_combined()}
      </View>
    </Page>
  );
}

/**
 * `area` is used twice: on the wrapper, which fills the page below the head and is the frame
 * `combined` is positioned in, and on the list, which fills that wrapper. Since `combined` is
 * absolute, it takes no height from the list; the list's bottom padding makes up for that.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // No size of its own: the toolkit's default text size.
  editText: { color: Colors.white, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  goods: { flexDirection: 'row', alignItems: 'flex-start' },
  goodsInfo: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // eslint-disable-next-line local/no-raw-colour -- one-off of this page
    backgroundColor: argb(0xfff2f2f2),
  },
  combined: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.white,
  },
  settle: { overflow: 'hidden' },
});
