import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { ImagePath } from '@/components/image_util';
import { Page } from '@/components/layout/Page';
import {
  REVIEW_GRID_COLUMNS,
  REVIEW_GRID_GAP,
  REVIEW_PICTURE_SIZE,
  ReviewerRow,
  ReviewPictureRow,
  ReviewText,
} from '@/components/review';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import { pushNamed } from '@/navigation/navigator';
import type { PageProps } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { usePageTimers } from '@/util/usePageTimers';
import { useScreenutil } from '@/util/useScreenutil';
import { atScrollEnd, type EvaluationRow, evaluationRows } from './evaluation/rows';
import { SAMPLE_REVIEW } from './samples';

const FIRST_ENTRIES = 8;
const LOAD_DELAY_MS = 2000;
/** The loading row's height, in logical pixels (not design units). */
const LOADING_ROW_HEIGHT = 80;

/**
 * Buyers' reviews of a product as an endless list: one card per entry of `galleryItems`, each
 * with one picture per entry, and six more entries two seconds after every arrival at the end.
 *
 * The list grows quadratically (n cards of n pictures), so it is not drawn card by card: a card
 * is cut into its head (reviewer and text) and its rows of four pictures, and each of those is a
 * row of a recycling list. Only the rows near the viewport exist at any time, however long the
 * list has grown.
 */
export default function EvaluationList(_props: PageProps<'/evaluationList'>) {
  const navigation = useNavigation();
  const s = useScreenutil();
  // One list for the page's life: handed to the preview as it is, and grown in place by each
  // load, so the preview sees the very list the cards count. `count` asks for the redraw.
  const [galleryItems] = useState<string[]>(() =>
    Array.from({ length: FIRST_ENTRIES }, () => Config.placeholderImageUrl),
  );
  const [count, setCount] = useState(galleryItems.length);
  const [defaultImage] = useState(1);
  const later = usePageTimers();
  // Whether the last scroll position seen was at the end: a load starts on arriving there.
  const atEnd = useRef(false);

  const _onLoadMore = useCallback(() => {
    later(LOAD_DELAY_MS, () => {
      for (let i = 0; i < 6; i++) galleryItems.push(`上拉加载 = ${i}`);
      setCount(galleryItems.length);
    });
  }, [galleryItems, later]);

  // Every scroll position is compared with the end (to within a pixel of rounding, see
  // atScrollEnd); arriving there writes the line and starts a load, with no guard.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const reached = atScrollEnd(e.nativeEvent);
      if (reached && !atEnd.current) {
        Logger.d('滑动到了最底部');
        _onLoadMore();
      }
      atEnd.current = reached;
    },
    [_onLoadMore],
  );

  const openPreview = useCallback(() => {
    Logger.d('aaa');
    void pushNamed('/photoPreview', {
      context: navigation,
      galleryItems,
      defaultImage,
    });
  }, [navigation, galleryItems, defaultImage]);

  const rows = useMemo(() => evaluationRows(count), [count]);

  // eslint-disable-next-line no-restricted-syntax -- Square pictures, and gaps and spacers that follow the width on both axes like the grid's.
  const picture = s.width(REVIEW_PICTURE_SIZE);
  // eslint-disable-next-line no-restricted-syntax -- as above
  const gap = s.width(REVIEW_GRID_GAP);

  /**
   * One row of a card's picture grid, a picture per entry with a ripple each. Entries are only
   * counted: every picture is the sample one, whatever the entry holds.
   */
  const _evaluationImage = (row: Extract<EvaluationRow, { kind: 'pictures' }>) => (
    <ReviewPictureRow
      cells={row.cells}
      renderCell={(k) => (
        <Tappable
          label={`评价图片 ${row.row * REVIEW_GRID_COLUMNS + k + 1}`}
          onPress={openPreview}
          style={{ width: picture, height: picture }}
        >
          {ImagePath.network(Config.placeholderImageUrl)}
        </Tappable>
      )}
    />
  );

  const _loadWidget = ({ item }: ListRenderItemInfo<EvaluationRow>) => {
    switch (item.kind) {
      case 'head':
        return (
          <View testID={`evaluation-card-${item.card}`} style={styles.white}>
            <ReviewerRow {...SAMPLE_REVIEW} />
            {/* eslint-disable-next-line no-restricted-syntax -- a spacer that follows the width, like the grid's gaps */}
            <View style={{ height: s.width(20) }} />
            <ReviewText text={SAMPLE_REVIEW.text} />
          </View>
        );
      case 'pictures':
        return (
          <View testID={`evaluation-pictures-${item.card}-${item.row}`}>
            <View style={[styles.white, !item.last && { paddingBottom: gap }]}>
              {_evaluationImage(item)}
            </View>
            {/* eslint-disable-next-line no-restricted-syntax -- a spacer that follows the width, like the grid's gaps */}
            {item.last ? <View style={{ height: s.width(20) }} /> : null}
          </View>
        );
      case 'loading':
        return (
          <View testID="evaluation-loading" style={styles.loading}>
            <Text size={FontSize.body} color={Colors.white}>
              正在加载更多...
            </Text>
          </View>
        );
    }
  };

  const _productL = () => (
    <FlashList
      testID="evaluation-list"
      data={rows}
      renderItem={_loadWidget}
      keyExtractor={rowKey}
      getItemType={rowType}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );

  return <Page title="宝贝评价">{_productL()}</Page>;
}

function rowKey(row: EvaluationRow): string {
  switch (row.kind) {
    case 'head':
      return `h${row.card}`;
    case 'pictures':
      return `p${row.card}-${row.row}`;
    case 'loading':
      return 'loading';
  }
}

function rowType(row: EvaluationRow): string {
  return row.kind === 'pictures' && row.last ? 'pictures-last' : row.kind;
}

const styles = StyleSheet.create({
  white: { backgroundColor: Colors.white },
  loading: {
    height: LOADING_ROW_HEIGHT,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
