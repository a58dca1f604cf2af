/* eslint-disable no-restricted-syntax -- this page's own piece draws its geometry from design units, as the kit's pieces do */
import { type ReactNode, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { type TabLook, TabRow } from '@/components/tabs/TabRow';
import type { TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';

interface Props {
  tabs: readonly string[];
  /** Builds tab i's page; each page scrolls on its own inside the area. */
  renderPage: (index: number) => ReactNode;
  /** Height of the page area, in design units. */
  height: number;
  /** Tab label size; the toolkit's tab label size when absent. */
  size?: TextSize;
  /** The labels' look; the selected one's colour is also the indicator's. */
  look?: TabLook;
  /** Called after the shown tab changes, by a tap or a swipe. */
  onChange?: (index: number) => void;
  testID?: string;
}

/** Toolkit tab bar metrics, in logical pixels. */
const TAB_HEIGHT = 46;
const INDICATOR = 2;

/**
 * A tab bar over an area of pages side by side: a tap on a tab or a sideways swipe of the area
 * shows a page, and the selected label turns red with an indicator as wide as it.
 */
export function SwipeTabs({
  tabs,
  renderPage,
  height,
  size,
  look = 'red',
  onChange,
  testID = 'swipe-tabs',
}: Props) {
  const s = useScreenutil();
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The page a tapped tab scrolls to: the pages passed on the way there do not select their tabs.
  const target = useRef<number | null>(null);

  const show = (i: number) => {
    if (i === index) return;
    setIndex(i);
    onChange?.(i);
  };

  const release = () => {
    target.current = null;
  };

  const onTab = (i: number) => {
    target.current = i === index ? null : i;
    pager.current?.scrollTo({ x: i * width, animated: true });
    show(i);
  };

  // The page nearest the offset is the one shown, so the tab follows the swipe halfway through.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const i = Math.min(
      Math.max(Math.round(e.nativeEvent.contentOffset.x / width), 0),
      tabs.length - 1,
    );
    if (target.current !== null) {
      if (i !== target.current) return;
      target.current = null;
    }
    show(i);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  return (
    <View testID={testID} onLayout={onLayout}>
      <TabRow
        tabs={tabs}
        selected={index}
        onSelect={onTab}
        look={look}
        size={size}
        spread="fill"
        underline={INDICATOR}
        style={styles.bar}
      />
      <ScrollView
        ref={pager}
        testID={`${testID}-pager`}
        horizontal
        pagingEnabled
        focusable
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        // A finger on the area takes over from a tapped tab's scroll (the browser reports the
        // touch, not always the drag).
        onTouchStart={release}
        onScrollBeginDrag={release}
        scrollEventThrottle={16}
        style={{ height: s.height(height) }}
      >
        {tabs.map((tab, i) => (
          <View
            key={tab}
            aria-hidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={i !== index}
            style={{ width: width || s.screenWidth, height: s.height(height) }}
          >
            <ScrollView nestedScrollEnabled focusable testID={`${testID}-page-${i}`}>
              {renderPage(i)}
            </ScrollView>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_HEIGHT },
});
