import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiHome } from '../../../../api/Home';
import { type BannerData, HomeBannerModel } from '../../../../api/model/HomeBannerModel';
import { Carousel } from '../../../../components/carousel/Carousel';
import { NetworkImage } from '../../../../components/image_util';
import { argb } from '../../../../theme/colors';
import type { ScreenutilSize } from '../../../../util/Screenutil';
import { useScreenInit } from '../../../../util/useScreenInit';
import { useHomeList } from './useHomeList';

const BARS = [0, 1, 2] as const;

/**
 * Always three bars, drawn even with no banners. Bar k is wide while banner k shows, so from the
 * fourth banner on none is.
 */
export function BannerIndicator({ current, s }: { current: number; s: ScreenutilSize }) {
  return (
    <View
      testID="banner-indicator"
      pointerEvents="none"
      style={[styles.bars, { left: s.width(300), bottom: s.height(10) }]}
    >
      {BARS.map((k) => (
        <View
          key={k}
          testID={k === current ? 'banner-bar-wide' : 'banner-bar'}
          style={{
            width: s.width(k === current ? 40 : 10),
            height: s.height(10),
            marginRight: s.width(20),
            borderRadius: 20,
            backgroundColor: argb(0xb3ffffff),
          }}
        />
      ))}
    </View>
  );
}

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
  bars: { position: 'absolute', flexDirection: 'row' },
});
