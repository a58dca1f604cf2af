import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { pop } from '@/navigation/navigator';
import type { PageProps } from '@/navigation/types';
import { argb, Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { usePageTimers } from '@/util/usePageTimers';
import { useScreenutil } from '@/util/useScreenutil';
import { sharedSource } from './review/ReviewPicture';
import { Tappable } from './Tappable';
import { Text } from './Text';

export type PreviewDirection = 'horizontal' | 'vertical';

/** What the preview takes from its route arguments, each with its default filled in. */
export interface PhotoPreviewOptions {
  galleryItems: readonly string[];
  /** 0-based page shown first. */
  defaultImage: number;
  pageChanged?: (index: number) => void;
  direction: PreviewDirection;
  /** Colour drawn behind each picture. */
  decoration: string;
}

const CLOSE_DELAY_MS = 100;
const COUNTER_INSET = 20;
const PROGRESS_SIZE = 20;
/** In design units, like every size the pages give. */
const BROKEN_ICON_SIZE = 40;
// eslint-disable-next-line local/no-raw-colour -- one-off of this piece: the broken picture's glyph
const BROKEN_ICON_COLOR = argb(0xffbdbdbd);

function integer(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

function colourOf(decoration: unknown): string | undefined {
  if (typeof decoration === 'string' && decoration !== '') return decoration;
  if (decoration && typeof decoration === 'object' && 'backgroundColor' in decoration) {
    const c = (decoration as { backgroundColor: unknown }).backgroundColor;
    if (typeof c === 'string' && c !== '') return c;
  }
  return undefined;
}

/**
 * Reads the argument map. A preview opened by its web address alone has no pictures: it shows
 * an empty black page rather than failing. Entries that are not texts show as broken pictures.
 */
export function previewOptions(args: PageProps<'/photoPreview'>['arguments']): PhotoPreviewOptions {
  const raw = args?.galleryItems;
  const galleryItems: readonly string[] = Array.isArray(raw)
    ? raw.every((x) => typeof x === 'string')
      ? (raw as string[])
      : raw.map((x) => (typeof x === 'string' ? x : ''))
    : [];
  const last = Math.max(0, galleryItems.length - 1);
  const wanted = integer(args?.defaultImage) ?? 1;
  const pageChanged = args?.pageChanged;
  return {
    galleryItems,
    defaultImage: Math.min(Math.max(0, wanted), last),
    pageChanged:
      typeof pageChanged === 'function' ? (pageChanged as (index: number) => void) : undefined,
    direction: args?.direction === 'vertical' ? 'vertical' : 'horizontal',
    decoration: colourOf(args?.decoration) ?? Colors.black,
  };
}

/** A picture can only be fetched from an address with a scheme (or, on the web, a site path). */
function isLoadableUrl(url: string): boolean {
  if (/^(https?|data|blob|file|content|asset):/i.test(url)) return true;
  return Platform.OS === 'web' && url.startsWith('/');
}

/** A full-screen, swipeable viewer for a list of pictures; a tap closes it. */
export default function PhotoPreview({ arguments: args }: PageProps<'/photoPreview'>) {
  // Taken once, when the page is created, like the rest of its state.
  const [options] = useState(() => previewOptions(args));
  const { galleryItems, defaultImage, pageChanged, direction, decoration } = options;
  const horizontal = direction === 'horizontal';
  const empty = galleryItems.length === 0;
  const [tempSelect, setTempSelect] = useState(empty ? 0 : defaultImage + 1);
  // The page change waiting to be reported, once the counter showing it has been drawn.
  const [reported, setReported] = useState<{ index: number } | null>(null);
  const current = useRef(defaultImage);
  const _pageController = useRef<FlatList<string>>(null);
  const later = usePageTimers();

  const screen = useWindowDimensions();
  const [size, setSize] = useState({ width: screen.width, height: screen.height });
  const pageSize = horizontal ? size.width : size.height;

  useEffect(() => {
    if (reported) pageChanged?.(reported.index);
  }, [reported, pageChanged]);

  // After a resize the pages change size: keep the page shown where it was.
  useEffect(() => {
    if (pageSize > 0 && current.current > 0)
      _pageController.current?.scrollToOffset({
        offset: current.current * pageSize,
        animated: false,
      });
  }, [pageSize]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height))
      setSize({ width, height });
  };

  // The page shown is the one nearest the offset, so it changes halfway through a swipe.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageSize <= 0 || empty) return;
    const offset = horizontal ? e.nativeEvent.contentOffset.x : e.nativeEvent.contentOffset.y;
    const index = Math.min(Math.max(0, Math.round(offset / pageSize)), galleryItems.length - 1);
    if (index === current.current) return;
    current.current = index;
    setTempSelect(index + 1);
    setReported({ index });
  };

  // One close per preview: a second tap before the first close lands must not also close the
  // page below.
  const closing = useRef(false);
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    later(CLOSE_DELAY_MS, pop);
  }, [later]);

  const renderPage = ({ item, index }: ListRenderItemInfo<string>) => (
    <PreviewPage
      url={item}
      index={index}
      width={size.width}
      height={size.height}
      decoration={decoration}
      onTap={close}
    />
  );

  return (
    <View style={[styles.root, { backgroundColor: decoration }]} onLayout={onLayout}>
      {empty ? (
        // Opened by its address alone it has nothing to show, but a tap still closes it.
        <Tappable
          label="关闭预览"
          highlightColor="transparent"
          onPress={close}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <FlatList
          ref={_pageController}
          testID="photo-preview-pager"
          data={galleryItems}
          renderItem={renderPage}
          keyExtractor={pageKey}
          horizontal={horizontal}
          pagingEnabled
          bounces
          alwaysBounceHorizontal={horizontal}
          alwaysBounceVertical={!horizontal}
          overScrollMode="always"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: pageSize, offset: pageSize * index, index })}
          initialScrollIndex={defaultImage > 0 ? defaultImage : undefined}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
          extraData={size}
        />
      )}
      <Text
        pointerEvents="none"
        size={FontSize.body}
        style={styles.counter}
        accessibilityLiveRegion="polite"
      >
        {`${tempSelect}/${galleryItems.length}`}
      </Text>
    </View>
  );
}

