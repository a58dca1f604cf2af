/*
 * Checks how full-screen ad calls travel out to the plugin and how its events come back. Each test
 * installs a fake plugin, starts an ad through AdSdk, then reads the recorded call for its
 * _channelId. That id names the event channel on which the test emits payloads, and a string log
 * shows which callback ran and with what. The id counter lives in the ad module and is not reset
 * between tests, so ids are compared with each other or read from the call, not written as fixed
 * numbers.
 */
import { Config } from '@/config';
import { type FakeAdPlugin, installFakeAdPlugin } from '@/test/fakeAdPlatform';
import { AdSdk } from '@/util/advertising/ad';

const prefix = Config.adChannelPrefix;
/**
 * Must spell the name just as the ad module does, or emitted payloads reach no listener. The id is
 * unknown because recorded call arguments are untyped; id 3 gives a channel name ending in
 * "/event_3".
 */
const eventChannel = (id: unknown) => `${prefix}/event_${String(id)}`;

let plugin: FakeAdPlugin;
// Restores unconditionally, so each test here has to install its own plugin first. Without the
// restore, the fake would stay in the channel module's shared platform variable for the next test.
afterEach(() => plugin.restore());

/** Starts a rewarded video with eight recording callbacks; gives the call's id and the log. */
function rewardVideo(plugin: FakeAdPlugin) {
  const log: string[] = [];
  const rec = (name: string) => (id: string) => log.push(`${name} ${id}`);
  // The callbacks are positional and seven of the eight share one type, so the compiler would not
  // notice two of them swapped. The log names are what reveal a wrong order.
  AdSdk.showRewardVideoAd(
    rec('click'),
    rec('close'),
    (id, code, message) => log.push(`error ${id} ${code} ${message}`),
    rec('loaded'),
    rec('reward'),
    rec('show'),
    rec('tradeId'),
    rec('videoComplete'),
  );
  // AdSdk returns nothing, so the id is taken from the newest recorded call. That works because
  // the call is sent synchronously, before showRewardVideoAd returns.
  const call = plugin.calls[plugin.calls.length - 1];
  return { id: call.args._channelId, log };
}

