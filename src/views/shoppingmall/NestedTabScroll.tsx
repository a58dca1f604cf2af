import { type ReactNode, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { type NavigationState, type SceneRendererProps, TabView } from 'react-native-tab-view';

import { AfterFirstFrame } from '@/components/AfterFirstFrame';
import type { CategoryRoute } from '@/components/tabs/CategoryTabBar';
import { Colors } from '@/theme/colors';

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<CategoryRoute> };

interface Props {
  routes: readonly CategoryRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  /** Scrolls away with the content. */
  header: ReactNode;
  headerHeight: number;
  /** Stays pinned at the top once the header is gone. */
  renderTabBar: (props: TabBarProps) => ReactNode;
  tabBarHeight: number;
  renderPage: (route: CategoryRoute) => ReactNode;
  background: string;
}

/**
 * A collapsing header over swipeable tab pages. Each page scrolls itself, padded at the top by
 * the header and the tab row; the header and tab row float above the pages and move up with the
 * shown page's scroll until the header is gone, then the tab row stays pinned. Switching tabs
 * scrolls the new page so the header stays where it was.
 */
export function NestedTabScroll({
  routes,
  index,
  onIndexChange,
  header,
  headerHeight,
  renderTabBar,
  tabBarHeight,
  renderPage,
  background,
}: Props) {
  const [scroll] = useState(() => new Animated.Value(0));
  const [viewport, setViewport] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const offsets = useRef<number[]>(routes.map(() => 0));
  const views = useRef<(ScrollView | null)[]>([]);
  const shown = useRef(index);
  const [firstShown] = useState(index);

  const translateY = scroll.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, -headerHeight],
    extrapolate: 'clamp',
  });

  const onScroll = (i: number) => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offsets.current[i] = y;
    if (i !== shown.current) return;
    scroll.setValue(y);
    setScrolled(y > 0);
  };

  const changeTab = (next: number) => {
    // Keep the header where it is: the page shown next scrolls to the same collapse.
    const collapse = Math.min(offsets.current[shown.current] ?? 0, headerHeight);
    const target = offsets.current[next] ?? 0;
    if (Math.min(target, headerHeight) !== collapse) {
      const y = collapse >= headerHeight ? Math.max(target, headerHeight) : collapse;
      offsets.current[next] = y;
      views.current[next]?.scrollTo({ y, animated: false });
    }
    shown.current = next;
    scroll.setValue(offsets.current[next] ?? 0);
    setScrolled((offsets.current[next] ?? 0) > 0);
    onIndexChange(next);
  };

  // A drag up or down that starts on the header (the banner, the tab row) scrolls the shown page,
  // as one that starts on the page does: the header floats above the pages, out of their reach.
  const dragFrom = useRef(0);
  const headerDrag = useMemo(
    () =>
      // The handlers read the live offsets and pages through refs on touch events, not in render.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => {
          dragFrom.current = offsets.current[shown.current] ?? 0;
        },
        onPanResponderMove: (_e, g) => {
          const y = Math.max(0, dragFrom.current - g.dy);
          views.current[shown.current]?.scrollTo({ y, animated: false });
        },
        onPanResponderTerminationRequest: () => true,
      }),
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height);
  const top = headerHeight + tabBarHeight;

  return (
    <View style={[styles.root, { backgroundColor: background }]} onLayout={onLayout}>
      <TabView
        navigationState={{ index, routes: [...routes] }}
        onIndexChange={changeTab}
        // The header and tab row float over the pages, moved by the shown page's scroll.
        renderTabBar={(props) => (
          <Animated.View
            style={[
              styles.overlay,
              { backgroundColor: background, transform: [{ translateY }] },
              scrolled ? styles.raised : null,
            ]}
            {...headerDrag.panHandlers}
          >
            <View style={{ height: headerHeight, overflow: 'hidden' }}>{header}</View>
            <View style={{ height: tabBarHeight }}>{renderTabBar(props)}</View>
          </Animated.View>
        )}
        renderScene={({ route }) => {
          const i = routes.findIndex((r) => r.key === route.key);
          const scene = (
            <ScrollView
              ref={(v) => {
                views.current[i] = v;
              }}
              onScroll={onScroll(i)}
              scrollEventThrottle={16}
              // Tall enough that even a short page can scroll the header away.
              contentContainerStyle={{ paddingTop: top, minHeight: viewport + headerHeight }}
            >
              {renderPage(route)}
            </ScrollView>
          );
          // The pages beside the one first shown are off screen until swiped to.
          return i === firstShown ? scene : <AfterFirstFrame>{scene}</AfterFirstFrame>;
        }}
        renderLazyPlaceholder={() => null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  raised: {
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
