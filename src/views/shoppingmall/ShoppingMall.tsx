import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Goods } from '@/components/goods/GoodsCard';
import { GoodsGrid } from '@/components/goods/GoodsGrid';
import { BrandGradient } from '@/components/layout/BrandGradient';
import { Page } from '@/components/layout/Page';
import { type CategoryRoute, CategoryTabRow } from '@/components/tabs/CategoryTabBar';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import type { PageProps } from '@/navigation/types';
import { RouterUtil } from '@/routes/RouterUtil';
import { Colors } from '@/theme/colors';
import { Logger } from '@/util/logger';
import { useScreenutil } from '@/util/useScreenutil';
import { NestedTabScroll } from './NestedTabScroll';
import { StoreBanner } from './StoreBanner';

/** The eight sections; the first two list goods, the others are not built yet. */
const SECTIONS: readonly (CategoryRoute & { placeholder?: string })[] = [
  { key: 'tuijian', title: '推荐' },
  { key: 'bbb', title: 'bbb' },
  { key: 'ccc', title: 'ccc', placeholder: '33333333333333333' },
  { key: 'ddd', title: 'ddd', placeholder: '44444444444444444' },
  { key: 'eee', title: 'eee', placeholder: '55555555555555555' },
  { key: 'fff', title: 'fff', placeholder: '66666666666666666' },
  { key: 'ggggg', title: 'ggggg', placeholder: '77777777777777777' },
  { key: 'hhhhh', title: 'hhhhh', placeholder: '88888888888888888' },
];

/** Sample goods until the mall is fed by the server: eighteen cards of one product. */
const SAMPLE_GOODS: Omit<Goods, 'pictureUrl'> = {
  title: '禾穗集精选 当季新鲜水果礼盒 产地直发 坏果包赔',
  price: '￥18.66',
};
const SAMPLE_CARDS = 18;
const SAMPLE_PRODUCT_ID = 'adfsdfwef123';
/** The cards on the mall's first screen, under the banner and the tab row: two rows of two. */
const FIRST_SCREEN_CARDS = 4;

/** Standard toolbar height of the collapsing header, in logical pixels. */
const TOOLBAR = 56;

function GoodsList({ width }: { width: number }) {
  const [_goodsList] = useState<readonly Goods[]>(() =>
    Array.from({ length: SAMPLE_CARDS }, () => ({
      ...SAMPLE_GOODS,
      pictureUrl: Config.placeholderImageUrl,
    })),
  );
  return (
    <GoodsGrid
      goods={_goodsList}
      width={width}
      padding={10}
      firstDrawn={FIRST_SCREEN_CARDS}
      onPressCard={() => void RouterUtil.jumpProjectDetails(SAMPLE_PRODUCT_ID)}
    />
  );
}

/** The promotion mall: store banner that scrolls away, pinned section tabs, goods grids. */
export default function ShoppingMall(_props: PageProps<'/shoppingMall'>) {
  const s = useScreenutil();
  const [index, setIndex] = useState(0);
  return (
    <Page title="促销商城">
      <NestedTabScroll
        routes={SECTIONS}
        index={index}
        onIndexChange={(i) => {
          setIndex(i);
          Logger.d(i);
        }}
        header={<StoreBanner />}
        // eslint-disable-next-line no-restricted-syntax -- The scroller takes its heights in logical pixels.
        headerHeight={TOOLBAR + s.height(200)}
        renderTabBar={(props) => (
          <BrandGradient>
            <CategoryTabRow {...props} />
          </BrandGradient>
        )}
        // eslint-disable-next-line no-restricted-syntax -- the scroller takes its heights in logical pixels
        tabBarHeight={s.height(70)}
        background={Colors.pageBackground}
        renderPage={(route) => {
          const section = SECTIONS.find((r) => r.key === route.key);
          if (section?.placeholder) {
            return <Text style={styles.placeholder}>{section.placeholder}</Text>;
          }
          return <GoodsList width={s.screenWidth} />;
        }}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  placeholder: { color: Colors.textDark, padding: 16 },
});
