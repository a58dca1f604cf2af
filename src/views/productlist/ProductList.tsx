import { ScrollView, StyleSheet, View } from 'react-native';

import { GradientAppBar } from '@/components/AppBar';
import type { PageProps } from '@/routes/types';
import { Colors } from '@/theme/colors';
import { useScreenInit } from '@/util/useScreenInit';
import { BottomBar } from './BottomBar';
import { ProductBanner } from './ProductBanner';
import { ProductEvaluation } from './ProductEvaluation';
import { ProductGoodsDetails } from './ProductGoodsDetails';
import { ProductInfo } from './ProductInfo';
import { ProductRecommend } from './ProductRecommend';

/**
 * The product details page. It shows the same sample product whatever `pId` it was pushed with;
 * the map is accepted and not read until products come from the server.
 */
export default function ProductList(_props: PageProps) {
  // Follows the window: a resize redraws every part in the new size.
  useScreenInit();
  return (
    <View style={styles.page}>
      <GradientAppBar title="商品详情" />
      <ScrollView testID="product-scroll" style={styles.list}>
        <ProductBanner />
        <ProductInfo />
        <ProductEvaluation />
        <ProductGoodsDetails />
        <ProductRecommend />
      </ScrollView>
      <BottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  list: { flex: 1 },
});
