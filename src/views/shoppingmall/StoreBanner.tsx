import { BannerCarousel } from '@/components/carousel/BannerCarousel';
import { AssetImage } from '@/components/picture/AssetImage';
import { Text } from '@/components/Text';

const ENTRIES = [1, 2, 3] as const;
const BANNER = require('@assets/images/home/banner.png');

/** The mall's own banner: three sample pages in the endless, auto-playing carousel. */
export function StoreBanner() {
  return (
    <BannerCarousel
      testID="store-banner"
      count={ENTRIES.length}
      renderPicture={(i) => (
        <>
          <AssetImage source={BANNER} />
          <Text size={16}>{`text ${ENTRIES[i]}`}</Text>
        </>
      )}
    />
  );
}
