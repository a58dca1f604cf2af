import { HttpUtil } from '@/util/request/HttpUtil';

/** The home tab's server calls. Not logged; each completes with HttpUtil's result unchanged. */
export class ApiHome {
  /** The banners of the home carousel. */
  static async getBanner(): Promise<unknown> {
    return new HttpUtil('banner', false).get('/api/Ads/index', { data: { tag: 'index_ppt' } });
  }

  /** The entry blocks of the recommend page. */
  static async getGuide(): Promise<unknown> {
    return new HttpUtil('商城分类', false).get('/api/Index/blocks');
  }

  /** The goods categories, one home tab each. */
  static async getClassificationGoods(): Promise<unknown> {
    return new HttpUtil('商品分类', false).get('/api/Index/goodsCate');
  }
}
