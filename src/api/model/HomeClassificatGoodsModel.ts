/*
 * Decodes the goods category reply into typed objects and writes them back as JSON. The reply
 * class checks the envelope and hands each element of data to the item class, and the first wrong
 * type throws out of the whole decode.
 */
import { asObject, readInt, readText, type JsonObject } from './json';
import { readResponse, ResponseModel } from './ResponseModel';

/** One goods category, a tab of the home page. */
export class ClassificatGoodsData {
  cid?: number;
  title?: string;
  /** The parent category's cid. */
  pid?: number;
  sort?: number;

  static fromJson(map: unknown): ClassificatGoodsData {
    const m = asObject(map, 'a goods category');
    return Object.assign<ClassificatGoodsData, Partial<ClassificatGoodsData>>(
      new ClassificatGoodsData(),
      {
        cid: readInt(m, 'cid'),
        title: readText(m, 'title'),
        pid: readInt(m, 'pid'),
        sort: readInt(m, 'sort'),
      },
    );
  }

  toJson(): JsonObject {
    return {
      cid: this.cid ?? null,
      title: this.title ?? null,
      pid: this.pid ?? null,
      sort: this.sort ?? null,
    };
  }
}

/** The reply of the goods categories. */
export class HomeClassificatGoodsModel extends ResponseModel<ClassificatGoodsData> {
  static fromJson(map: unknown): HomeClassificatGoodsModel {
    // The item's fromJson is passed as a bare function, which works because it does not use
    // `this`.
    return new HomeClassificatGoodsModel(readResponse(map, ClassificatGoodsData.fromJson));
  }
}
