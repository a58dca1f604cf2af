import { Platform } from 'react-native';

/**
 * App settings. Values are fixed at build time: EXPO_PUBLIC_* variables are inlined by the bundler
 * (export with --clear after changing one).
 */

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

// Device builds have no page origin to talk to; point them at a server with EXPO_PUBLIC_API_BASE_URL.
const DEVICE_DEFAULT_BASE_URL = 'https://api.hesuiji.example';

/** The server's root URL (scheme and host); endpoint paths are appended to it. */
export const baseUrl: string = trimSlash(
  process.env.EXPO_PUBLIC_API_BASE_URL || webOrigin() || DEVICE_DEFAULT_BASE_URL,
);

/** The one picture every piece of sample content shows. */
export const placeholderImageUrl: string =
  process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL || `${baseUrl}/static/placeholder.webp`;

/** Prefix of the native ad plugin's method, event and view channels (shared with the plugin). */
export const adChannelPrefix: string =
  process.env.EXPO_PUBLIC_AD_CHANNEL_PREFIX || 'com.hesuiji/ad';

export const Config = { baseUrl, placeholderImageUrl, adChannelPrefix } as const;
