import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Box, boxStyle } from '@/components/Box';
import { Card } from '@/components/Card';
import { NetworkImage } from '@/components/image_util';
import { ReviewerRow, ReviewText } from '@/components/review';
import { CardHeader } from '@/components/rows';
import { Config } from '@/config';
import { pushNamed } from '@/routes/navigator';
import { Colors } from '@/theme/colors';
import { Radius } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { SAMPLE_REVIEW } from './samples';

const PICTURE_COLUMNS = 4;

/** A summary of the buyers' reviews: one review and its pictures, leading to all of them. */
export function ProductEvaluation() {
  const s = useScreenutil();
  const [_imageList] = useState<readonly string[]>(() =>
    Array.from({ length: 8 }, () => Config.placeholderImageUrl),
  );
  const padding = s.width(20);
  const gap = s.width(20);
  // Square cells as big as the thumbnails, so four of them make a row with nothing stretched.
  const thumbnail = s.width(80);
  const gridWidth = PICTURE_COLUMNS * thumbnail + (PICTURE_COLUMNS - 1) * gap;

  const openList = () => void pushNamed('/evaluationList', { pId: 'asdfwefw' });

  return (
    <Card radius={Radius.card} style={boxStyle(s, { marginTop: 20 })}>
      <CardHeader title="宝贝评价(100+)" titleSize={26} action="查看全部" onPress={openList} />

      <View style={{ paddingHorizontal: padding, paddingBottom: padding }}>
        <ReviewerRow {...SAMPLE_REVIEW} />
        <Box marginTop={20}>
          <ReviewText text={SAMPLE_REVIEW.text} />
        </Box>

        <View
          testID="review-pictures"
          style={[styles.grid, { width: gridWidth, gap }, boxStyle(s, { marginTop: 20 })]}
        >
          {_imageList.map((url, i) => (
            <View
              key={i}
              testID="review-picture"
              style={[styles.picture, { width: thumbnail, height: thumbnail }]}
            >
              <NetworkImage url={url} />
            </View>
          ))}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { overflow: 'hidden', backgroundColor: Colors.primary },
});
