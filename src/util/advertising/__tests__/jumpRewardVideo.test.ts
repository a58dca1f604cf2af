/*
 * Starts a rewarded video through the router helper and checks the debug line written for each
 * plugin event. The event channel is found from the recorded call's _channelId, then the events
 * are emitted one by one.
 */
import { Config } from '@/config';
import { RouterUtil } from '@/routes/RouterUtil';
import { debugLinesEachTest } from '@/test/debugLines';
import { installFakeAdPlugin } from '@/test/fakeAdPlatform';

const lines = debugLinesEachTest();

describe('RouterUtil.jumpRewardVideo', () => {
  it('starts a rewarded video whose eight events each write their one line', () => {
    const plugin = installFakeAdPlugin();
    try {
      RouterUtil.jumpRewardVideo();
      expect(plugin.calls).toHaveLength(1);
      const { method, args } = plugin.calls[0];
      expect([method, args.adId]).toEqual(['showRewardVideoAd', 'J7232377272']);
      const channel = `${Config.adChannelPrefix}/event_${String(args._channelId)}`;
      const events: [string, string][] = [
        ['onZjAdClick', 'RewardVideoAd onZjAdClick'],
        ['onZjAdClose', 'RewardVideoAd onZjAdClose'],
        ['onZjAdError', 'RewardVideoAd onZjAdError'],
        ['onZjAdLoaded', 'RewardVideoAd onZjAdLoad'],
        ['onZjAdReward', 'RewardVideoAd onReward'],
        ['onZjAdShow', 'RewardVideoAd onZjAdShow'],
        ['onZjAdTradeId', 'RewardVideoAd onZjAdTradeId'],
        ['onZjAdVideoComplete', 'RewardVideoAd onVideoComplete'],
      ];
      for (const [event, line] of events) {
        // Emptied in place, because the helper's array is the one being filled; this leaves only
        // the current event's line to compare.
        lines.length = 0;
        plugin.emit(channel, { event, id: 'J7232377272', code: 1, message: 'm' });
        // Pairing the event with its lines makes a failure name the event that caused it.
        expect([event, lines]).toEqual([event, [line]]);
      }
    } finally {
      plugin.restore();
    }
  });
});
