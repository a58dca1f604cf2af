/* eslint-disable no-restricted-syntax -- this page's own piece draws its geometry from design units, as the kit's pieces do */
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet } from 'react-native';

import { TabRow } from '@/components/tabs/TabRow';
import { Colors } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';

/** The toolkit's fast-out, slow-in curve. */
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export interface FilterTab {
  label: string;
  /** Where the indicator stands under this tab, as a horizontal alignment from −1 to 1. */
  position: number;
}

interface Props {
  /** What a screen reader calls the bar. */
  label: string;
  tabs: readonly FilterTab[];
  /** The indicator's alignment; the tab whose position it is shows as selected. */
  position: number;
  onChange: (position: number) => void;
  /** In design units. */
  height?: number;
  indicatorWidth?: number;
  indicatorHeight?: number;
  indicatorColor?: string;
  /** The indicator's vertical alignment in the bar, −1 (top) to 1 (bottom). */
  indicatorY?: number;
  /** How long the indicator slides to a new place. */
  duration?: number;
  testID?: string;
}

/** Alignment −1…1 → offset from the start of a `free`-long track. */
export function alignedOffset(alignment: number, free: number): number {
  return ((alignment + 1) / 2) * free;
}

/**
 * A white bar of tabs spread across it, with a short indicator bar that slides to the alignment
 * it is given. The tabs only report their position; what they filter is the caller's.
 */
export function FilterTabBar({
  label,
  tabs,
  position,
  onChange,
  height = 90,
  indicatorWidth = 70,
  indicatorHeight = 5,
  indicatorColor = Colors.primary,
  indicatorY = 0.8,
  duration = 500,
  testID,
}: Props) {
  const s = useScreenutil();
  const [barWidth, setBarWidth] = useState(0);
  const [x] = useState(() => new Animated.Value(position));

  useEffect(() => {
    const slide = Animated.timing(x, {
      toValue: position,
      duration,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [x, position, duration]);

  const barHeight = s.height(height);
  const w = s.width(indicatorWidth);
  const h = s.height(indicatorHeight);
  const free = Math.max(0, barWidth - w);
  const translateX = x.interpolate({
    inputRange: [-1, 1],
    outputRange: [alignedOffset(-1, free), alignedOffset(1, free)],
  });

  return (
    <TabRow
      testID={testID}
      label={label}
      tabs={tabs.map((tab) => tab.label)}
      selected={tabs.findIndex((tab) => tab.position === position)}
      onSelect={(i) => onChange(tabs[i].position)}
      look="plain"
      size="title"
      spread="between"
      padding={20}
      background={Colors.white}
      onLayout={(e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width)}
      style={[styles.bar, { height: barHeight }]}
      indicator={
        <Animated.View
          testID={testID ? `${testID}-indicator` : undefined}
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              width: w,
              height: h,
              top: alignedOffset(indicatorY, barHeight - h),
              backgroundColor: indicatorColor,
              transform: [{ translateX }],
            },
          ]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  indicator: { position: 'absolute', left: 0 },
});
