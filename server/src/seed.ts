/**
 * Home content served by /api/Ads/index, /api/Index/blocks and /api/Index/goodsCate. Picture paths
 * are relative to the server; the handlers turn them into absolute URLs for the asking host. The
 * pictures themselves are drawn by server/scripts/make-static.mjs, which uses the same sizes.
 */

export const BANNER_TAG = 'index_ppt';

/** Banners are shown 694 × 258 design units, 347 × 129 px on a 375-wide phone; drawn at 2× that. */
export const BANNER_SIZE = { width: 694, height: 258 } as const;

export interface SeedBanner {
  tag: string;
  imagePath: string;
  url: string;
  title: string;
  openType: string;
  sort: number;
  cateTitle: string;
  width: string;
  height: string;
}

function banner(n: number, title: string, url: string): SeedBanner {
  return {
    tag: BANNER_TAG,
    imagePath: `/static/banner-${n}.webp`,
    url,
    title,
    openType: 'page',
    sort: n,
    cateTitle: '首页轮播',
    width: String(BANNER_SIZE.width),
    height: String(BANNER_SIZE.height),
  };
}

export const seedBanners: readonly SeedBanner[] = [
  banner(1, '当季鲜果 产地直发', '/shoppingMall'),
  banner(2, '新米上市 满99减20', '/shoppingMall'),
  banner(3, '会员专享 积分翻倍', '/shoppingMall'),
  banner(4, '好礼相送 限时抢购', '/shoppingMall'),
];

export interface SeedBlock {
  title: string;
  images: readonly string[];
}

/**
 * By position: the recommend page shows blocks 0, 1, 3 and 4 with two pictures each and block 2
 * as the one wide picture between the rows.
 */
export const seedBlocks: readonly SeedBlock[] = [
  { title: '促销商城', images: ['/static/promo-1.webp', '/static/promo-2.webp'] },
  { title: '礼品商城', images: ['/static/gift-1.webp', '/static/gift-2.webp'] },
  { title: '精选好物', images: ['/static/wide-1.webp'] },
  { title: '积分商城', images: ['/static/points-1.webp', '/static/points-2.webp'] },
  { title: '商品肓盒', images: ['/static/box-1.webp', '/static/box-2.webp'] },
];

export interface SeedCategory {
  cid: number;
  title: string;
  pid: number;
  sort: number;
}

export const seedCategories: readonly SeedCategory[] = [
  { cid: 11, title: '生鲜水果', pid: 0, sort: 1 },
  { cid: 12, title: '粮油米面', pid: 0, sort: 2 },
  { cid: 13, title: '休闲零食', pid: 0, sort: 3 },
  { cid: 14, title: '酒水饮料', pid: 0, sort: 4 },
  { cid: 15, title: '美妆个护', pid: 0, sort: 5 },
  { cid: 16, title: '家居百货', pid: 0, sort: 6 },
  { cid: 17, title: '母婴用品', pid: 0, sort: 7 },
  { cid: 18, title: '数码家电', pid: 0, sort: 8 },
];
