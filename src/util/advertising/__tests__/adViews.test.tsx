/*
 * Renders the three embedded ad views against a fake plugin and follows an event from the native
 * view to the page's callbacks. The fake reports a view id once a view is created; the component
 * then opens a channel named from its kind and that id, and payloads emitted there should land in
 * the log. The tests also cover the subscription's lifetime across redraws and unmounting, and the
 * fallback text shown when no native view is available.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Config } from '@/config';
import { type FakeAdPlugin, installFakeAdPlugin } from '@/test/fakeAdPlatform';
import { BannerAdView } from '@/util/advertising/BannerAdView';
import type { AdViewProps } from '@/util/advertising/EmbeddedAdView';
import { NativeExpressAdView } from '@/util/advertising/NativeExpressAdView';
import { SplashAdView } from '@/util/advertising/SplashAdView';

const prefix = Config.adChannelPrefix;

/** The five callbacks, each writing its name and arguments into `log`. */
function recorder(log: string[]) {
  const rec = (name: string) => (id: string) => log.push(`${name} ${id}`);
  return {
    onZjAdLoaded: rec('loaded'),
    onZjAdShow: rec('show'),
    onZjAdClicked: rec('clicked'),
    onZjAdClosed: rec('closed'),
    onZjAdError: (id: string, code: number, message: string) =>
      log.push(`error ${id} ${code} ${message}`),
  };
}

const KINDS: [string, ComponentType<AdViewProps>, string][] = [
  ['BannerAdView', BannerAdView, 'banner'],
  ['NativeExpressAdView', NativeExpressAdView, 'native_express'],
  ['SplashAdView', SplashAdView, 'splash'],
];

/**
 * May stay undefined, because the last test runs without installing a fake.
 */
let plugin: FakeAdPlugin | undefined;
afterEach(() => {
  plugin?.restore();
  // Cleared so that a following test that installs nothing does not restore the same plugin a
  // second time.
  plugin = undefined;
});

describe('embedded ad views', () => {
  it('hands a 400 × 60 banner its placement and size and lays it out at that size', () => {
    plugin = installFakeAdPlugin({ nativeViews: true });
    render(<BannerAdView adId="J6683233389" width={400} height={60} {...recorder([])} />);
    expect(plugin.views).toEqual([
      { viewType: `${prefix}/banner`, props: { adId: 'J6683233389', width: 400, height: 60 } },
    ]);
    // The box's style is an array of the shared style and the size, so it is flattened before its
    // fields are compared.
    expect(StyleSheet.flatten(screen.getByTestId('ad-view-banner').props.style)).toMatchObject({
      width: 400,
      height: 60,
    });
  });

  it.each(KINDS)(
    '%s listens on its own channel named from the view id and keeps to the five events',
    (_, View, kind) => {
      // The first view gets id 42, so a banner's channel name ends in "/banner_event_42".
      plugin = installFakeAdPlugin({ nativeViews: true, firstViewId: 42 });
      const log: string[] = [];
      render(<View adId="a" width={100} height={50} {...recorder(log)} />);
      const channel = `${prefix}/${kind}_event_42`;
      expect(plugin.views[0].viewType).toBe(`${prefix}/${kind}`);
      expect(plugin.opened).toEqual([channel]);
      // Click, Close and Reward belong to full-screen ads and have no handler here, so these seven
      // events leave four lines in the log.
      for (const event of [
        'onZjAdLoaded',
        'onZjAdShow',
        'onZjAdClick',
        'onZjAdClose',
        'onZjAdClicked',
        'onZjAdClosed',
        'onZjAdReward',
      ])
        plugin.emit(channel, { event, id: event });
      plugin.emit(channel, { event: 'onZjAdError', id: 'e', code: 5004, message: 'no ad' });
      // The same error with its code as text is dropped, since the code must be an integer number.
      // That is why only one error line is expected.
      plugin.emit(channel, { event: 'onZjAdError', id: 'e', code: '5004', message: 'no ad' });
      plugin.emit(channel, ['onZjAdShow']);
      // Another view's channel is not this one's.
      plugin.emit(`${prefix}/${kind}_event_43`, { event: 'onZjAdShow', id: 'other' });
      expect(log).toEqual([
        'loaded onZjAdLoaded',
        'show onZjAdShow',
        'clicked onZjAdClicked',
        'closed onZjAdClosed',
        'error e 5004 no ad',
      ]);
    },
  );

  it('keeps one subscription over redraws, reaching the newest callbacks, and ends it with the view', () => {
    plugin = installFakeAdPlugin({ nativeViews: true, firstViewId: 9 });
    const before: string[] = [];
    const after: string[] = [];
    const view = render(<SplashAdView adId="s" width={10} height={10} {...recorder(before)} />);
    // Only the callbacks change. The subscription depends on kind and view id, so the effect does
    // not run again and no second channel is opened.
    view.rerender(<SplashAdView adId="s" width={10} height={10} {...recorder(after)} />);
    const channel = `${prefix}/splash_event_9`;
    expect(plugin.opened).toEqual([channel]);
    plugin.emit(channel, { event: 'onZjAdShow', id: 's' });
    // The event reaches the callbacks of the latest render although the listener was registered
    // during the first one.
    expect([before, after]).toEqual([[], ['show s']]);
    view.unmount();
    // Unmounting runs the effect's cleanup, which is the unsubscribe function that listen
    // returned.
    expect(plugin.listeners(channel)).toBe(0);
  });

  it('leaves no listener behind after many views came and went', () => {
    plugin = installFakeAdPlugin({ nativeViews: true });
    for (let i = 0; i < 50; i++)
      render(<BannerAdView adId="b" width={1} height={1} {...recorder([])} />).unmount();
    expect(plugin.opened).toHaveLength(50);
    // Checks each opened channel by name, so a single leaked listener among the fifty shows up as
    // a 1.
    expect(plugin.opened.map((c) => plugin?.listeners(c))).toEqual(Array(50).fill(0));
  });

  it.each(KINDS)(
    '%s says "Not supported" where no native view can be embedded',
    (_, View, kind) => {
      plugin = installFakeAdPlugin({ nativeViews: false });
      render(<View adId="a" width={350} height={300} {...recorder([])} />);
      expect(screen.getByText('Not supported')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId(`ad-view-${kind}`).props.style)).toMatchObject({
        width: 350,
        height: 300,
      });
      // With no native view nothing reports an id, so the view id stays null and the effect
      // returns before subscribing.
      expect(plugin.opened).toEqual([]);
    },
  );

  it('says "Not supported" on a device build without the plugin', () => {
    // No fake is installed, so this goes through the default platform and its own answer for a
    // missing view.
    render(<BannerAdView adId="a" width={400} height={60} {...recorder([])} />);
    expect(screen.getByText('Not supported')).toBeTruthy();
  });
});
