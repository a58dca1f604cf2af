import { Image } from 'expo-image';

/**
 * On devices: into the cache the network pictures are drawn from (React Native's own image cache
 * is not the one expo-image reads). The order of the calls is the order of the downloads.
 */
export function prefetchPicture(url: string, _priority: 'high' | 'low'): void {
  void Image.prefetch(url, { cachePolicy: 'memory-disk' }).catch(() => undefined);
}
