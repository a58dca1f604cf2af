import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useScreenutil } from '@/util/useScreenutil';
import { ImagePath } from '../image_util';
import { CoverPicture } from './CoverPicture';

interface Props {
  url: string;
  /** Diameter in design units. */
  size: number;
  /** What the picture shows, for screen readers. */
  label: string;
  /**
   * Straight from the network, with nothing in the circle while it loads or when it fails;
   * otherwise the cached picture with its loading and error views.
   */
  plain?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round picture: a member's or a visitor's face. */
export function Avatar({ url, size, label, plain, style, testID = 'avatar' }: Props) {
  const s = useScreenutil();
  const d = s.width(size);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.circle, { width: d, height: d, borderRadius: d / 2 }, style]}
    >
      {plain ? <PlainPicture url={url} /> : ImagePath.network(url)}
    </View>
  );
}

function PlainPicture({ url }: { url: string }) {
  // A failed load leaves the circle empty rather than a broken picture.
  const [failed, setFailed] = useState(false);
  if (failed || !url) return null;
  return <CoverPicture uri={url} onLoad={() => undefined} onError={() => setFailed(true)} />;
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
});
