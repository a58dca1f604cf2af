import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COVER_IMG_STYLE } from './coverImgStyle';
import type { CoverPictureProps } from './CoverPicture.types';
import { Fade } from './Fade';

/**
 * In the browser: the browser's own image element, covering the box and centred, which the
 * browser's cache keeps. React Native's image component measures every picture after each layout
 * and draws it three times (idle, loading, loaded) through a loader of its own; the element loads
 * as soon as it is drawn. Fades in over 500 ms, except an eager picture: the screen's largest,
 * fetched ahead of the page, it shows the moment it is in. A fade would only hold back its first
 * frame, and the browser counts the largest paint only once the fade has ended.
 */
export function CoverPicture({ uri, eager, onLoad, onError }: CoverPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const img = (
    <img
      src={uri}
      alt=""
      decoding="async"
      fetchPriority={eager ? 'high' : 'auto'}
      draggable={false}
      style={COVER_IMG_STYLE}
      onLoad={() => {
        setLoaded(true);
        onLoad();
      }}
      onError={onError}
    />
  );
  if (eager) return <View style={[StyleSheet.absoluteFill, styles.clip]}>{img}</View>;
  return (
    <Fade
      shown={loaded}
      durationMs={500}
      easing="ease-in"
      style={[StyleSheet.absoluteFill, styles.clip]}
    >
      {img}
    </Fade>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
