import {
  type ComponentType,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import {
  type NavigationState,
  type Route,
  type SceneRendererProps,
  TabView,
  type TabViewProps,
} from 'react-native-tab-view';

import { useLatest } from '@/util/useLatest';

/**
 * The pager, redrawn only when what it is given changes: the head's redraws (the pager's
 * position reaching the tab row right after the pager's first build, each tab measured) leave
 * the pages alone.
 */
const Pager = memo(function Pager(props: TabViewProps<Route>) {
  // The pager's own module loads when the pager is first drawn, not with the first screen.
  return <TabView {...props} />;
}) as <R extends Route>(props: TabViewProps<R>) => ReactNode;

/** How close to a page the pager must come to count as settled there, in pages. */
const SETTLED = 0.01;

/**
 * Pages the pager holds either side of the selected one. A list may have thousands of pages,
 * and the pager makes a page for each page it holds: it holds a window of them, moved along (at
 * rest) when the selection comes within WINDOW_EDGE pages of its end. A list of normal length
 * fits in one window that never moves.
 */
export const WINDOW_SIDE = 30;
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
  onFirstInView: (shown: boolean) => void;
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
  onFirstInView,
  onRest,
}: PagerWatchProps) {
  useEffect(() => {
    const id = position.addListener(({ value: local }) => {
      const value = local + offset;
      onFirstInView(value < 1 - SETTLED);
      const page = Math.round(value);
      if (settling.current && Math.abs(value - page) < SETTLED) {
        settling.current = false;
        onSettle(page);
      }
      if (value === page) onRest(page);
    });
    return () => position.removeListener(id);
  }, [position, offset, settling, onSettle, onFirstInView, onRest]);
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

/** What a page is drawn with besides its route. */
export interface PagerView {
  /** The selected page's index in the whole list. */
  selected: number;
  /** Whether any of the first page is on screen (also while it is swiped back into view). */
  firstInView: boolean;
}

export interface WindowedPagerProps<R extends Route> {
  routes: R[];
  /** Draws a page. Give one function for good: a new one redraws every held page. */
  renderPage: (route: R, view: PagerView) => ReactNode;
  /** The tab row above the pages, given the whole list's state and position. */
  Head: ComponentType<SceneRendererProps & { navigationState: NavigationState<R> }>;
  /** Told once per change of the selected page (a tap on a tab or a swipe), with its index. */
  onSelect?: (index: number) => void;
  /** The pager's width before it is laid out. */
  width: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A swipeable page per route under a head that the caller draws, for lists of any length: the
 * pager holds a window of pages around the selected one and moves it when the selection nears
 * its end; a tab tapped beyond the window moves it there at once. Starts on the first page.
 */
export function WindowedPager<R extends Route>({
  routes,
  renderPage,
  Head,
  onSelect,
  width,
  style,
}: WindowedPagerProps<R>) {
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const settling = useRef(false);
  const [firstInView, setFirstInView] = useState(false);
  const onSelectRef = useLatest(onSelect);

  // The selected tab follows the page the pager settles on, once per change.
  const [select] = useState(() => (i: number) => {
    if (i === indexRef.current) return;
    indexRef.current = i;
    setIndex(i);
    onSelectRef.current?.(i);
  });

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
    ({ route }: SceneRendererProps & { route: R }) =>
      renderPage(route, { selected: index, firstInView }),
    [index, firstInView, renderPage],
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
          onFirstInView={setFirstInView}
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
  const initialLayout = useMemo(() => ({ width }), [width]);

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
    <>
      <Head
        navigationState={{ index, routes }}
        position={position}
        jumpTo={jumpTo}
        layout={{ width, height: 0 }}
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
        style={style}
      />
    </>
  );
}
