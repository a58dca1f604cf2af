/*
 * Draws the product page's review card: one sample review with a grid of eight placeholder
 * pictures, and a heading that opens the full list. Nothing is fetched, since the text comes from
 * `SAMPLE_REVIEW` and every picture uses the one configured address. The heading and reviewer row
 * render directly, while the text and grid wait inside `AfterFirstFrame`. The thumbnails are plain
 * views without a press handler.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AfterFirstFrame } from '@/components/AfterFirstFrame';
import { Box } from '@/components/Box';
import { ImagePath } from '@/components/image_util';
import { Card } from '@/components/layout/Card';
import {
  REVIEW_PICTURE_SIZE,
  ReviewerRow,
  ReviewPictureGrid,
  ReviewText,
} from '@/components/review';
import { SectionHead } from '@/components/rows';
import { Config } from '@/config';
import { pushNamed } from '@/navigation/navigator';
import { Colors } from '@/theme/colors';
import { Radius } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { SAMPLE_REVIEW } from './samples';

/** A summary of the buyers' reviews: one review and its pictures, leading to all of them. */
export function ProductEvaluation() {
  const s = useScreenutil();
  // Built once per mount, so the array stays the same across redraws. Its length sets the grid's
  // cell count and each cell index reads its own entry, which keeps the two in step.
  const [_imageList] = useState<readonly string[]>(() =>
    Array.from({ length: 8 }, () => Config.placeholderImageUrl),
  );
  // eslint-disable-next-line no-restricted-syntax -- Width-scaled on both axes, the bottom included; the thumbnails are squares.
  const padding = s.width(20);
  // eslint-disable-next-line no-restricted-syntax -- as above
  const thumbnail = s.width(REVIEW_PICTURE_SIZE);

  // The list page does not read `pId`, so this value changes nothing it shows, but the page tests
  // compare the pushed params with it exactly.
  const openList = () => void pushNamed('/evaluationList', { pId: 'asdfwefw' });

  return (
    <Card radius={Radius.card} marginTop="md">
      <SectionHead title="宝贝评价(100+)" size={26} action="查看全部" onPress={openList} />

      <View style={{ paddingHorizontal: padding, paddingBottom: padding }}>
        <ReviewerRow {...SAMPLE_REVIEW} />
        {/* The review itself starts at the first screen's foot. */}
        <AfterFirstFrame>
          <Box marginTop="md">
            <ReviewText text={SAMPLE_REVIEW.text} />
          </Box>

          <Box marginTop="md">
            <ReviewPictureGrid
              testID="review-pictures"
              count={_imageList.length}
              renderCell={(i) => (
                <View
                  testID="review-picture"
                  style={[styles.picture, { width: thumbnail, height: thumbnail }]}
                >
                  {ImagePath.network(_imageList[i])}
                </View>
              )}
            />
          </Box>
        </AfterFirstFrame>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden', backgroundColor: Colors.primary },
});
