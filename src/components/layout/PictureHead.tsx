import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useScreenutil } from '@/util/useScreenutil';
import { AppBar } from './AppBar';

interface Props {
  /** A picture shipped with the app (`require(...)`), covering the whole head. */
  source: number;
  /** The transparent app bar's title. */
  title: string;
  /** The head's height in design units; without it the bar and the children decide. */
  height?: number;
  children?: ReactNode;
}

/** A page head drawn on a picture: a transparent app bar without shadow, then the children. */
export function PictureHead({ source, title, height, children }: Props) {
  const s = useScreenutil();
  return (
    <View style={[styles.head, height === undefined ? null : { height: s.height(height) }]}>
      {/* Decoration: the head's texts say everything it shows. */}
      <Image
        source={source}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
      />
      <AppBar title={title} variant="transparent" shadow={false} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignSelf: 'stretch', overflow: 'hidden' },
});
