import { AfterFirstFrame } from '@/components/AfterFirstFrame';
import { Page } from '@/components/layout/Page';
import type { PageProps } from '@/navigation/types';
import { useScreenutil } from '@/util/useScreenutil';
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
export default function ProductList(_props: PageProps<'/productlist'>) {
  // Follows the window: a resize redraws every part in the new size.
  useScreenutil();
  return (
    <Page
      title="商品详情"
      body="scroll"
      scroll={{ testID: 'product-scroll' }}
      footer={<BottomBar />}
    >
      <ProductBanner />
      <ProductInfo />
      <ProductEvaluation />
      {/* Below the first screen. */}
      <AfterFirstFrame>
        <ProductGoodsDetails />
        <ProductRecommend />
      </AfterFirstFrame>
    </Page>
  );
}
