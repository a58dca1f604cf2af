import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { IconCodes } from '@/assets/iconCodes';
import { Colors } from '@/theme/colors';
import { fontUnits, type TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { IconFont } from '../IconFont';
import { Tab, TabLooks } from './TabRow';
import {
  centredScroll,
  estimateTextWidth,
  indicatorStops,
  measuredCorrection,
  type RowGeometry,
  rowGeometry,
  type Span,
  tabsToDraw,
} from './tabWindow';
import { Text } from '../Text';

export interface CategoryRoute {
  key: string;
  title: string;
}

type Props = SceneRendererProps & {
  navigationState: NavigationState<CategoryRoute>;
  /** In design units. */
  height: number;
  /** Label size. */
  size: TextSize;
};

const INDICATOR_HEIGHT = 2;
/** Tabs drawn either side of the selected one, wherever the row is scrolled. */
const AROUND_SELECTED = 4;
/** A row of up to this many tabs is drawn whole, as any hand-made list of sections is. */
const DRAW_ALL = 60;

function spanOf(g: RowGeometry, i: number): Span {
  return { x: g.starts[i], width: g.widths[i] };
}

/**
 * The indicator follows the pager's position between the labels. It is a 1-unit bar moved and
 * stretched by transforms (which native-driven positions can animate), centred on the label:
 * scaling works about the bar's own centre. Only the drawn tabs, the selected one's neighbours
 * and the row's ends are interpolated over, however long the row.
 */
function indicatorTransform(
  position: Animated.AnimatedInterpolation<number>,
  g: RowGeometry,
  stops: number[],
) {
  if (stops.length === 1) {
    const only = spanOf(g, stops[0]);
    return [{ translateX: only.x + only.width / 2 - 0.5 }, { scaleX: only.width }];
  }
  const spans = stops.map((i) => spanOf(g, i));
  return [
    {
      translateX: position.interpolate({
        inputRange: stops,
        outputRange: spans.map((s) => s.x + s.width / 2 - 0.5),
        extrapolate: 'clamp',
      }),
    },
    {
      scaleX: position.interpolate({
        inputRange: stops,
        outputRange: spans.map((s) => s.width),
        extrapolate: 'clamp',
      }),
    },
  ];
}

/**
 * The white, sideways-scrolling tab row on the brand gradient (home categories, mall sections).
 * The indicator is exactly as wide as the selected label; the selected tab is scrolled towards
 * the middle of the row. Only the tabs in and near the visible part of the row are drawn (a
 * server may send thousands): the others' places come from their measured widths once drawn,
 * and until then from an estimate corrected by the tabs measured so far.
 */
export function CategoryTabBar({
  height: designHeight,
  size,
  navigationState,
  position,
  jumpTo,
  layout,
}: Props) {
  const s = useScreenutil();
  const height = s.height(designHeight);
  // The row's geometry is worked out in logical pixels.
  const fontSize = s.fontSize(fontUnits(size));
  const { routes, index } = navigationState;
  const scroll = useRef<ScrollView>(null);
  const liveScrollX = useRef(0);
  const scrolledFor = useRef<string | null>(null);
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [correction, setCorrection] = useState<number | null>(null);
  const [rowWidth, setRowWidth] = useState(0);
  const [scrollX, setScrollX] = useState(0);
  const gap = fontSize * 1.6;
  const padding = fontSize * 0.8;
  // Until the row has been laid out, the pager's width stands in for the row's.
  const viewWidth = rowWidth || layout.width;

  const estimates = useMemo(
    () => Float64Array.from(routes, (r) => estimateTextWidth(r.title, fontSize)),
    [routes, fontSize],
  );
  const g = useMemo(() => {
    const width = (i: number) => measured.get(routes[i].key);
    const c = correction ?? measuredCorrection(estimates, width);
    return rowGeometry(estimates, width, c, padding, gap);
  }, [routes, estimates, measured, correction, padding, gap]);
  const drawn =
    routes.length <= DRAW_ALL
      ? [{ from: 0, to: routes.length - 1 }]
      : tabsToDraw(g, scrollX, viewWidth, viewWidth, index, AROUND_SELECTED);
  const allDrawnMeasured = drawn.every((run) => {
    for (let i = run.from; i <= run.to; i++) if (!measured.has(routes[i].key)) return false;
    return true;
  });
  // The indicator waits until the first tabs drawn have all been measured; their widths then
  // also fix the estimate's correction, so tabs not drawn yet keep their places.
  const ready = correction !== null;
  const selected = index >= 0 && index < routes.length ? spanOf(g, index) : null;

  if (correction === null && allDrawnMeasured && routes.length > 0) {
    setCorrection(measuredCorrection(estimates, (i) => measured.get(routes[i].key)));
  }

  // Scrolled to once measured, so the middle is the label's own.
  const selectedMeasured = selected !== null && measured.has(routes[index].key);
  const target =
    selected && selectedMeasured && rowWidth > 0
      ? centredScroll(selected, rowWidth, g.contentWidth)
      : null;
  useEffect(() => {
    if (!ready || target === null) return;
    // Once per selection (and row width): measuring more tabs later must not pull the row back.
    const key = `${index}:${rowWidth}`;
    if (scrolledFor.current === key) return;
    scrolledFor.current = key;
    // A jump far along the row goes there at once rather than sliding past thousands of tabs.
    const far = Math.abs(target - liveScrollX.current) > 3 * rowWidth;
    scroll.current?.scrollTo({ x: target, animated: !far });
  }, [ready, target, index, rowWidth]);

  const onTabLayout = (key: string) => (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    setMeasured((prev) => {
      if (prev.get(key) === width) return prev;
      const next = new Map(prev);
      next.set(key, width);
      return next;
    });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    liveScrollX.current = x;
    // What is drawn reaches a row's width past each edge: redraw after half of that.
    if (Math.abs(x - scrollX) > viewWidth / 2) setScrollX(x);
  };

  const tabs: React.ReactNode[] = [];
  let end = padding;
  for (const run of drawn) {
    for (let i = run.from; i <= run.to; i++) {
      const route = routes[i];
      // Tabs left out before this one are stood in for by its margin.
      const marginLeft = i === run.from ? g.starts[i] - end : gap;
      end = g.starts[i] + g.widths[i];
      tabs.push(
        <View key={route.key} onLayout={onTabLayout(route.key)} style={{ marginLeft }}>
          <Tab
            label={route.title}
            selected={i === index}
            look="onBrand"
            size={size}
            highlightColor="transparent"
            onPress={() => jumpTo(route.key)}
            style={[styles.tab, { height }]}
          />
        </View>,
      );
    }
  }

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={[
        styles.content,
        // The tabs left out after the last drawn one are stood in for by the end padding.
        { paddingLeft: padding, paddingRight: Math.max(padding, g.contentWidth - end) },
      ]}
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      accessibilityRole="tablist"
    >
      {tabs}
      {ready && routes.length > 0 ? (
        <Animated.View
          testID="tab-indicator"
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              transform: indicatorTransform(
                position,
                g,
                indicatorStops(drawn, index, routes.length),
              ),
            },
          ]}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center' },
  tab: { justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 1,
    height: INDICATOR_HEIGHT,
    backgroundColor: TabLooks.onBrand.on.color,
  },
});

export type CategoryTabRowProps = SceneRendererProps & {
  navigationState: NavigationState<CategoryRoute>;
};

/**
 * The 70-unit row of category tabs, 610 units wide, with "分类" and its icon after it (display
 * only): the head of the home tab and the mall's pinned row.
 */
export function CategoryTabRow(props: CategoryTabRowProps) {
  const s = useScreenutil();
  return (
    <View style={[rowStyles.row, { height: s.height(70) }]}>
      <View style={{ width: s.width(610) }}>
        <CategoryTabBar {...props} height={70} size="body" />
      </View>
      <View style={rowStyles.category}>
        <IconFont code={IconCodes.category} size={40} color={Colors.white} />
        <Text size={30} color={Colors.white}>
          分类
        </Text>
      </View>
    </View>
  );
}

const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  category: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
