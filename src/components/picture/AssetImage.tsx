import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/**
 * A picture shipped with the app, covering its box, centred. `label` is its text alternative
 * when it carries content (goods, a banner); without one it is decorative and screen readers
 * skip it.
 */
export function AssetImage({ source, label = '' }: { source: number; label?: string }) {
  return (
    <Image
      source={source}
      // On the web this is the <img>'s alt: empty marks it decorative.
      accessibilityLabel={label}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      contentPosition="center"
      accessible={false}
    />
  );
}
