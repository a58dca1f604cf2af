import { DeviceEventEmitter, NativeModules } from 'react-native';

import { Config } from '@/config';
import { AdSdk } from '@/util/advertising/ad';
import { replaceAdPlatform } from '@/util/advertising/channel';
import {
  AD_PLUGIN_EVENT,
  AD_PLUGIN_MODULE,
  defaultAdPlatform as nativePlatform,
} from '@/util/advertising/platform.native';
import { defaultAdPlatform as webPlatform } from '@/util/advertising/platform.web';

const globals = globalThis as Record<string, unknown>;

describe('the web plugin hook', () => {
  let restore: () => void;
  beforeEach(() => {
    // The platform is one variable shared by every channel, so each test has to hand it back.
    restore = replaceAdPlatform(webPlatform);
  });
  afterEach(() => {
    restore();
    delete globals.__adPlugin;
  });

  /** A page's plugin: records calls and keeps its listeners per channel. */
  function pagePlugin() {
    const calls: unknown[][] = [];
    const listeners = new Map<string, Set<(p: unknown) => void>>();
    const plugin = {
      invokeMethod: (...call: unknown[]) => {
        calls.push(call);
      },
      listen(channel: string, listener: (p: unknown) => void) {
        const set = listeners.get(channel) ?? new Set();
        set.add(listener);
        listeners.set(channel, set);
        return () => set.delete(listener);
      },
      emit: (channel: string, payload: unknown) =>
        listeners.get(channel)?.forEach((l) => l(payload)),
    };
    globals.__adPlugin = plugin;
    return { calls, plugin };
  }

  it('carries calls to the page plugin and its events back to the callbacks', () => {
    const { calls, plugin } = pagePlugin();
    const seen: string[] = [];
    const log = (id: string) => seen.push(id);
    AdSdk.loadInterstitalAd(log, log, log, log, log);
    expect(calls).toHaveLength(1);
    // The id comes from a counter that runs on across tests, so it is read from the recorded call;
    // with id 1 the event below goes out on the prefix plus /event_1.
    const [channel, method, args] = calls[0] as [string, string, Record<string, unknown>];
    expect([channel, method, args.adId]).toEqual([
      `${Config.adChannelPrefix}/method`,
      'loadInterstitalAd',
      'J3599641705',
    ]);
    plugin.emit(`${Config.adChannelPrefix}/event_${String(args._channelId)}`, {
      event: 'onZjAdShow',
      id: 'i',
    });
    // All five callbacks are the same function, so a single entry shows that exactly one of them
    // ran.
    expect(seen).toEqual(['i']);
  });

  it('finds a plugin installed after start-up', () => {
    // Made while no plugin exists, this call is dropped rather than queued, so only the second one
    // is recorded.
    AdSdk.loadVideocontentAd();
    const { calls } = pagePlugin();
    AdSdk.loadVideocontentAd();
    expect(calls.map((c) => c[1])).toEqual(['loadVideocontentAd']);
  });

  it.each<[string, unknown]>([
    ['no plugin', undefined],
    ['a plugin without invokeMethod', { listen: () => undefined }],
    [
      'a plugin that throws',
      {
        invokeMethod: () => {
          throw new Error('x');
        },
        listen: () => {
          throw new Error('x');
        },
      },
    ],
    ['a plugin without listen', { invokeMethod: () => undefined }],
  ])('with %s every call does nothing and nothing throws', (_, hook) => {
    globals.__adPlugin = hook;
    const none = () => undefined;
    // The first call both invokes and listens, while the second has no handlers and only invokes.
    // Each step catches its own failure, so listen is still tried after invokeMethod throws.
    expect(() => {
      AdSdk.showRewardVideoAd(none, none, none, none, none, none, none, none);
      AdSdk.loadVideocontentAd();
    }).not.toThrow();
  });

  it('has no native views', () => {
    expect(
      webPlatform.nativeView('com.hesuiji/ad/banner', {
        adId: 'a',
        width: 1,
        height: 1,
        onViewCreated: () => undefined,
      }),
    ).toBeNull();
  });
});

describe('the native plugin module', () => {
  const modules = NativeModules as Record<string, unknown>;
  afterEach(() => {
    delete modules[AD_PLUGIN_MODULE];
  });

  it('without the module, sends nothing and delivers nothing', () => {
    expect(nativePlatform.transport.invokeMethod('c', 'm', {})).toBeUndefined();
    const seen: unknown[] = [];
    // Without a module, listen returns an empty stop function and never subscribes, so the event
    // below reaches nobody.
    const stop = nativePlatform.transport.listen('c', (p) => seen.push(p));
    DeviceEventEmitter.emit(AD_PLUGIN_EVENT, { channel: 'c', payload: 1 });
    stop();
    expect(seen).toEqual([]);
  });

  it('with the module, calls it and hands each listener only its own channel', () => {
    const invokeMethod = jest.fn(() => Promise.resolve(null));
    // NativeEventEmitter reports its subscriptions to the module through addListener and
    // removeListeners, hence the two extra mocks.
    modules[AD_PLUGIN_MODULE] = {
      invokeMethod,
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    nativePlatform.transport.invokeMethod('com.hesuiji/ad/method', 'loadVideocontentAd', { a: 1 });
    expect(invokeMethod).toHaveBeenCalledWith('com.hesuiji/ad/method', 'loadVideocontentAd', {
      a: 1,
    });

    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = nativePlatform.transport.listen('ch/event_1', (p) => first.push(p));
    const stopSecond = nativePlatform.transport.listen('ch/event_2', (p) => second.push(p));
    // Both listeners receive every event under this one name and compare body.channel with their
    // own, so 'one' must stop at the first.
    DeviceEventEmitter.emit(AD_PLUGIN_EVENT, { channel: 'ch/event_1', payload: 'one' });
    DeviceEventEmitter.emit(AD_PLUGIN_EVENT, { channel: 'ch/event_2', payload: 'two' });
    stopFirst();
    DeviceEventEmitter.emit(AD_PLUGIN_EVENT, { channel: 'ch/event_1', payload: 'late' });
    stopSecond();
    expect([first, second]).toEqual([['one'], ['two']]);
  });

  it('embeds no view whose view manager is not linked', () => {
    // The null answer is kept for this view type, so linking its view manager later in the same
    // module instance would not bring the view back.
    expect(
      nativePlatform.nativeView('com.hesuiji/ad/banner', {
        adId: 'a',
        width: 1,
        height: 1,
        onViewCreated: () => undefined,
      }),
    ).toBeNull();
  });
});
