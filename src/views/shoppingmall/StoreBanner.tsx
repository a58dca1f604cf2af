import { Text } from 'react-native';

import { BannerCarousel } from '@/components/carousel/BannerCarousel';
import { AssetImage } from '@/components/picture/AssetImage';
import { ScreenutilSize } from '@/util/Screenutil';

const ENTRIES = [1, 2, 3] as const;
const BANNER = require('@assets/images/home/banner.png');

/** The mall's own banner: three sample pages in the endless, auto-playing carousel. */
export function StoreBanner() {
  const s = new ScreenutilSize();
  return (
    <BannerCarousel
      s={s}
      testID="store-banner"
      count={ENTRIES.length}
      renderPicture={(i) => (
        <>
          <AssetImage source={BANNER} />
          <Text style={{ fontSize: s.fontSize(16) }}>{`text ${ENTRIES[i]}`}</Text>
        </>
      )}
    />
  );
}
