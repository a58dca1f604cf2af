/*
 * Checks the ad menu and the pages behind it against a fake ad plugin that records calls, embedded
 * views and opened event channels. A test opens a page, presses a button or lets the view mount,
 * then emits events on the matching channel and compares the debug lines written. The embedded ads
 * get their channel from a view id, the full-screen ones from an id sent along with the call.
 * Tests that install no plugin cover what the pages do without one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Config } from '@/config';
import { navigationRef } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/types';
import { debugLinesEachTest } from '@/test/debugLines';
import { type FakeAdPlugin, installFakeAdPlugin } from '@/test/fakeAdPlatform';
import { renderRoute } from '@/test/renderRoute';

const prefix = Config.adChannelPrefix;
const lines = debugLinesEachTest();

/**
 * Set only by tests that install the fake. Clearing it after restoring keeps a later test without
 * a plugin from restoring the old one again.
 */
let plugin: FakeAdPlugin | undefined;
afterEach(() => {
  plugin?.restore();
  plugin = undefined;
});

/**
 * Waits for the header role and not just the text, since a menu button can carry the same words as
 * a page title, as "插屏广告" does.
 */
function openPage(route: RouteName, title: string) {
  return renderRoute(route, undefined, {
    waitFor: () => screen.findByRole('header', { name: title }),
  });
}

/**
 * Route names from the bottom up, home first; an empty list while the navigator has no state yet.
 */
