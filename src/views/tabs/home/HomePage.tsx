import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { type SceneRendererProps, TabView, type TabViewProps } from 'react-native-tab-view';

import { ApiHome, HOME_GETS } from '@/api/Home';
import { HomeBannerModel } from '@/api/model/HomeBannerModel';
import {
  type ClassificatGoodsData,
  HomeClassificatGoodsModel,
} from '@/api/model/HomeClassificatGoodsModel';
import { asEnvelope } from '@/api/reply';
import type { CategoryRoute } from '@/components/tabs/CategoryTabBar';
import { prefetchPicture } from './prefetchPicture';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { useScreenutil } from '@/util/useScreenutil';
import { HomeHead } from './HomeHead';
import { EarlyReplies, EarlyRepliesContext } from './recommend/earlyReplies';
import { Hecommend } from './recommend/Hecommend';

const RECOMMEND: CategoryRoute = { key: 'recommend', title: '推荐' };

/**
 * The pager, redrawn only when what it is given changes: the head's redraws (the pager's
 * position reaching the tab row right after the pager's first build, each tab measured) leave
 * the pages alone.
 */
const Pager = memo(function Pager(props: TabViewProps<CategoryRoute>) {
  // The pager's own module loads when the first categories arrive, not with the first screen.
  return <TabView {...props} />;
});

/**
 * Starts the first banner downloading while the page is still being built, ahead of everything
 * else: it is the largest picture on the first screen. The others wait for the carousel to draw
 * them, so they take no bandwidth from it. (In the browser the page's HTML has usually asked for
 * it already; the browser then has one download for both.)
 */
function prefetchFirstBanner(reply: unknown): void {
  if (asEnvelope(reply)) {
    try {
      const url = HomeBannerModel.fromJson(reply).data?.[0]?.imgurl;
      if (url) prefetchPicture(url, 'high');
    } catch {
      // A reply of the wrong shape is the banner section's to judge.
    }
  }
}

/** How close to a page the pager must come to count as settled there, in pages. */
const SETTLED = 0.01;

/**
 * Pages the pager holds either side of the selected one. A server may send thousands of
 * categories, and the pager makes a page for each page it holds: it holds a window of them,
 * moved along (at rest) when the selection comes within WINDOW_EDGE pages of its end. A list of
 * normal length fits in one window that never moves.
 */
const WINDOW_SIDE = 30;
const WINDOW_EDGE = 10;

/** Where the window starts for a selected page. */
function windowStart(index: number, count: number): number {
  return Math.max(0, Math.min(index - WINDOW_SIDE, count - (2 * WINDOW_SIDE + 1)));
}

interface PagerWatchProps {
  position: Animated.AnimatedInterpolation<number>;
  /** The pager's first page's index in the whole list. */
  offset: number;
  /**
   * True from the lift of a swipe until the pages come to rest: a page passed under the finger,
   * or left behind by a tap on a tab (reported by the pager at once), is not settled on.
   */
  settling: { current: boolean };
  onSettle: (index: number) => void;
  onRecommendShown: (shown: boolean) => void;
  /** A page the pager has come fully to rest on. */
  onRest: (index: number) => void;
}

/**
 * Follows the pager's position: reports the page it settles on as soon as it is there (the
 * pager's own report waits for its spring to come fully to rest, long after the page looks
 * still), whether any of the first page is on screen, and when the pages are fully at rest.
 */
function PagerWatch({
  position,
  offset,
  settling,
  onSettle,
  onRecommendShown,
  onRest,
}: PagerWatchProps) {
  useEffect(() => {
    const id = position.addListener(({ value: local }) => {
      const value = local + offset;
      onRecommendShown(value < 1 - SETTLED);
      const page = Math.round(value);
      if (settling.current && Math.abs(value - page) < SETTLED) {
        settling.current = false;
        onSettle(page);
      }
      if (value === page) onRest(page);
    });
    return () => position.removeListener(id);
  }, [position, offset, settling, onSettle, onRecommendShown, onRest]);
  return null;
}

interface PagerLink {
  position: Animated.AnimatedInterpolation<number>;
  jumpTo: (key: string) => void;
  offset: number;
}