describe('AdSdk', () => {
  it('gives each call the next id and its own event channel; events reach only their call', () => {
    plugin = installFakeAdPlugin();
    const first = rewardVideo(plugin);
    const second = rewardVideo(plugin);

    expect(typeof first.id).toBe('number');
    // Compares with the first id because earlier calls in the same run have already moved the
    // counter on.
    expect(second.id).toBe((first.id as number) + 1);
    expect(plugin.calls.map((c) => [c.channel, c.method, c.args.adId])).toEqual([
      [`${prefix}/method`, 'showRewardVideoAd', 'J7232377272'],
      [`${prefix}/method`, 'showRewardVideoAd', 'J7232377272'],
    ]);
    expect(plugin.opened).toEqual([eventChannel(first.id), eventChannel(second.id)]);

    plugin.emit(eventChannel(first.id), { event: 'onZjAdShow', id: 'ad-1' });
    expect(first.log).toEqual(['show ad-1']);
    expect(second.log).toEqual([]);
    // The subscription stays after the events: the ad may outlive its page.
    expect(plugin.listeners(eventChannel(first.id))).toBe(1);
  });

  it.each([
    ['onZjAdClick', 'click x'],
    ['onZjAdClose', 'close x'],
    ['onZjAdLoaded', 'loaded x'],
    ['onZjAdReward', 'reward x'],
    ['onZjAdShow', 'show x'],
    ['onZjAdTradeId', 'tradeId x'],
    ['onZjAdVideoComplete', 'videoComplete x'],
    ['onZjAdError', 'error x 40020 no fill'],
  ])('a rewarded video\'s "%s" calls its own callback', (event, line) => {
    plugin = installFakeAdPlugin();
    const { id, log } = rewardVideo(plugin);
    // Every case gets a code and a message. Only the error event reads them; the others pass on
    // the id alone, so "onZjAdShow" logs just "show x".
    plugin.emit(eventChannel(id), { event, id: 'x', code: 40020, message: 'no fill' });
    expect(log).toEqual([line]);
  });

  it('sends each operation with its placement and arguments; only the video content opens no channel', () => {
    plugin = installFakeAdPlugin();
    const none = () => undefined;
    AdSdk.loadVideocontentAd();
    AdSdk.loadH5contentAd(none, none, none, none, none, none, none, none, none, none, none);
    AdSdk.loadInterstitalAd(none, none, none, none, none);

    const [video, h5, interstitial] = plugin.calls;
    expect(video.args).toEqual({ _channelId: video.args._channelId, adId: 'zjad_5420000012' });
    expect(video.method).toBe('loadVideocontentAd');
    expect(h5.method).toBe('loadH5contentAd');
    // The video content call uses up an id even though it opens no channel: if it got 5, this call
    // gets 6 and the interstitial 7. The exact match also proves that only the placeholder user
    // fields are sent along.
    expect(h5.args).toEqual({
      _channelId: (video.args._channelId as number) + 1,
      adId: 'H333888',
      userId: 'userid',
      username: 'username',
      userhead: 'userhead',
    });
    expect(interstitial.method).toBe('loadInterstitalAd');
    expect(interstitial.args).toEqual({
      _channelId: (video.args._channelId as number) + 2,
      adId: 'J3599641705',
    });
    expect(plugin.opened).toEqual([
      eventChannel(h5.args._channelId),
      eventChannel(interstitial.args._channelId),
    ]);
  });

  it('hands an interstitial "Clicked" and "Closed", and ignores "Click" and "Close"', () => {
    plugin = installFakeAdPlugin();
    const log: string[] = [];
    const rec = (name: string) => (id: string) => log.push(`${name} ${id}`);
    AdSdk.loadInterstitalAd(
      rec('clicked'),
      rec('closed'),
      (id, code, message) => log.push(`error ${id} ${code} ${message}`),
      rec('loaded'),
      rec('show'),
    );
    const channel = eventChannel(plugin.calls[0].args._channelId);
    // The interstitial registers its handlers under the "Clicked" and "Closed" names, while the
    // rewarded video uses "Click" and "Close". Using the event name as the id shows in the log
    // which spelling got through.
    for (const event of ['onZjAdClick', 'onZjAdClose', 'onZjAdClicked', 'onZjAdClosed'])
      plugin.emit(channel, { event, id: event });
    plugin.emit(channel, { event: 'onZjAdError', id: 'e', code: 7, message: 'timeout' });
    expect(log).toEqual(['clicked onZjAdClicked', 'closed onZjAdClosed', 'error e 7 timeout']);
  });

  it('hands each H5 content event to the callback of its name', () => {
    plugin = installFakeAdPlugin();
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
    const log: string[] = [];
    // The gap skips index 5, onZjAdError, whose callback has a different signature and is written
    // out below. The remaining letters follow the order of the events list, which is also the
    // parameter order of loadH5contentAd.
    const [a, b, c, d, e, , g, h, i, j, k] = events.map((name) => (id: string) => {
      log.push(`${name} ${id}`);
    });
    AdSdk.loadH5contentAd(
      a,
      b,
      c,
      d,
      e,
      (id, code) => log.push(`onZjAdError ${id} ${code}`),
      g,
      h,
      i,
      j,
      k,
    );
    const channel = eventChannel(plugin.calls[0].args._channelId);
    // Emitting in reverse makes the log follow the order of arrival, so handlers that were called
    // by position rather than by name would show up as a mismatch.
    for (const event of [...events].reverse())
      plugin.emit(channel, { event, id: 'h5', code: 3, message: 'm' });
    expect(log).toEqual(
      [...events]
        .reverse()
        .map((event) => (event === 'onZjAdError' ? 'onZjAdError h5 3' : `${event} h5`)),
    );
  });

  it.each<[string, unknown]>([
    ['no map', 'onZjAdShow'],
    ['a list', [{ event: 'onZjAdShow', id: 'x' }]],
    ['nothing', null],
    ['no event name', { id: 'x' }],
    ['an event name that is not text', { event: 5, id: 'x' }],
    ['an unknown event', { event: 'onZjAdDance', id: 'x' }],
    ['no id', { event: 'onZjAdShow' }],
    ['a numeric id', { event: 'onZjAdShow', id: 12 }],
    ['an error without code', { event: 'onZjAdError', id: 'x', message: 'm' }],
    ['an error with a text code', { event: 'onZjAdError', id: 'x', code: '5', message: 'm' }],
    ['an error with a fractional code', { event: 'onZjAdError', id: 'x', code: 1.5, message: 'm' }],
    ['an error with a numeric message', { event: 'onZjAdError', id: 'x', code: 1, message: 2 }],
  ])('ignores a payload with %s', (_, payload) => {
    plugin = installFakeAdPlugin();
    const { id, log } = rewardVideo(plugin);
    // A throw here would escape into the plugin's own event delivery, so bad payloads have to be
    // dropped quietly.
    expect(() => plugin.emit(eventChannel(id), payload)).not.toThrow();
    // A valid event afterwards proves that the listener survived the bad payload. The log holding
    // this single line also proves that the bad one called nothing.
    plugin.emit(eventChannel(id), { event: 'onZjAdShow', id: 'after' });
    expect(log).toEqual(['show after']);
  });

  it.each(['throw', 'reject'] as const)(
    'carries on when the plugin call fails (%s): nothing reaches the caller, events still do',
    async (fail) => {
      plugin = installFakeAdPlugin({ fail });
      const rejections: unknown[] = [];
      const onRejection = (reason: unknown) => rejections.push(reason);
      // A rejected reply that nobody handles does not surface as an exception at the call site, so
      // it has to be caught at process level.
      process.on('unhandledRejection', onRejection);
      try {
        // Assigned inside the closure below, so its type still includes undefined and later reads
        // need optional chaining.
        let started: ReturnType<typeof rewardVideo> | undefined;
        expect(() => {
          started = rewardVideo(plugin);
        }).not.toThrow();
        // Node reports unhandled rejections only after pending promise callbacks have run. Waiting
        // for a timer gives such a report time to arrive; checking at once would pass even if the
        // rejection were left unhandled.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(rejections).toEqual([]);
        plugin.emit(eventChannel(started?.id), { event: 'onZjAdLoaded', id: 'ok' });
        expect(started?.log).toEqual(['loaded ok']);
      } finally {
        // The process outlives the test, so a listener left here would go on collecting rejections
        // from later tests.
        process.off('unhandledRejection', onRejection);
      }
    },
  );
});