function routeStack(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The buttons of the page on top, in order, without the app bar's way back. */
function pageButtons(): string[] {
  // "返回" is the label of the app bar's back button, which would otherwise be counted among the
  // page's own.
  return screen
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((name) => name !== '返回');
}

describe('Advertising', () => {
  it('lists the seven ad kinds in order', async () => {
    await openPage('/advertising', 'Advertising');
    expect(pageButtons()).toEqual([
      '开屏广告',
      '激励视频广告',
      'Banner 广告',
      '插屏广告',
      '信息流广告',
      'H5Content',
      '视频内容',
    ]);
  });

  it.each([
    ['开屏广告', '/splash', 'Splash 开屏广告'],
    ['激励视频广告', '/reward-video', '激励视频广告'],
    ['Banner 广告', '/banner', 'Banner 广告'],
    ['插屏广告', '/interstitial', '插屏广告'],
    ['信息流广告', '/native_express', '信息流广告'],
    ['H5Content', '/h5Content', 'H5Content'],
  ])('"%s" opens %s', async (button, route, title) => {
    await openPage('/advertising', 'Advertising');
    fireEvent.press(screen.getByRole('button', { name: button }));
    await screen.findByRole('header', { name: title });
    // The full stack is compared, so replacing the menu instead of opening the page above it would
    // fail as well.
    expect(routeStack()).toEqual(['/', '/advertising', route]);
  });

  it('"视频内容" asks the plugin for the video feed and opens no page', async () => {
    plugin = installFakeAdPlugin();
    await openPage('/advertising', 'Advertising');
    fireEvent.press(screen.getByRole('button', { name: '视频内容' }));
    expect(plugin.calls.map((c) => [c.channel, c.method, c.args.adId])).toEqual([
      [`${prefix}/method`, 'loadVideocontentAd', 'zjad_5420000012'],
    ]);
    // No event channel is opened either: the feed is started without anything listening for its
    // events.
    expect(plugin.opened).toEqual([]);
    expect(routeStack()).toEqual(['/', '/advertising']);
  });

  it('is still the same page when a page it opened closes', async () => {
    await openPage('/advertising', 'Advertising');
    const menu = screen.getByRole('header', { name: 'Advertising' });
    fireEvent.press(screen.getByRole('button', { name: 'H5Content' }));
    await screen.findByRole('header', { name: 'H5Content' });
    act(() => navigationRef.goBack());
    // toBe compares identity. A menu that had been unmounted and built again would show the same
    // title but be a different element.
    expect(screen.getByRole('header', { name: 'Advertising' })).toBe(menu);
  });
});

/**
 * Called while the table below is built, before any test runs, because it.each needs its rows at
 * that point.
 */
const screenSize = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

/**
 * Columns: page name for the test title, route, header title, ad kind, log tag, expected size. The
 * kind names the view type, the event channel and the test id; the tag only starts the log lines,
 * so "splash" goes with "SplashAd".
 */
const VIEW_PAGES: [string, RouteName, string, string, string, { width: number; height: number }][] =
  [
    ['SplashPage', '/splash', 'Splash 开屏广告', 'splash', 'SplashAd', screenSize()],
    ['BannerPage', '/banner', 'Banner 广告', 'banner', 'BannerAd', { width: 400, height: 60 }],
    [
      'NativeExpressPage',
      '/native_express',
      '信息流广告',
      'native_express',
      'native_express',
      { width: 350, height: 300 },
    ],
  ];

/**
 * Ad ids by kind, repeated from the pages on purpose of comparison: changing an id there means
 * changing it here.
 */
const PLACEMENTS: Record<string, string> = {
  splash: 'J7844642774',
  banner: 'J6683233389',
  native_express: 'J0377513442',
};

describe('the embedded ad pages', () => {
  it.each(VIEW_PAGES)(
    '%s embeds its ad at once and writes a line per event',
    async (_, route, title, kind, tag, size) => {
      // With 3 as the first view id, the banner's events, for example, travel on the channel
      // ending in "/banner_event_3".
      plugin = installFakeAdPlugin({ nativeViews: true, firstViewId: 3 });
      await openPage(route, title);
      expect(plugin.views).toEqual([
        {
          viewType: `${prefix}/${kind}`,
          props: { adId: PLACEMENTS[kind], width: size.width, height: size.height },
        },
      ]);
      const channel = `${prefix}/${kind}_event_3`;
      // Empties the shared array in place, so that lines written while the page was opening don't
      // count.
      lines.length = 0;
      for (const event of [
        'onZjAdLoaded',
        'onZjAdShow',
        'onZjAdClicked',
        'onZjAdClosed',
        'onZjAdClick',
      ])
        plugin.emit(channel, { event, id: PLACEMENTS[kind] });
      // Six events go out but five lines are expected. "onZjAdClicked" is the one logged as
      // "onZjAdClick"; the event actually named "onZjAdClick", sent after the close, writes
      // nothing.
      plugin.emit(channel, { event: 'onZjAdError', id: PLACEMENTS[kind], code: 1, message: 'm' });
      expect(lines).toEqual([
        `${tag} onZjAdLoad`,
        `${tag} onZjAdShow`,
        `${tag} onZjAdClick`,
        `${tag} onZjAdClose`,
        `${tag} onError`,
      ]);
    },
  );

  it.each(VIEW_PAGES)(
    '%s says "Not supported" without the plugin',
    async (_, route, title, kind, __, size) => {
      await openPage(route, title);
      expect(screen.getByText('Not supported')).toBeTruthy();
      // The fallback text takes up the same space as the ad would, so the layout is equal with and
      // without the plugin.
      expect(screen.getByTestId(`ad-view-${kind}`)).toHaveStyle(size);
    },
  );

  it("closing an ad page ends its view's subscription", async () => {
    plugin = installFakeAdPlugin({ nativeViews: true });
    await openPage('/banner', 'Banner 广告');
    const [channel] = plugin.opened;
    // The count is checked before closing too; otherwise a view that never subscribed would pass
    // the zero check below.
    expect(plugin.listeners(channel)).toBe(1);
    act(() => navigationRef.goBack());
    await screen.findAllByRole('tab', { name: '首页' });
    expect(plugin.listeners(channel)).toBe(0);
  });
});

/** Taps `button` and gives the event channel of the call it made. */
function tapAndChannel(plugin: FakeAdPlugin, button: string): string {
  fireEvent.press(screen.getByRole('button', { name: button }));
  // The press makes its call synchronously, so the last recorded call is the one from this tap.
  // The channel is rebuilt from the id that call carried.
  const call = plugin.calls[plugin.calls.length - 1];
  return `${prefix}/event_${String(call.args._channelId)}`;
}

describe('the full-screen ad pages', () => {
  it('RewardVideoPage starts one rewarded video per tap, logged as the check-in video is', async () => {
    plugin = installFakeAdPlugin();
    await openPage('/reward-video', '激励视频广告');
    const first = tapAndChannel(plugin, '加载激励视频广告');
    const second = tapAndChannel(plugin, '加载激励视频广告');
    expect(plugin.calls.map((c) => [c.method, c.args.adId])).toEqual([
      ['showRewardVideoAd', 'J7232377272'],
      ['showRewardVideoAd', 'J7232377272'],
    ]);
    expect(plugin.opened).toEqual([first, second]);
    // The second video reports first. Both lines appear in the order of the events, which shows
    // that the later tap did not cut off the earlier video's channel.
    plugin.emit(second, { event: 'onZjAdReward', id: 'r' });
    plugin.emit(first, { event: 'onZjAdLoaded', id: 'r' });
    expect(lines).toEqual(['RewardVideoAd onReward', 'RewardVideoAd onZjAdLoad']);
  });

  it('InterstitalPage starts one interstitial per tap; each logs its own events', async () => {
    plugin = installFakeAdPlugin();
    await openPage('/interstitial', '插屏广告');
    const first = tapAndChannel(plugin, '加载插屏广告');
    const second = tapAndChannel(plugin, '加载插屏广告');
    expect(first).not.toBe(second);
    // Both taps ask for the same ad id, so only the channel tells the two ads apart.
    expect(plugin.calls.map((c) => c.args.adId)).toEqual(['J3599641705', 'J3599641705']);
    const events: [string, string, string][] = [
      [first, 'onZjAdLoaded', 'InterstitalAd onZjAdLoad'],
      [second, 'onZjAdShow', 'InterstitalAd onZjAdShow'],
      [first, 'onZjAdClicked', 'InterstitalAd onZjAdClick'],
      [second, 'onZjAdClosed', 'InterstitalAd onZjAdClose'],
      [first, 'onZjAdError', 'InterstitalAd onZjAdError'],
    ];
    // Alternates between the two channels. Code and message go with every event, though only the
    // error has a use for them, and none of it shows up in the lines.
    for (const [channel, event] of events)
      plugin.emit(channel, { event, id: 'J3599641705', code: 2, message: 'm' });
    // An event this page has no callback for: the five expected lines stay five.
    plugin.emit(first, { event: 'onZjAdClick', id: 'J3599641705' });
    expect(lines).toEqual(events.map(([, , line]) => line));
  });

  it('H5ContentPage writes "H5ContentPage" and the name of each of its eleven events', async () => {
    plugin = installFakeAdPlugin();
    await openPage('/h5Content', 'H5Content');
    const channel = tapAndChannel(plugin, '加载H5广告');
    // A partial match, because the arguments also hold the channel id, which differs from call to
    // call.
    expect(plugin.calls[0].args).toMatchObject({
      adId: 'H333888',
      userId: 'userid',
      username: 'username',
      userhead: 'userhead',
    });
    const events = [
      'onFinishTasks',
      'onGameExit',
      'onIntegralExpend',
      'onIntegralNotEnough',
      'onZjAdClick',
      'onZjAdError',
      'onZjAdLoaded',
      'onZjAdReward',
      'onZjAdRewardFinish',
      'onZjAdTradeId',
      'onZjUserBehavior',
    ];
    for (const event of events)
      plugin.emit(channel, { event, id: 'H333888', code: 9, message: 'm' });
    // Comparing the whole list in order catches two callbacks passed in each other's place, since
    // each line must bear the name of the event just sent.
    expect(lines).toEqual(events.map((event) => `H5ContentPage ${event}`));
  });

  it('a button page without the plugin stays usable', async () => {
    await openPage('/interstitial', '插屏广告');
    // Pressed twice to show that the first tap, which finds no plugin, leaves the button working;
    // neither tap throws or logs an event.
    fireEvent.press(screen.getByRole('button', { name: '加载插屏广告' }));
    fireEvent.press(screen.getByRole('button', { name: '加载插屏广告' }));
    expect(lines).toEqual([]);
    expect(screen.getByRole('header', { name: '插屏广告' })).toBeTruthy();
  });
});
