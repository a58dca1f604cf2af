import { Image, StyleSheet, View } from 'react-native';

import { assetUrl } from '@/util/assetUrl';
import type { AssetImageProps } from './AssetImage.types';

/**
 * In the browser: the browser's own image element, drawn as the richer image component draws it
 * (cover, centred, alt from the label; an empty alt marks it decorative), which keeps that
 * component out of the first screen's bundle.
 */
export function AssetImage({ source, label = '' }: AssetImageProps) {
  const uri = assetUrl(source);
  if (uri === null) {
    // A reference the bundler did not turn into a URL: React Native's image resolves it.
    return (
      <Image
        source={source}
        style={[StyleSheet.absoluteFill, styles.fill]}
        resizeMode="cover"
        {...(label ? { role: 'img' as const, 'aria-label': label } : null)}
      />
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]}>
      <img src={uri} alt={label} style={IMG_STYLE} />
    </View>
  );
}

const IMG_STYLE = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
} as const;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
