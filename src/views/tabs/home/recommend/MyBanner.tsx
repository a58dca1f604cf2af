import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiHome } from '../../../../api/Home';
import { type BannerData, HomeBannerModel } from '../../../../api/model/HomeBannerModel';
import { BannerIndicator } from '../../../../components/carousel/BannerIndicator';
import { Carousel } from '../../../../components/carousel/Carousel';
import { NetworkImage } from '../../../../components/image_util';
import { useScreenInit } from '../../../../util/useScreenInit';
import { useHomeList } from './useHomeList';

/** The server's banners in an endless, auto-playing carousel, with three indicator bars. */
export function MyBanner() {
  const s = useScreenInit();
  const _bannerList = useHomeList<BannerData>(
    ApiHome.getBanner,
    (m) => HomeBannerModel.fromJson(m).data,
  );
  const [_currentIndex, setCurrentIndex] = useState(0);
  const height = s.height(258);

  return (
    <View style={{ paddingVertical: s.height(20) }}>
      <View style={{ height }}>
        {_bannerList.length === 0 ? null : (
          <Carousel
            testID="home-banner"
            count={_bannerList.length}
            height={height}
            loop
            autoPlayIntervalMs={4000}
            stepDurationMs={800}
            onIndexChange={setCurrentIndex}
            renderItem={(i) => (
              <View style={[styles.card, { width: s.width(694), borderRadius: 10 }]}>
                <NetworkImage url={_bannerList[i].imgurl ?? ''} />
              </View>
            )}
          />
        )}
        <BannerIndicator current={_currentIndex} s={s} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignSelf: 'center', backgroundColor: '#ffffff', overflow: 'hidden' },
});
