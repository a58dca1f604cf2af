import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BannerIndicator } from '../../components/carousel/BannerIndicator';
import { Carousel } from '../../components/carousel/Carousel';
import { AssetImage } from '../../components/image_util';
import { ScreenutilSize } from '../../util/Screenutil';

const ENTRIES = [1, 2, 3] as const;
const BANNER = require('../../../assets/images/home/banner.png');

/** The mall's own banner: three sample pages in an endless, auto-playing carousel. */
export function StoreBanner() {
  const s = new ScreenutilSize();
  const [_currentIndex, setCurrentIndex] = useState(0);
  const height = s.height(258);
  return (
    <View style={{ paddingVertical: s.height(20) }}>
      <View style={{ height }}>
        <Carousel
          testID="store-banner"
          count={ENTRIES.length}
          height={height}
          loop
          autoPlayIntervalMs={4000}
          stepDurationMs={800}
          onIndexChange={setCurrentIndex}
          renderItem={(i) => (
            <View style={[styles.card, { width: s.width(694), marginHorizontal: 5 }]}>
              <AssetImage source={BANNER} />
              <Text style={{ fontSize: s.fontSize(16) }}>{`text ${ENTRIES[i]}`}</Text>
            </View>
          )}
        />
        <BannerIndicator current={_currentIndex} s={s} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    overflow: 'hidden',
  },
});
