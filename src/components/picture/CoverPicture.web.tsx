import { useState } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';

import type { CoverPictureProps } from './CoverPicture.types';

/**
 * In the browser: a plain image element, which the browser's own cache keeps. It starts loading
 * as soon as it is drawn (the richer image component waits a layout pass first) and keeps that
 * component out of the first screen's bundle. Fades in over 500 ms.
 */
export function CoverPicture({ uri, onLoad, onError }: CoverPictureProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => {
          Animated.timing(opacity, {
            toValue: 1,
            duration: 500,
            easing: Easing.in(Easing.ease),
            useNativeDriver: false,
          }).start();
          onLoad();
        }}
        onError={onError}
        accessible={false}
      />
    </Animated.View>
  );
}
