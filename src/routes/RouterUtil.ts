import { pushNamed } from '@/navigation/navigator';
import { AdSdk } from '@/util/advertising/ad';
import { rewardVideoLogCallbacks } from '@/util/advertising/rewardVideoLog';

export const RouterUtil = {
  /** Opens a product's page; completes when that page is closed (callers ignore the result). */
  jumpProjectDetails(pId: string): Promise<void> {
    return pushNamed('/productlist', { pId });
  },

  /** Starts a rewarded video ad whose events only write their fixed lines. */
  jumpRewardVideo(): void {
    AdSdk.showRewardVideoAd(...rewardVideoLogCallbacks);
  },
};