/** Hands the pager's position and jump up to the page, which draws the tab row itself. */
function LinkPager({ onLink, ...link }: PagerLink & { onLink: (link: PagerLink) => void }) {
  const { position, jumpTo, offset } = link;
  useLayoutEffect(() => onLink({ position, jumpTo, offset }), [onLink, position, jumpTo, offset]);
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
    early.start('banner', HOME_GETS.banner, prefetchFirstBanner);
    early.start('guide', HOME_GETS.guide);
    const _getGuideList = async () => {
      const result = await ApiHome.getClassificationGoods();
      if (!asEnvelope(result)) return;
      try {
        const list = HomeClassificatGoodsModel.fromJson(result).data ?? [];
        // Built in slices (a transition): the whole page comes with this reply.
        if (alive) startTransition(() => setCategoryList(list));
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

  const routes = useMemo<CategoryRoute[]>(
    () => [
      RECOMMEND,
      ..._categoryList.map((c, i) => ({ key: `category-${i}`, title: c.title ?? '' })),
    ],
    [_categoryList],
  );
  const routeIndex = useMemo(() => new Map(routes.map((r, i) => [r.key, i])), [routes]);
  // The pager's window on the pages: its first page and the pages it holds.
  const [start, setStart] = useState(0);
  const held = useMemo(() => routes.slice(start, start + 2 * WINDOW_SIDE + 1), [routes, start]);
  const swiping = useRef(false);
  const [link, setLink] = useState<PagerLink | null>(null);
  const linked = useRef(false);
  const [onLink] = useState(() => (next: PagerLink) => {
    const update = () =>
      setLink((prev) => {
        if (prev && prev.offset === next.offset && prev.jumpTo === next.jumpTo) {
          if (prev.position === next.position) return prev;
          // Laid out at zero width (the shell hides the tab), the pager hands out a fresh still
          // value on every redraw: one is as good as another.
          if (prev.position instanceof Animated.Value && next.position instanceof Animated.Value)
            return prev;
        }
        return next;
      });
    // The first hand-over redraws the head after the pager's first commit: in slices, rather
    // than within that commit. A later one (a new window) at once, so the indicator follows the
    // new pager from its first frame.
    if (linked.current) update();
    else {
      linked.current = true;
      startTransition(update);
    }
  });
  // Until the pager hands its position up, the head follows a still one on the first page: so
  // the head is built in the same pass as the pager, and the hand-over only moves the indicator.
  const [stillPosition] = useState(() => new Animated.Value(0));
  const position = useMemo(
    () => (link ? Animated.add(link.position, link.offset) : stillPosition),
    [link, stillPosition],
  );

  const routesCount = useRef(0);
  useEffect(() => {
    routesCount.current = routes.length;
  }, [routes]);

  // At rest near an end of the window, the window moves to have the page in its middle; the
  // pager is made anew there (it cannot move its pages under itself), still and on that page.
  const [onRest] = useState(() => (page: number) => {
    if (swiping.current || page !== indexRef.current) return;
    setStart((from) => {
      const nearStart = from > 0 && page - from < WINDOW_EDGE;
      const nearEnd =
        from + 2 * WINDOW_SIDE < routesCount.current - 1 &&
        from + 2 * WINDOW_SIDE - page < WINDOW_EDGE;
      return nearStart || nearEnd ? windowStart(page, routesCount.current) : from;
    });
  });

  const navigationState = useMemo(
    () => ({ index: index - start, routes: held }),
    [index, start, held],
  );
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: CategoryRoute }) => {
      if (route.key === RECOMMEND.key) {
        // Not kept alive: leaving "推荐" drops it, and coming back builds and loads it anew. It
        // is drawn whenever any of it is on screen, also while it is swiped back into view.
        return index === 0 || recommendShown ? <Hecommend /> : null;
      }
      return (
        <View style={styles.categoryPage}>
          <Text size={FontSize.body} color={Colors.textDark}>
            {route.title}
          </Text>
        </View>
      );
    },
    [index, recommendShown],
  );
  const renderTabBar = useCallback(
    (props: SceneRendererProps) => (
      <>
        <LinkPager position={props.position} jumpTo={props.jumpTo} offset={start} onLink={onLink} />
        <PagerWatch
          position={props.position}
          offset={start}
          settling={settling}
          onSettle={select}
          onRecommendShown={setRecommendShown}
          onRest={onRest}
        />
      </>
    ),
    [start, onLink, select, onRest],
  );
  const onIndexChange = useCallback(
    (i: number) => {
      // The pager's own report (a tap on a tab, or a swipe fully at rest) ends settling.
      settling.current = false;
      select(i + start);
    },
    [select, start],
  );
  const [onSwipeStart] = useState(() => () => {
    settling.current = false;
    swiping.current = true;
  });
  const [onSwipeEnd] = useState(() => () => {
    settling.current = true;
    swiping.current = false;
  });
  const initialLayout = useMemo(() => ({ width: s.screenWidth }), [s.screenWidth]);

  if (_categoryList.length === 0) return <View style={styles.page} />;

  // A tab the pager holds is slid to; one further along moves the window there at once.
  const jumpTo = (key: string) => {
    const to = routeIndex.get(key);
    if (to === undefined || !link) return;
    if (to >= start && to < start + held.length) {
      link.jumpTo(key);
      return;
    }
    settling.current = false;
    setStart(windowStart(to, routes.length));
    select(to);
  };

  return (
    <EarlyRepliesContext.Provider value={early}>
      <View style={styles.page}>
        <HomeHead
          navigationState={{ index, routes }}
          position={position}
          jumpTo={jumpTo}
          layout={{ width: s.screenWidth, height: 0 }}
        />
        <Pager
          key={start}
          navigationState={navigationState}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={onIndexChange}
          onSwipeStart={onSwipeStart}
          onSwipeEnd={onSwipeEnd}
          initialLayout={initialLayout}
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
