import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { CoverPictureProps } from './CoverPicture.types';
import { Fade } from './Fade';

/**
 * In the browser: a plain image element, which the browser's own cache keeps. It starts loading
 * as soon as it is drawn (the richer image component waits a layout pass first) and keeps that
 * component out of the first screen's bundle. Fades in over 500 ms.
 */
export function CoverPicture({ uri, onLoad, onError }: CoverPictureProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Fade shown={loaded} durationMs={500} easing="ease-in" style={StyleSheet.absoluteFill}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => {
          setLoaded(true);
          onLoad();
        }}
        onError={onError}
        accessible={false}
      />
    </Fade>
  );
}
