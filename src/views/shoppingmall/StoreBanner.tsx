import { StyleSheet } from 'react-native';

import { BannerCarousel } from '@/components/carousel/BannerCarousel';
import { AssetImage } from '@/components/picture/AssetImage';
import { Text } from '@/components/Text';
import { Radius } from '@/theme/tokens';

const ENTRIES = [1, 2, 3] as const;
const BANNER = require('@assets/images/home/banner.webp');

/** The mall's own banner: three sample pages in the endless, auto-playing carousel. */
export function StoreBanner() {
  return (
    <BannerCarousel
      testID="store-banner"
      count={ENTRIES.length}
      renderPicture={(i) => (
        <>
          <AssetImage source={BANNER} label={`店铺横幅 ${i + 1}`} />
          <Text size={16} style={styles.label}>{`text ${ENTRIES[i]}`}</Text>
        </>
      )}
    />
  );
}

/** Far enough in from the card's corner that the rounding does not clip the label. */
const CORNER_INSET = Math.ceil(Radius.goods * (1 - Math.SQRT1_2));

const styles = StyleSheet.create({
  label: { marginLeft: CORNER_INSET, marginTop: CORNER_INSET },
});
