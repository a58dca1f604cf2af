/*
 * Decodes the entry block reply into typed objects and writes them back as JSON, by way of the
 * shared envelope reader. A wrong type in one block makes the whole reply throw.
 */
import { asObject, readText, readTextList, type JsonObject } from './json';
import { readResponse, ResponseModel } from './ResponseModel';

/** One entry block of the recommend page. */
export class GuideData {
  title?: string;
  /** Image URLs. */
  images?: string[];

  static fromJson(map: unknown): GuideData {
    const m = asObject(map, 'an entry block');
    return Object.assign<GuideData, Partial<GuideData>>(new GuideData(), {
      title: readText(m, 'title'),
      images: readTextList(m, 'images'),
    });
  }

  toJson(): JsonObject {
    // The list is copied, so changing the JSON leaves the model's images alone.
    return { title: this.title ?? null, images: this.images ? [...this.images] : null };
  }
}

/** The reply of the entry blocks. */
export class HomeGetGuideModel extends ResponseModel<GuideData> {
  static fromJson(map: unknown): HomeGetGuideModel {
    return new HomeGetGuideModel(readResponse(map, GuideData.fromJson));
  }
}
