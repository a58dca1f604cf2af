import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerIndicator } from '@/components/carousel/BannerIndicator';
import { Carousel } from '@/components/carousel/Carousel';
import { AssetImage } from '@/components/picture/AssetImage';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';

const BANNER_PICTURE = require('@assets/images/home/banner.webp');

/** Sample pictures until the product comes from the server. */
const _pictures: readonly number[] = [1, 2, 3];

/** The product's pictures: swiped by hand, stopping at the first and the last. */
export function ProductBanner() {
  const s = useScreenutil();
  // Starts at 0 to match the first page; only the carousel's callback changes it.
  const [_currentIndex, setCurrentIndex] = useState(0);
  // eslint-disable-next-line no-restricted-syntax -- The carousel takes its height in logical pixels.
  const height = s.height(700);

  // All pages draw the same picture and differ only in label and text: index 1 gives 商品图片 2 and
  // "text 2".
  return (
    <View style={{ height }}>
      <Carousel
        testID="product-banner"
        count={_pictures.length}
        height={height}
        loop={false}
        onIndexChange={setCurrentIndex}
        renderItem={(i) => (
          <View style={styles.page}>
            <AssetImage source={BANNER_PICTURE} label={`商品图片 ${i + 1}`} />
            <Text size={16}>{`text ${_pictures[i]}`}</Text>
          </View>
        )}
      />
      <BannerIndicator current={_currentIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
});
