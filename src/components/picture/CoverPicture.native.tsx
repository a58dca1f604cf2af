import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { CoverPictureProps } from './CoverPicture.types';

/** On devices: expo-image with its memory and disk cache, fading in over 500 ms. */
export function CoverPicture({ uri, eager, onLoad, onError }: CoverPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      contentPosition="center"
      cachePolicy="memory-disk"
      priority={eager ? 'high' : 'normal'}
      transition={{ duration: 500, timing: 'ease-in', effect: 'cross-dissolve' }}
      onLoad={onLoad}
      onError={onError}
      accessible={false}
    />
  );
}
