import { Image } from 'react-native';

import { ApiHome } from '@/api/Home';
import { HomeBannerModel } from '@/api/model/HomeBannerModel';
import { asEnvelope } from '@/api/reply';
import { EarlyReplies } from './recommend/earlyReplies';

/** The home tab's requests, sent before there is a home tab. */
export interface HomeStart {
  /** The recommend page's banner and block replies, held back until it takes them. */
  early: EarlyReplies;
  categories: Promise<unknown>;
}

/** Starts the banner pictures downloading while the page is still being built. */
export function prefetchBannerPictures(reply: unknown): void {
  if (!asEnvelope(reply)) return;
  try {
    for (const b of HomeBannerModel.fromJson(reply).data ?? []) {
      if (b.imgurl) void Image.prefetch(b.imgurl).catch(() => undefined);
    }
  } catch {
    // A reply of the wrong shape is the banner section's to judge.
  }
}

/** Sends the categories, banner and block requests of a home tab, all at once. */
export function sendHomeRequests(early = new EarlyReplies()): HomeStart {
  early.start(
    'banner',
    { description: 'banner', path: '/api/Ads/index', query: { tag: 'index_ppt' } },
    prefetchBannerPictures,
  );
  early.start('guide', { description: '商城分类', path: '/api/Index/blocks' });
  return { early, categories: ApiHome.getClassificationGoods() };
}

let atStart: HomeStart | undefined;

/**
 * Sends the first home tab's requests while the app is still starting, so that their replies
 * are on their way (or in) by the time the tab is first drawn, instead of leaving only once it
 * is. A failure is told as the tab's own request would tell it.
 */
export function startHomeRequests(): void {
  atStart ??= sendHomeRequests();
}

/** What `startHomeRequests` sent, for the first home tab to take; later tabs ask anew. */
export function takeHomeStart(): HomeStart | undefined {
  const taken = atStart;
  atStart = undefined;
  return taken;
}
