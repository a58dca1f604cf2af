import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { AssetImageProps } from './AssetImage.types';

/** A picture shipped with the app, covering (or fitting in) its box, centred. On devices: expo-image. */
export function AssetImage({ source, label = '', fit = 'cover' }: AssetImageProps) {
  return (
    <Image
      source={source}
      accessibilityLabel={label}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      contentPosition="center"
      accessible={false}
    />
  );
}
