import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';
import { MaterialIcon } from './icons/MaterialIcon';
import { CoverPicture } from './picture/CoverPicture';
import { Fade } from './picture/Fade';

type LoadState = 'loading' | 'loaded' | 'failed';

export interface NetworkImageOptions {
  testID?: string;
  /** Above the fold: load at once, ahead of other pictures, instead of when scrolled near. */
  eager?: boolean;
}

interface NetworkImageProps extends NetworkImageOptions {
  url: string;
}

/**
 * A network picture that covers its box, kept in the on-device cache. A picture icon shows while
 * it loads and fades out as the picture fades in; a failed load leaves a pale box with the icon.
 */
function NetworkImage({ url, testID, eager }: NetworkImageProps) {
  const s = useScreenutil();
  const [state, setState] = useState<LoadState>('loading');
  // Once faded out the icon leaves the tree: long lists of pictures draw nothing they do not show.
  const [placeholderGone, setPlaceholderGone] = useState(false);

  const onLoad = () => setState('loaded');

  // A missing address is a failed load from the start.
  if (state === 'failed' || !url) {
    return (
      <View testID={testID ? `${testID}-error` : 'image-error'} style={styles.errorBox}>
        <MaterialIcon name="image" color={Colors.imageIcon} size={24} />
      </View>
    );
  }

  return (
    <View testID={testID} style={styles.fill}>
      {placeholderGone ? null : (
        <Fade
          shown={state !== 'loaded'}
          durationMs={1000}
          easing="ease-out"
          onFaded={() => setPlaceholderGone(true)}
          pointerEvents="none"
          style={styles.placeholder}
        >
          <MaterialIcon name="image" color={Colors.imageIcon} size={s.fontSize(120)} />
        </Fade>
      )}
      <CoverPicture uri={url} eager={eager} onLoad={onLoad} onError={() => setState('failed')} />
    </View>
  );
}

/** The one way pages and pieces draw a network picture. */
export const ImagePath = {
  network(url: string, options: NetworkImageOptions = {}) {
    return <NetworkImage url={url} {...options} />;
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorBox: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: Colors.imageErrorBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
