import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { IconFont } from '@/components/IconFont';
import { NetworkImage } from '@/components/image_util';
import { ReviewerRow, ReviewText } from '@/components/review';
import { Tappable } from '@/components/Tappable';
import { Config } from '@/config';
import { pushNamed } from '@/routes/navigator';
import { argb, Colors } from '@/theme/colors';
import { ScreenutilSize } from '@/util/Screenutil';

const PICTURE_COLUMNS = 4;
const CHEVRON_COLOR = argb(0x42000000);

/** A summary of the buyers' reviews: one review and its pictures, leading to all of them. */
export function ProductEvaluation() {
  const s = new ScreenutilSize();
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
    <View style={[styles.card, { borderRadius: s.width(5), marginTop: s.height(20) }]}>
      <Tappable
        label="宝贝评价(100+) 查看全部"
        onPress={openList}
        style={[styles.row, { padding }]}
      >
        <Text style={[styles.title, { fontSize: s.fontSize(26) }]}>宝贝评价(100+)</Text>
        <View style={styles.more}>
          <Text style={[styles.secondary, { fontSize: s.fontSize(24) }]}>查看全部</Text>
          <IconFont code={IconCodes.arrowRight} size={30} color={CHEVRON_COLOR} />
        </View>
      </Tappable>

      <View style={{ paddingHorizontal: padding, paddingBottom: padding }}>
        <ReviewerRow />
        <View style={{ marginTop: s.height(20) }}>
          <ReviewText />
        </View>

        <View
          testID="review-pictures"
          style={[styles.grid, { width: gridWidth, gap, marginTop: s.height(20) }]}
        >
          {_imageList.map((url, i) => (
            <View
              key={i}
              testID="review-picture"
              style={[styles.clip, styles.red, { width: thumbnail, height: thumbnail }]}
            >
              <NetworkImage url={url} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', color: Colors.textDark },
  more: { flexDirection: 'row', alignItems: 'center' },
  secondary: { color: Colors.textSecondary },
  clip: { overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  red: { backgroundColor: Colors.primary },
});
