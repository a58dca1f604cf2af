import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { IconCodes } from '@/assets/iconCodes';
import { BrandGradient } from '@/components/BrandGradient';
import { CategoryTabBar, type CategoryRoute } from '@/components/CategoryTabBar';
import { GoodsGrid } from '@/components/goods/GoodsGrid';
import { IconFont } from '@/components/IconFont';
import { Page } from '@/components/Page';
import { RouterUtil } from '@/routes/RouterUtil';
import { Colors } from '@/theme/colors';
import { Logger } from '@/util/logger';
import { ScreenutilSize } from '@/util/Screenutil';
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

const _goodsList = [1, 2, 3, 4, 5, 6, 7, 8, 9, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** Standard toolbar height of the collapsing header, in logical pixels. */
const TOOLBAR = 56;

function GoodsList({ width }: { width: number }) {
  return (
    <GoodsGrid
      entries={_goodsList}
      width={width}
      padding={10}
      onPressCard={() => void RouterUtil.jumpProjectDetails('adfsdfwef123')}
    />
  );
}

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<CategoryRoute> };

function _timeSelection(props: TabBarProps, s: ScreenutilSize) {
  return (
    <BrandGradient style={[styles.row, { height: s.height(70) }]}>
      <View style={{ width: s.width(610) }}>
        <CategoryTabBar {...props} height={s.height(70)} fontSize={s.fontSize(28)} />
      </View>
      {/* Display only. */}
      <View style={styles.category}>
        <IconFont code={IconCodes.category} size={40} color="#ffffff" />
        <Text style={{ color: '#ffffff', fontSize: s.fontSize(30) }}>分类</Text>
      </View>
    </BrandGradient>
  );
}

/** The promotion mall: store banner that scrolls away, pinned section tabs, goods grids. */
export default function ShoppingMall() {
  const s = new ScreenutilSize();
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
        headerHeight={TOOLBAR + s.height(200)}
        renderTabBar={(props) => _timeSelection(props, s)}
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
  row: { flexDirection: 'row', alignItems: 'center' },
  category: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  placeholder: { color: Colors.textDark, padding: 16 },
});
