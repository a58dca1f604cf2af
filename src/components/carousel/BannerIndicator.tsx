import { StyleSheet, View } from 'react-native';

import { argb } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';

const BARS = [0, 1, 2] as const;

/**
 * Always three bars, drawn even with no banners. Bar k is wide while banner k shows, so from the
 * fourth banner on none is.
 */
export function BannerIndicator({ current }: { current: number }) {
  const s = useScreenutil();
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
            // eslint-disable-next-line local/no-raw-colour -- one-off of this piece: the dimmed dot on a banner
            backgroundColor: argb(0xb3ffffff),
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { position: 'absolute', flexDirection: 'row' },
});
