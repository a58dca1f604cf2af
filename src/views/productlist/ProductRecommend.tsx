import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GoodsGrid } from '@/components/goods/GoodsGrid';
import { RouterUtil } from '@/routes/RouterUtil';
import { Colors } from '@/theme/colors';
import { ScreenutilSize } from '@/util/Screenutil';

const NINE = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** Sample goods until recommendations come from the server. */
const RECOMMENDED_PRODUCT_ID = 'adfsdfwef123';

/** "为你推荐": goods cards laid out in the page's own scroll, each opening another product. */
export function ProductRecommend() {
  const s = new ScreenutilSize();
  const [_goodsList] = useState<readonly number[]>(() => [...NINE, ...NINE]);

  return (
    <View>
      <Text style={[styles.heading, { fontSize: s.fontSize(32) }]}>- 为你推荐 -</Text>
      <GoodsGrid
        entries={_goodsList}
        width={s.screenWidth}
        padding={20}
        onPressCard={() => void RouterUtil.jumpProjectDetails(RECOMMENDED_PRODUCT_ID)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', color: Colors.textDark },
});
