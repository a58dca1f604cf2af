import { useState } from 'react';
import { Image, type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { BrandGradient } from '@/components/BrandGradient';
import { Card, CardTitle } from '@/components/Card';
import { IconFont } from '@/components/IconFont';
import { TabPageHead } from '@/components/TabPageHead';
import { argb, Colors } from '@/theme/colors';
import { ScreenutilSize } from '@/util/Screenutil';

/** Sample cart: six identical entries until the cart is fed by the server. */
const _cartEntries: readonly number[] = [1, 2, 3, 4, 5, 6];

const SHOP_NAME = '禾穗集官方旗舰店';
const GOODS_TITLE = '禾穗集 春夏新款纯棉宽松短袖T恤 女士百搭休闲圆领上衣 透气舒适';
const GOODS_PICTURE = require('@assets/images/shopping/cartItemImg.png');
/** Height ÷ width of cartItemImg.png: laid out by width, it keeps its proportions. */
const GOODS_PICTURE_RATIO = 1;

const PRICE_COLOR = argb(0xffc00024);
const CHIP_TEXT_COLOR = argb(0xff999999);

/**
 * The settlement bar stands at y 0.98 of the list area: 1 % of the free height stays below it.
 */
function barBottomOffset(areaHeight: number, barHeight: number): number {
  return Math.max(0, areaHeight - barHeight) * 0.01;
}

/** Tab page "购物车": sample cart entries under a settlement bar. Display only for now. */
export function Shopping() {
  const s = new ScreenutilSize();
  const [areaHeight, setAreaHeight] = useState(0);
  const [barHeight, setBarHeight] = useState(0);
  const barBottom = barBottomOffset(areaHeight, barHeight);

  const onAreaLayout = (e: LayoutChangeEvent) => setAreaHeight(e.nativeEvent.layout.height);
  const onBarLayout = (e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height);

  const _head = () => (
    <TabPageHead
      title="购物车"
      right={
        <View style={[styles.edit, { width: s.width(130) }]}>
          <IconFont code={IconCodes.edit} size={36} color={Colors.white} />
          <Text style={[styles.editText, { marginLeft: s.width(10) }]}>编辑</Text>
        </View>
      }
    />
  );

  const _cartItem = () =>
    _cartEntries.map((entry) => (
      <Card key={entry} style={{ marginTop: s.height(20) }}>
        <View style={styles.row}>
          <IconFont code={IconCodes.check} />
          <CardTitle>{SHOP_NAME}</CardTitle>
          <IconFont code={IconCodes.arrowRight} size={30} />
        </View>
        <View style={[styles.goods, { marginTop: s.height(20) }]}>
          <Image
            source={GOODS_PICTURE}
            style={{ width: s.width(168), height: s.width(168) * GOODS_PICTURE_RATIO }}
            accessible={false}
          />
          <View style={[styles.goodsInfo, { marginLeft: s.width(20) }]}>
            <Text numberOfLines={2} style={[styles.dark, { fontSize: s.fontSize(32) }]}>
              {GOODS_TITLE}
            </Text>
            <View
              style={[styles.chip, { width: s.width(170), borderRadius: s.width(20) }]}
              testID="cart-variant"
            >
              <Text style={{ color: CHIP_TEXT_COLOR, fontSize: s.fontSize(32) }}>藕粉色</Text>
              <IconFont code={IconCodes.dropDown} size={30} color={CHIP_TEXT_COLOR} />
            </View>
            <Text style={{ color: PRICE_COLOR }}>
              <Text style={{ fontSize: s.fontSize(24) }}>￥</Text>
              <Text style={{ fontSize: s.fontSize(42) }}>99.80</Text>
            </Text>
          </View>
        </View>
      </Card>
    ));

  const _combined = () => (
    <View
      testID="cart-settlement"
      onLayout={onBarLayout}
      style={[styles.combined, { bottom: barBottom, paddingVertical: s.height(20) }]}
    >
      <View style={styles.row}>
        <Text style={[styles.dark, { fontSize: s.fontSize(32) }]}>全选</Text>
        <Text style={[styles.dark, { fontSize: s.fontSize(32) }]}>合计：￥0.00</Text>
      </View>
      <BrandGradient
        style={[
          styles.settle,
          {
            borderRadius: s.width(20),
            paddingHorizontal: s.width(40),
            paddingVertical: s.height(10),
          },
        ]}
      >
        <Text style={[styles.settleText, { fontSize: s.fontSize(32) }]}>去结算</Text>
      </BrandGradient>
    </View>
  );

  return (
    <View style={styles.page}>
      {_head()}
      <View style={styles.area} onLayout={onAreaLayout} testID="cart-area">
        <ScrollView
          testID="cart-list"
          style={styles.area}
          // The bar covers the bottom of the list; the last card can scroll out from under it.
          contentContainerStyle={{
            paddingHorizontal: s.width(30),
            paddingBottom: barHeight + barBottom,
          }}
        >
          {_cartItem()}
        </ScrollView>
        {_combined()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  area: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // No size of its own: the toolkit's default text size.
  editText: { color: Colors.white, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  goods: { flexDirection: 'row', alignItems: 'flex-start' },
  goodsInfo: { flex: 1 },
  dark: { color: Colors.textDark },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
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
  settleText: { color: Colors.white },
});
