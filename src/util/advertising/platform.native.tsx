import { type ComponentRef, type ComponentType, useEffect, useEffectEvent, useRef } from 'react';
import {
  findNodeHandle,
  type HostComponent,
  NativeEventEmitter,
  NativeModules,
  requireNativeComponent,
  UIManager,
} from 'react-native';

import type { AdPlatform, AdTransport, NativeAdViewProps } from './platform.types';

/** The plugin's native module and the one event it emits for every channel. */
export const AD_PLUGIN_MODULE = 'HsjAdPlugin';
export const AD_PLUGIN_EVENT = 'HsjAdPluginEvent';

interface PluginModule {
  invokeMethod(channel: string, method: string, args: Readonly<Record<string, unknown>>): unknown;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The linked plugin module, read when used: a build without it simply has none. */
function pluginModule(): PluginModule | undefined {
  const modules: Record<string, unknown> = NativeModules;
  const m = modules[AD_PLUGIN_MODULE];
  return isRecord(m) && typeof m.invokeMethod === 'function'
    ? (m as unknown as PluginModule)
    : undefined;
}

let emitter: NativeEventEmitter | undefined;

export const nativeTransport: AdTransport = {
  invokeMethod(channel, method, args) {
    return pluginModule()?.invokeMethod(channel, method, args);
  },
  listen(channel, listener) {
    const m = pluginModule();
    if (!m) return () => undefined;
    emitter ??= new NativeEventEmitter(m);
    // The module emits { channel, payload } under one event name; each listener picks its channel.
    const subscription = emitter.addListener(AD_PLUGIN_EVENT, (body: unknown) => {
      if (isRecord(body) && body.channel === channel) listener(body.payload);
    });
    return () => subscription.remove();
  },
};

type HostProps = Omit<NativeAdViewProps, 'onViewCreated'> & {
  style: { width: number; height: number };
};

const views = new Map<string, ComponentType<NativeAdViewProps> | null>();

/** Wraps the plugin's view manager of `viewType`; reports the created view's tag once. */
function platformView(viewType: string): ComponentType<NativeAdViewProps> {
  const Host: HostComponent<HostProps> = requireNativeComponent<HostProps>(viewType);
  function PlatformAdView({ adId, width, height, onViewCreated }: NativeAdViewProps) {
    const ref = useRef<ComponentRef<typeof Host>>(null);
    const created = useEffectEvent(onViewCreated);
    useEffect(() => {
      const tag = findNodeHandle(ref.current);
      if (typeof tag === 'number') created(tag);
    }, []);
    return <Host ref={ref} adId={adId} width={width} height={height} style={{ width, height }} />;
  }
  return PlatformAdView;
}

export const defaultAdPlatform: AdPlatform = {
  transport: nativeTransport,
  nativeView(viewType, props) {
    if (!views.has(viewType)) {
      // Without the plugin's view manager there is nothing to embed (a build without the plugin).
      views.set(viewType, UIManager.hasViewManagerConfig(viewType) ? platformView(viewType) : null);
    }
    const View = views.get(viewType);
    return View ? <View {...props} /> : null;
  },
};
