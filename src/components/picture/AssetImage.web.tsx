import { Image, StyleSheet, View } from 'react-native';

import { assetUrl } from '@/util/assetUrl';
import type { AssetImageProps } from './AssetImage.types';
import { CONTAIN_IMG_STYLE, COVER_IMG_STYLE } from './coverImgStyle';

/**
 * In the browser: the browser's own image element, drawn as the richer image component draws it
 * (cover or contain, centred, alt from the label; an empty alt marks it decorative), which keeps that
 * component out of the first screen's bundle.
 */
export function AssetImage({ source, label = '', fit = 'cover' }: AssetImageProps) {
  const uri = assetUrl(source);
  if (uri === null) {
    // A reference the bundler did not turn into a URL: React Native's image resolves it.
    return (
      <Image
        source={source}
        style={[StyleSheet.absoluteFill, styles.fill]}
        resizeMode={fit}
        {...(label ? { role: 'img' as const, 'aria-label': label } : null)}
      />
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]}>
      <img src={uri} alt={label} style={fit === 'cover' ? COVER_IMG_STYLE : CONTAIN_IMG_STYLE} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
