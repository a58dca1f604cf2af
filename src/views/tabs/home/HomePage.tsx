import { startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeFeed, type HomeFeedList } from '@/api/homeFeed';
import type { ClassificatGoodsData } from '@/api/model/HomeClassificatGoodsModel';
import type { CategoryRoute } from '@/components/tabs/CategoryTabBar';
import { type PagerView, WindowedPager } from '@/components/tabs/WindowedPager';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { useScreenutil } from '@/util/useScreenutil';
import { HomeHead } from './HomeHead';
import { prefetchPicture } from './prefetchPicture';
import { Hecommend } from './recommend/Hecommend';

const RECOMMEND: CategoryRoute = { key: 'recommend', title: '推荐' };

/**
 * Starts the first banner downloading while the page is still being built, ahead of everything
 * else: it is the largest picture on the first screen. The others wait for the carousel to draw
 * them, so they take no bandwidth from it. (In the browser the page's HTML has usually asked for
 * it already; the browser then has one download for both.)
 */
function prefetchFirstBanner(banners: HomeFeedList<'banner'>): void {
  const url = banners[0]?.imgurl;
  if (url) prefetchPicture(url, 'high');
}

/**
 * The home tab: "推荐" plus one tab per server goods category, in server order. The categories
 * are fetched once; until they arrive (or when the request fails) the page is blank.
 */
export function HomePage() {
  const s = useScreenutil();
  const [_categoryList, setCategoryList] = useState<readonly ClassificatGoodsData[]>([]);

  useEffect(() => {
    let alive = true;
    // Asked for once the first frame is up (so the shell paints first), all at once: the
    // recommend page's lists go out with the categories rather than after them.
    // They stay silent until the recommend page takes them: if the categories fail, the page
    // is never shown and only the categories' failure is told.
    HomeFeed.hold('banner', prefetchFirstBanner);
    HomeFeed.hold('guide');
    void HomeFeed.take('categories').then((list) => {
      // Built in slices (a transition): the whole page comes with this reply.
      if (alive && list) startTransition(() => setCategoryList(list));
    });
    return () => {
      alive = false;
    };
  }, []);

  const routes = useMemo<CategoryRoute[]>(
    () => [
      RECOMMEND,
      ..._categoryList.map((c, i) => ({ key: `category-${i}`, title: c.title ?? '' })),
    ],
    [_categoryList],
  );

  if (_categoryList.length === 0) return <View style={styles.page} />;

  return (
    <View style={styles.page}>
      <WindowedPager
        routes={routes}
        renderPage={renderPage}
        Head={HomeHead}
        onSelect={logSelected}
        width={s.screenWidth}
        style={styles.page}
      />
    </View>
  );
}

/** The selected tab's index goes to the debug console. */
function logSelected(index: number): void {
  Logger.d(index);
}

function renderPage(route: CategoryRoute, { selected, firstInView }: PagerView) {
  if (route.key === RECOMMEND.key) {
    // Not kept alive: leaving "推荐" drops it, and coming back builds and loads it anew. It
    // is drawn whenever any of it is on screen, also while it is swiped back into view.
    return selected === 0 || firstInView ? <Hecommend /> : null;
  }
  return (
    <View style={styles.categoryPage}>
      <Text size={FontSize.body} color={Colors.textDark}>
        {route.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  categoryPage: { flex: 1, padding: 16 },
});
