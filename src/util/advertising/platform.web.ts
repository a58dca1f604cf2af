import type { AdPlatform, AdTransport, Unsubscribe } from './platform.types';

/**
 * The ad plugin of the browser, if the page provides one on `globalThis.__adPlugin` (see README,
 * "Ad plugin on the web"). Without it every call does nothing and no event comes.
 */
export interface WebAdPlugin {
  invokeMethod(channel: string, method: string, args: Readonly<Record<string, unknown>>): unknown;
  /** Delivers the payloads emitted on `channel` to `listener`; may return how to stop. */
  listen?(channel: string, listener: (payload: unknown) => void): Unsubscribe | void;
}

export const WEB_AD_PLUGIN_GLOBAL = '__adPlugin';

/** Read at every use, so a plugin installed after start-up is found. */
function webPlugin(): WebAdPlugin | undefined {
  const h: unknown = (globalThis as Record<string, unknown>)[WEB_AD_PLUGIN_GLOBAL];
  if (typeof h !== 'object' || h === null) return undefined;
  return typeof (h as WebAdPlugin).invokeMethod === 'function' ? (h as WebAdPlugin) : undefined;
}

export const webTransport: AdTransport = {
  invokeMethod(channel, method, args) {
    return webPlugin()?.invokeMethod(channel, method, args);
  },
  listen(channel, listener) {
    const plugin = webPlugin();
    if (typeof plugin?.listen !== 'function') return () => undefined;
    const stop = plugin.listen(channel, listener);
    return typeof stop === 'function' ? stop : () => undefined;
  },
};

export const defaultAdPlatform: AdPlatform = {
  transport: webTransport,
  // A browser has no native views to embed.
  nativeView: () => null,
};
