import { Config } from '@/config';
import { EventChannel, MethodChannel } from './channel';
import {
  type AdErrorCallback,
  type AdEventHandlers,
  type AdIdCallback,
  dispatchAdEvent,
} from './events';

/** The placements of the full-screen ads. */
export const AdPlacements = {
  rewardVideo: 'J7232377272',
  videoContent: 'zjad_5420000012',
  h5Content: 'H333888',
  interstitial: 'J3599641705',
} as const;

let _methodChannel: MethodChannel | undefined;
/** Counts the calls: each call's id, and the suffix of its own event channel. */
let _channelId = 0;

function methodChannel(): MethodChannel {
  _methodChannel ??= new MethodChannel(`${Config.adChannelPrefix}/method`);
  return _methodChannel;
}

/**
 * Sends one call and, for ads with events, listens on the call's own channel. The subscription
 * is kept for the rest of the run: the ad outlives the page that started it.
 */
function call(
  method: string,
  adId: string,
  handlers?: AdEventHandlers,
  extra?: Readonly<Record<string, string>>,
): void {
  _channelId += 1;
  const id = _channelId;
  methodChannel().invokeMethod(method, { ...extra, _channelId: id, adId });
  if (!handlers) return;
  new EventChannel(`${Config.adChannelPrefix}/event_${id}`).listen((payload) =>
    dispatchAdEvent(payload, handlers),
  );
}

/** The app's client of the ad plugin's full-screen ads. Callbacks come in event-name order. */
export const AdSdk = {
  showRewardVideoAd(
    onZjAdClick: AdIdCallback,
    onZjAdClose: AdIdCallback,
    onZjAdError: AdErrorCallback,
    onZjAdLoaded: AdIdCallback,
    onZjAdReward: AdIdCallback,
    onZjAdShow: AdIdCallback,
    onZjAdTradeId: AdIdCallback,
    onZjAdVideoComplete: AdIdCallback,
  ): void {
    call('showRewardVideoAd', AdPlacements.rewardVideo, {
      byEvent: {
        onZjAdClick,
        onZjAdClose,
        onZjAdLoaded,
        onZjAdReward,
        onZjAdShow,
        onZjAdTradeId,
        onZjAdVideoComplete,
      },
      onError: onZjAdError,
    });
  },

  /** The video-content feed: the plugin shows it and sends nothing back. */
  loadVideocontentAd(): void {
    call('loadVideocontentAd', AdPlacements.videoContent);
  },

  loadH5contentAd(
    onFinishTasks: AdIdCallback,
    onGameExit: AdIdCallback,
    onIntegralExpend: AdIdCallback,
    onIntegralNotEnough: AdIdCallback,
    onZjAdClick: AdIdCallback,
    onZjAdError: AdErrorCallback,
    onZjAdLoaded: AdIdCallback,
    onZjAdReward: AdIdCallback,
    onZjAdRewardFinish: AdIdCallback,
    onZjAdTradeId: AdIdCallback,
    onZjUserBehavior: AdIdCallback,
  ): void {
    call(
      'loadH5contentAd',
      AdPlacements.h5Content,
      {
        byEvent: {
          onFinishTasks,
          onGameExit,
          onIntegralExpend,
          onIntegralNotEnough,
          onZjAdClick,
          onZjAdLoaded,
          onZjAdReward,
          onZjAdRewardFinish,
          onZjAdTradeId,
          onZjUserBehavior,
        },
        onError: onZjAdError,
      },
      // Fixed placeholders: no user data of the app goes to the plugin.
      { userId: 'userid', username: 'username', userhead: 'userhead' },
    );
  },

  loadInterstitalAd(
    onZjAdClicked: AdIdCallback,
    onZjAdClosed: AdIdCallback,
    onZjAdError: AdErrorCallback,
    onZjAdLoaded: AdIdCallback,
    onZjAdShow: AdIdCallback,
  ): void {
    call('loadInterstitalAd', AdPlacements.interstitial, {
      byEvent: { onZjAdClicked, onZjAdClosed, onZjAdLoaded, onZjAdShow },
      onError: onZjAdError,
    });
  },
};
