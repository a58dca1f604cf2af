import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { ApiHome } from '@/api/Home';
import { HomeBannerModel } from '@/api/model/HomeBannerModel';
import {
  type ClassificatGoodsData,
  HomeClassificatGoodsModel,
} from '@/api/model/HomeClassificatGoodsModel';
import { asEnvelope } from '@/api/reply';
import type { CategoryRoute } from '@/components/CategoryTabBar';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { useScreenutil } from '@/util/useScreenutil';
import { HomeHead } from './HomeHead';
import { EarlyReplies, EarlyRepliesContext } from './recommend/earlyReplies';
import { Hecommend } from './recommend/Hecommend';

const RECOMMEND: CategoryRoute = { key: 'recommend', title: '推荐' };

/** Starts the banner pictures downloading while the page is still being built; hands the reply on. */
function prefetchBannerPictures(reply: unknown): unknown {
  if (asEnvelope(reply)) {
    try {
      for (const b of HomeBannerModel.fromJson(reply).data ?? []) {
        if (b.imgurl) void Image.prefetch(b.imgurl).catch(() => undefined);
      }
    } catch {
      // A reply of the wrong shape is the banner section's to judge.
    }
  }
  return reply;
}

/**
 * The home tab: "推荐" plus one tab per server goods category, in server order. The categories
 * are fetched once; until they arrive (or when the request fails) the page is blank.
 */
export function HomePage() {
  const s = useScreenutil();
  const [_categoryList, setCategoryList] = useState<readonly ClassificatGoodsData[]>([]);
  const [index, setIndex] = useState(0);
  const [early] = useState(() => new EarlyReplies());

  useEffect(() => {
    let alive = true;
    // Asked for once the first frame is up (so the shell paints first), all at once: the
    // recommend page's lists go out with the categories rather than after them.
    early.start('banner', () => ApiHome.getBanner().then(prefetchBannerPictures));
    early.start('guide', ApiHome.getGuide);
    const _getGuideList = async () => {
      const result = await ApiHome.getClassificationGoods();
      if (!asEnvelope(result)) return;
      try {
        const list = HomeClassificatGoodsModel.fromJson(result).data ?? [];
        if (alive) setCategoryList(list);
      } catch (e) {
        // A reply of the wrong shape leaves the page as it was.
        Logger.d(`goods categories: ${e instanceof Error ? e.message : String(e)}`);
      }
    };
    void _getGuideList();
    return () => {
      alive = false;
    };
  }, [early]);

  if (_categoryList.length === 0) return <View style={styles.page} />;

  const routes: CategoryRoute[] = [
    RECOMMEND,
    ..._categoryList.map((c, i) => ({ key: `category-${i}`, title: c.title ?? '' })),
  ];

  const renderScene = ({ route }: SceneRendererProps & { route: CategoryRoute }) => {
    if (route.key === RECOMMEND.key) {
      // Not kept alive: leaving "推荐" drops it, and coming back builds and loads it anew.
      return index === 0 ? <Hecommend /> : null;
    }
    return (
      <View style={styles.categoryPage}>
        <Text size={FontSize.body} color={Colors.textDark}>
          {route.title}
        </Text>
      </View>
    );
  };

  return (
    <EarlyRepliesContext.Provider value={early}>
      <View style={styles.page}>
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          renderTabBar={(props) => <HomeHead {...props} />}
          onIndexChange={(i) => {
            setIndex(i);
            Logger.d(i);
          }}
          initialLayout={{ width: s.screenWidth }}
          style={styles.page}
        />
      </View>
    </EarlyRepliesContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  categoryPage: { flex: 1, padding: 16 },
});
