import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { IconCodes } from '@/assets/iconCodes';
import { argb, Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { IconFont } from './IconFont';
import { Tappable } from './Tappable';
import { Text as AppText } from './Text';

export interface CategoryRoute {
  key: string;
  title: string;
}

type Props = SceneRendererProps & {
  navigationState: NavigationState<CategoryRoute>;
  height: number;
  fontSize: number;
};

/** Where a tab's label sits in the row's content, in layout units. */
interface Span {
  x: number;
  width: number;
}

const ACTIVE = Colors.white;
const INACTIVE = argb(0xb2ffffff);
const INDICATOR_HEIGHT = 2;

/**
 * The indicator follows the pager's position between the measured labels. It is a 1-unit bar
 * moved and stretched by transforms (which native-driven positions can animate), centred on
 * the label: scaling works about the bar's own centre.
 */
function indicatorTransform(position: Animated.AnimatedInterpolation<number>, spans: Span[]) {
  if (spans.length === 1) {
    const [only] = spans;
    return [{ translateX: only.x + only.width / 2 - 0.5 }, { scaleX: only.width }];
  }
  const inputRange = spans.map((_, i) => i);
  return [
    {
      translateX: position.interpolate({
        inputRange,
        outputRange: spans.map((s) => s.x + s.width / 2 - 0.5),
        extrapolate: 'clamp',
      }),
    },
    {
      scaleX: position.interpolate({
        inputRange,
        outputRange: spans.map((s) => s.width),
        extrapolate: 'clamp',
      }),
    },
  ];
}

/**
 * The white, sideways-scrolling tab row on the brand gradient (home categories, mall sections).
 * The indicator is exactly as wide as the selected label; the selected tab is scrolled towards
 * the middle of the row.
 */
export function CategoryTabBar({ height, fontSize, navigationState, position, jumpTo }: Props) {
  const { routes, index } = navigationState;
  const scroll = useRef<ScrollView>(null);
  const [spans, setSpans] = useState<readonly (Span | undefined)[]>([]);
  const [rowWidth, setRowWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const gap = fontSize * 1.6;

  const measured =
    spans.length === routes.length && spans.every(Boolean) ? (spans as Span[]) : null;
  const selected = measured?.[index];

  useEffect(() => {
    if (!selected || rowWidth === 0) return;
    const most = Math.max(0, contentWidth - rowWidth);
    const x = Math.min(most, Math.max(0, selected.x + selected.width / 2 - rowWidth / 2));
    scroll.current?.scrollTo({ x, animated: true });
  }, [selected, rowWidth, contentWidth]);

  const onTabLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    setSpans((prev) => {
      if (prev[i]?.x === x && prev[i]?.width === width) return prev;
      const next = routes.map((_, k) => prev[k]);
      next[i] = { x, width };
      return next;
    });
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={[styles.content, { paddingHorizontal: fontSize * 0.8 }]}
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      onContentSizeChange={(w) => setContentWidth(w)}
      accessibilityRole="tablist"
    >
      {routes.map((route, i) => (
        <View key={route.key} onLayout={onTabLayout(i)} style={{ marginLeft: i === 0 ? 0 : gap }}>
          <Tappable
            role="tab"
            label={route.title}
            selected={i === index}
            highlightColor="transparent"
            onPress={() => jumpTo(route.key)}
            style={[styles.tab, { height }]}
          >
            <Text style={{ fontSize, color: i === index ? ACTIVE : INACTIVE }}>{route.title}</Text>
          </Tappable>
        </View>
      ))}
      {measured ? (
        <Animated.View
          testID="tab-indicator"
          pointerEvents="none"
          style={[styles.indicator, { transform: indicatorTransform(position, measured) }]}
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
    backgroundColor: ACTIVE,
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
        <CategoryTabBar {...props} height={s.height(70)} fontSize={s.fontSize(FontSize.body)} />
      </View>
      <View style={rowStyles.category}>
        <IconFont code={IconCodes.category} size={40} color={Colors.white} />
        <AppText size={30} color={Colors.white}>
          分类
        </AppText>
      </View>
    </View>
  );
}

const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  category: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
