import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** A picture shipped with the app, covering its box, centred. */
export function AssetImage({ source }: { source: number }) {
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      contentPosition="center"
      accessible={false}
    />
  );
}
