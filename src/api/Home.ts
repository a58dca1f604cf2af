import { type GetOptions, HttpUtil } from '@/util/request/HttpUtil';

/** One of the home tab's GETs: its name in log lines, its path and its query. */
export interface HomeGet {
  description: string;
  path: string;
  query?: GetOptions['data'];
}

/** What the home tab asks for as it opens. */
export const HOME_GETS = {
  banner: { description: 'banner', path: '/api/Ads/index', query: { tag: 'index_ppt' } },
  guide: { description: '商城分类', path: '/api/Index/blocks' },
  categories: { description: '商品分类', path: '/api/Index/goodsCate' },
} as const satisfies Record<string, HomeGet>;

function get({ description, path, query }: HomeGet): Promise<unknown> {
  return new HttpUtil(description, false).get(path, { data: query });
}

/** The home tab's server calls. Not logged; each completes with HttpUtil's result unchanged. */
export class ApiHome {
  /** The banners of the home carousel. */
  static async getBanner(): Promise<unknown> {
    return get(HOME_GETS.banner);
  }

  /** The entry blocks of the recommend page. */
  static async getGuide(): Promise<unknown> {
    return get(HOME_GETS.guide);
  }

  /** The goods categories, one home tab each. */
  static async getClassificationGoods(): Promise<unknown> {
    return get(HOME_GETS.categories);
  }
}
