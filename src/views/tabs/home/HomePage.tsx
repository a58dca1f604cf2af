import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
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

/** Starts the banner pictures downloading while the page is still being built. */
function prefetchBannerPictures(reply: unknown): void {
  if (asEnvelope(reply)) {
    try {
      for (const b of HomeBannerModel.fromJson(reply).data ?? []) {
        if (b.imgurl) void Image.prefetch(b.imgurl).catch(() => undefined);
      }
    } catch {
      // A reply of the wrong shape is the banner section's to judge.
    }
  }
}

/** How close to a page the pager must come to count as settled there, in pages. */
const SETTLED = 0.01;

interface PagerWatchProps {
  position: Animated.AnimatedInterpolation<number>;
  /**
   * True from the lift of a swipe until the pages come to rest: a page passed under the finger,
   * or left behind by a tap on a tab (reported by the pager at once), is not settled on.
   */
  settling: { current: boolean };
  onSettle: (index: number) => void;
  onRecommendShown: (shown: boolean) => void;
}

/**
 * Follows the pager's position: reports the page it settles on as soon as it is there (the
 * pager's own report waits for its spring to come fully to rest, long after the page looks
 * still), and whether any of the first page is on screen.
 */
function PagerWatch({ position, settling, onSettle, onRecommendShown }: PagerWatchProps) {
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      onRecommendShown(value < 1 - SETTLED);
      const page = Math.round(value);
      if (settling.current && Math.abs(value - page) < SETTLED) {
        settling.current = false;
        onSettle(page);
      }
    });
    return () => position.removeListener(id);
  }, [position, settling, onSettle, onRecommendShown]);
  return null;
}

/**
 * The home tab: "推荐" plus one tab per server goods category, in server order. The categories
 * are fetched once; until they arrive (or when the request fails) the page is blank.
 */
export function HomePage() {
  const s = useScreenutil();
  const [_categoryList, setCategoryList] = useState<readonly ClassificatGoodsData[]>([]);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const settling = useRef(false);
  const [recommendShown, setRecommendShown] = useState(false);
  const [early] = useState(() => new EarlyReplies());

  // The selected tab follows the page the pager settles on, once per change.
  const [select] = useState(() => (i: number) => {
    if (i === indexRef.current) return;
    indexRef.current = i;
    setIndex(i);
    Logger.d(i);
  });

  useEffect(() => {
    let alive = true;
    // Asked for once the first frame is up (so the shell paints first), all at once: the
    // recommend page's lists go out with the categories rather than after them.
    // They stay silent until the recommend page takes them: if the categories fail, the page
    // is never shown and only the categories' failure is told.
    early.start(
      'banner',
      { description: 'banner', path: '/api/Ads/index', query: { tag: 'index_ppt' } },
      prefetchBannerPictures,
    );
    early.start('guide', { description: '商城分类', path: '/api/Index/blocks' });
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
      // Not kept alive: leaving "推荐" drops it, and coming back builds and loads it anew. It is
      // drawn whenever any of it is on screen, also while it is swiped back into view.
      return index === 0 || recommendShown ? <Hecommend /> : null;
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
          renderTabBar={(props) => (
            <>
              <PagerWatch
                position={props.position}
                settling={settling}
                onSettle={select}
                onRecommendShown={setRecommendShown}
              />
              <HomeHead {...props} />
            </>
          )}
          onIndexChange={(i) => {
            // The pager's own report (a tap on a tab, or a swipe fully at rest) ends settling.
            settling.current = false;
            select(i);
          }}
          onSwipeStart={() => {
            settling.current = false;
          }}
          onSwipeEnd={() => {
            settling.current = true;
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