function pageKey(_: string, index: number): string {
  return String(index);
}

type LoadState =
  { state: 'loading'; fraction?: number } | { state: 'loaded' } | { state: 'failed' };

interface PageViewProps {
  url: string;
  index: number;
  width: number;
  height: number;
  decoration: string;
  onTap: () => void;
}

/** One picture, fitted inside the page over the decoration. It neither zooms nor pans. */
function PreviewPage({ url, index, width, height, decoration, onTap }: PageViewProps) {
  const loadable = isLoadableUrl(url);
  const [load, setLoad] = useState<LoadState>(() =>
    loadable ? { state: 'loading' } : { state: 'failed' },
  );

  useEffect(() => {
    Logger.d(index);
  }, [index]);

  return (
    <Tappable
      label="关闭预览"
      highlightColor="transparent"
      onPress={onTap}
      style={{ width, height, backgroundColor: decoration }}
    >
      {loadable ? (
        <Image
          source={sharedSource(url)}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="memory-disk"
          onProgress={({ loaded, total }) =>
            setLoad({ state: 'loading', fraction: total > 0 ? loaded / total : undefined })
          }
          onLoad={() => setLoad({ state: 'loaded' })}
          onError={() => setLoad({ state: 'failed' })}
          accessible={false}
          accessibilityLabel={`图片 ${index + 1}`}
        />
      ) : null}
      {load.state === 'loaded' ? null : (
        <View style={styles.centre} pointerEvents="none">
          {load.state === 'failed' ? (
            <BrokenImageIcon />
          ) : (
            <LoadingProgress fraction={load.fraction} />
          )}
        </View>
      )}
    </Tappable>
  );
}

/** The standard broken-picture icon. */
function BrokenImageIcon() {
  const size = useScreenutil().fontSize(BROKEN_ICON_SIZE);
  return (
    <View testID="photo-preview-broken">
      <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} aria-hidden>
        <Path
          fill={BROKEN_ICON_COLOR}
          d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
        />
      </Svg>
    </View>
  );
}

/** A 20 × 20 circular progress: filled to the fraction received, or spinning while unknown. */
function LoadingProgress({ fraction }: { fraction?: number }) {
  if (fraction === undefined) {
    return (
      <View testID="photo-preview-progress" style={styles.progress}>
        <ActivityIndicator size={PROGRESS_SIZE} color={Colors.primary} />
      </View>
    );
  }
  const stroke = 2;
  const r = (PROGRESS_SIZE - stroke) / 2;
  const length = 2 * Math.PI * r;
  return (
    <View testID="photo-preview-progress" style={styles.progress}>
      <Svg width={PROGRESS_SIZE} height={PROGRESS_SIZE} accessible={false} aria-hidden>
        <Circle
          cx={PROGRESS_SIZE / 2}
          cy={PROGRESS_SIZE / 2}
          r={r}
          stroke={Colors.primary}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${length * Math.min(1, Math.max(0, fraction))} ${length}`}
          transform={`rotate(-90 ${PROGRESS_SIZE / 2} ${PROGRESS_SIZE / 2})`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  counter: { position: 'absolute', top: COUNTER_INSET, right: COUNTER_INSET, color: Colors.white },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  progress: {
    width: PROGRESS_SIZE,
    height: PROGRESS_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
