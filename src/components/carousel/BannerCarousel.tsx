import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { Radius } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { BannerIndicator } from './BannerIndicator';
import { Carousel } from './Carousel';

interface Props {
  count: number;
  /** The picture of a card; the card itself (white, rounded, 694 units wide) is drawn here. */
  renderPicture: (index: number) => ReactNode;
  testID?: string;
}

/**
 * The 258-unit banner strip with 20 units above and below: an endless carousel stepping every
 * 4 s (800 ms fast-out, slow-in), and the three-bar indicator, drawn even with no banners.
 */
export function BannerCarousel({ count, renderPicture, testID }: Props) {
  const s = useScreenutil();
  const [current, setCurrent] = useState(0);
  const height = s.height(258);
  return (
    <View style={{ paddingVertical: s.height(20) }}>
      <View style={{ height }}>
        {count === 0 ? null : (
          <Carousel
            testID={testID}
            count={count}
            height={height}
            loop
            autoPlayIntervalMs={4000}
            stepDurationMs={800}
            onIndexChange={setCurrent}
            renderItem={(i) => (
              <View style={[styles.card, { width: s.width(694) }]}>{renderPicture(i)}</View>
            )}
          />
        )}
        <BannerIndicator current={current} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radius.goods,
    overflow: 'hidden',
  },
});
