import { Logger } from '@/util/logger';
import type { AdErrorCallback, AdIdCallback } from './events';

const line =
  (text: string): AdIdCallback =>
  () =>
    Logger.d(text);

/**
 * The rewarded video's eight callbacks, in `AdSdk.showRewardVideoAd`'s order: each writes its
 * fixed line and nothing else.
 */
export const rewardVideoLogCallbacks: readonly [
  AdIdCallback,
  AdIdCallback,
  AdErrorCallback,
  AdIdCallback,
  AdIdCallback,
  AdIdCallback,
  AdIdCallback,
  AdIdCallback,
] = [
  line('RewardVideoAd onZjAdClick'),
  line('RewardVideoAd onZjAdClose'),
  () => Logger.d('RewardVideoAd onZjAdError'),
  line('RewardVideoAd onZjAdLoad'),
  line('RewardVideoAd onReward'),
  line('RewardVideoAd onZjAdShow'),
  line('RewardVideoAd onZjAdTradeId'),
  line('RewardVideoAd onVideoComplete'),
];
