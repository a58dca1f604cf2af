import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { MaterialIcon } from '@/components/icons/MaterialIcon';

/**
 * One source object per URL for the whole app run. Review grids repeat the same picture
 * thousands of times; a shared object keeps the image view from treating each render (or each
 * recycled row) as a new source, so the decoded picture is reused instead of resolved again.
 */
const sources = new Map<string, ImageSource>();

export function sharedSource(url: string): ImageSource {
  let source = sources.get(url);
  if (!source) {
    source = { uri: url, cacheKey: url };
    sources.set(url, source);
  }
  return source;
}

interface Props {
  url: string;
  /** Side of the square picture, in logical pixels. */
  size: number;
}

/**
 * A small cached network picture that covers its square, light enough to be drawn by the dozen
 * while a list scrolls: the picture icon while it loads, the pale error box if it fails.
 */
export function ReviewPicture({ url, size }: Props) {
  // Keyed by URL: a recycled row showing another picture starts over as loading.
  const [status, setStatus] = useState<{ url: string; state: 'loading' | 'loaded' | 'failed' }>({
    url,
    state: 'loading',
  });
  const state = status.url === url ? status.state : 'loading';
  const box = { width: size, height: size };

  if (state === 'failed') {
    return (
      <View style={[styles.center, styles.error, box]}>
        <MaterialIcon name="image" color={Colors.imageIcon} size={Math.min(24, size)} />
      </View>
    );
  }
  return (
    <View style={[styles.center, box]}>
      {state === 'loading' ? (
        <MaterialIcon name="image" color={Colors.imageIcon} size={size} />
      ) : null}
      <Image
        source={sharedSource(url)}
        recyclingKey={url}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="center"
        cachePolicy="memory-disk"
        transition={{ duration: 500, timing: 'ease-in', effect: 'cross-dissolve' }}
        onLoad={() => setStatus({ url, state: 'loaded' })}
        onError={() => setStatus({ url, state: 'failed' })}
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  error: { backgroundColor: Colors.imageErrorBox },
});
