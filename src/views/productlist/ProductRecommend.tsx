/*
 * Draws a heading and a grid of sample goods at the end of the product page. The cards are made
 * once and kept in state, and GoodsGrid lays them out across the screen's width.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Goods } from '@/components/goods/GoodsCard';
import { GoodsGrid } from '@/components/goods/GoodsGrid';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import { RouterUtil } from '@/routes/RouterUtil';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { RECOMMENDED_PRODUCT_ID, SAMPLE_GOODS } from './samples';

/** Eighteen sample cards: nine entries, twice. */
const CARDS = 18;

/** "为你推荐": goods cards laid out in the page's own scroll, each opening another product. */
export function ProductRecommend() {
  const s = useScreenutil();
  // Each card is its own object with equal content: the shared sample plus the placeholder
  // picture.
  const [_goodsList] = useState<readonly Goods[]>(() =>
    Array.from({ length: CARDS }, () => ({
      ...SAMPLE_GOODS,
      pictureUrl: Config.placeholderImageUrl,
    })),
  );

  // The press handler ignores which card was hit; all eighteen lead to RECOMMENDED_PRODUCT_ID.
  return (
    <>
      <Text size={FontSize.title} color={Colors.textDark} style={styles.heading}>
        - 为你推荐 -
      </Text>
      <GoodsGrid
        goods={_goodsList}
        width={s.screenWidth}
        padding={20}
        onPressCard={() => void RouterUtil.jumpProjectDetails(RECOMMENDED_PRODUCT_ID)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center' },
});
