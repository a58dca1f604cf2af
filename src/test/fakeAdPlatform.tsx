import { useEffect } from 'react';
import { View } from 'react-native';

import { replaceAdPlatform } from '@/util/advertising/channel';
import type { AdPlatform, NativeAdViewProps } from '@/util/advertising/platform.types';

/** One method call as the plugin received it. */
export interface ReceivedCall {
  channel: string;
  method: string;
  args: Readonly<Record<string, unknown>>;
}

export interface FakeAdPlugin {
  readonly calls: ReceivedCall[];
  /** Every channel listened to, in order (once per listener). */
  readonly opened: string[];
  /** The native views created, by view type and with what they were given. */
  readonly views: { viewType: string; props: Omit<NativeAdViewProps, 'onViewCreated'> }[];
  /** Listeners on `channel` right now. */
  listeners(channel: string): number;
  /** Sends `payload` on `channel`, as the plugin would. */
  emit(channel: string, payload: unknown): void;
  /** Puts the platform's own plugin back. */
  restore(): void;
}

export interface FakeAdPluginOptions {
  /** Whether native views can be embedded; off, as in a browser. */
  nativeViews?: boolean;
  /** The id the platform gives the first native view; later ones count up. */
  firstViewId?: number;
  /** How a method call fails, if it does. */
  fail?: 'throw' | 'reject';
}

/**
 * A stand-in for the ad plugin, for tests: records calls and views, and emits events on named
 * channels. Installed in place of the platform's until `restore()`.
 */
export function installFakeAdPlugin({
  nativeViews = false,
  firstViewId = 1,
  fail,
}: FakeAdPluginOptions = {}): FakeAdPlugin {
  const calls: ReceivedCall[] = [];
  const opened: string[] = [];
  const views: FakeAdPlugin['views'] = [];
  const byChannel = new Map<string, Set<(payload: unknown) => void>>();
  let nextViewId = firstViewId;

  function FakeNativeView({ onViewCreated, ...props }: NativeAdViewProps & { viewType: string }) {
    useEffect(() => {
      const { viewType, ...given } = props;
      views.push({ viewType, props: given });
      onViewCreated(nextViewId++);
      // Created once per mount, as a platform view is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID="fake-native-ad-view" />;
  }

  const platform: AdPlatform = {
    transport: {
      invokeMethod(channel, method, args) {
        calls.push({ channel, method, args });
        if (fail === 'throw') throw new Error('plugin failed');
        if (fail === 'reject') return Promise.reject(new Error('plugin failed'));
        return Promise.resolve(null);
      },
      listen(channel, listener) {
        opened.push(channel);
        // Each listen is its own subscription, even for the same callback.
        const own = (payload: unknown) => listener(payload);
        const set = byChannel.get(channel) ?? new Set();
        set.add(own);
        byChannel.set(channel, set);
        return () => set.delete(own);
      },
    },
    nativeView: (viewType, props) =>
      nativeViews ? <FakeNativeView viewType={viewType} {...props} /> : null,
  };

  const restore = replaceAdPlatform(platform);
  return {
    calls,
    opened,
    views,
    listeners: (channel) => byChannel.get(channel)?.size ?? 0,
    emit(channel, payload) {
      for (const listener of [...(byChannel.get(channel) ?? [])]) listener(payload);
    },
    restore,
  };
}
