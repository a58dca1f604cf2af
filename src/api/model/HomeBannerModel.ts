/*
 * Decodes the banner list reply into typed objects and writes them back as JSON.
 * HomeBannerModel.fromJson checks the envelope through readResponse, which runs
 * BannerData.fromJson on each element of data. One field of the wrong type throws, and then no
 * model is produced at all.
 */
import { asObject, readInt, readText, type JsonObject } from './json';
import { readResponse, ResponseModel } from './ResponseModel';

/** One banner of the home carousel. */
export class BannerData {
  tag?: string;
  imgurl?: string;
  url?: string;
  title?: string;
  open_type?: string;
  sort?: number;
  cate_title?: string;
  /** The server sends the image size as text ("750"), and it stays text. */
  width?: string;
  height?: string;

  static fromJson(map: unknown): BannerData {
    const m = asObject(map, 'a banner');
    // The explicit type arguments make the compiler check this literal against BannerData's
    // fields, so a misspelt key does not compile.
    return Object.assign<BannerData, Partial<BannerData>>(new BannerData(), {
      tag: readText(m, 'tag'),
      imgurl: readText(m, 'imgurl'),
      url: readText(m, 'url'),
      title: readText(m, 'title'),
      open_type: readText(m, 'open_type'),
      sort: readInt(m, 'sort'),
      cate_title: readText(m, 'cate_title'),
      width: readText(m, 'width'),
      height: readText(m, 'height'),
    });
  }

  /**
   * Writes absent fields as null, because JSON.stringify would drop undefined ones.
   */
  toJson(): JsonObject {
    return {
      tag: this.tag ?? null,
      imgurl: this.imgurl ?? null,
      url: this.url ?? null,
      title: this.title ?? null,
      open_type: this.open_type ?? null,
      sort: this.sort ?? null,
      cate_title: this.cate_title ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
    };
  }
}

/** The reply of the banner list. */
export class HomeBannerModel extends ResponseModel<BannerData> {
  static fromJson(map: unknown): HomeBannerModel {
    return new HomeBannerModel(readResponse(map, BannerData.fromJson));
  }
}
