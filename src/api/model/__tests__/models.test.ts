/*
 * Runs the three home models through the same tests: reading and writing back a full reply, the
 * cases of absent, null and empty data, and the error for each wrong type. One table holds a valid
 * item for each model, the other the bad items for each item class, which is then called directly.
 * A last group covers details that belong to a single model. No server is involved, as decoding
 * works on plain objects.
 */
import { BannerData, HomeBannerModel } from '@/api/model/HomeBannerModel';
import {
  ClassificatGoodsData,
  HomeClassificatGoodsModel,
} from '@/api/model/HomeClassificatGoodsModel';
import { GuideData, HomeGetGuideModel } from '@/api/model/HomeGetGuideModel';
import type { JsonObject } from '@/api/model/json';

/**
 * These lists give each item's keys in the order its toJson writes them, so a reordered toJson
 * fails the tests until its list follows.
 */
const BANNER_KEYS = [
  'tag',
  'imgurl',
  'url',
  'title',
  'open_type',
  'sort',
  'cate_title',
  'width',
  'height',
];
const GUIDE_KEYS = ['title', 'images'];
const GOODS_KEYS = ['cid', 'title', 'pid', 'sort'];

// Items are written here in an order unlike the model's, so toJson's order is its own.
const MODELS = [
  {
    name: 'HomeBannerModel',
    fromJson: HomeBannerModel.fromJson,
    itemClass: BannerData,
    keys: BANNER_KEYS,
    item: {
      height: '300',
      width: '750',
      cate_title: '首页',
      sort: 2,
      open_type: 'web',
      title: '春季上新',
      url: 'https://shop.example/spring',
      imgurl: 'https://img.example/b1.jpg',
      tag: 'index_ppt',
    },
  },
  {
    name: 'HomeGetGuideModel',
    fromJson: HomeGetGuideModel.fromJson,
    itemClass: GuideData,
    keys: GUIDE_KEYS,
    item: {
      images: ['https://img.example/g1.jpg', 'https://img.example/g2.jpg'],
      title: '新人专享',
    },
  },
  {
    name: 'HomeClassificatGoodsModel',
    fromJson: HomeClassificatGoodsModel.fromJson,
    itemClass: ClassificatGoodsData,
    keys: GOODS_KEYS,
    item: { sort: 1, pid: 0, title: '女装', cid: 12 },
  },
];

describe.each(MODELS)('$name', ({ fromJson, itemClass, keys, item }) => {
  it('reads every field and writes it back in its own key order', () => {
    // An item with each key present but null. It reads as undefined fields and is written back as
    // nulls, so it must come out equal to what went in.
    const second = Object.fromEntries(keys.map((k) => [k, null]));
    const model = fromJson({ data: [item, second], code: 200, msg: '成功' });

    expect(model.msg).toBe('成功');
    expect(model.code).toBe(200);
    expect(model.data).toHaveLength(2);
    // A plain object with the same fields would satisfy toMatchObject, so the class is checked on
    // its own.
    expect(model.data?.[0]).toBeInstanceOf(itemClass);
    expect(model.data?.[0]).toMatchObject(item);
    for (const key of keys) expect(model.data?.[1]).toHaveProperty(key, undefined);

    const json = model.toJson();
    // toEqual ignores key order, so the order is compared separately, here and for the items
    // below.
    expect(Object.keys(json)).toEqual(['msg', 'code', 'data']);
    expect(json).toEqual({ msg: '成功', code: 200, data: [item, second] });
    const written = json.data as JsonObject[];
    expect(written.map((d) => Object.keys(d))).toEqual([keys, keys]);
  });

  // An absent list and a null one both read as undefined and leave "data" out of the JSON, whereas
  // an empty list is kept and written as [].
  it.each([
    { envelope: {}, data: undefined, keys: ['msg', 'code'] },
    { envelope: { msg: null, code: null, data: null }, data: undefined, keys: ['msg', 'code'] },
    { envelope: { data: [] }, data: [], keys: ['msg', 'code', 'data'] },
  ])('$envelope gives data $data', ({ envelope, data, keys: jsonKeys }) => {
    const model = fromJson(envelope);
    expect([model.msg, model.code, model.data]).toEqual([undefined, undefined, data]);
    const json = model.toJson();
    // The keys are checked too, because toEqual would treat a "data" key holding undefined as if
    // it were absent.
    expect(Object.keys(json)).toEqual(jsonKeys);
    // Spreading undefined adds nothing, while [] is truthy and so adds data: [] to the expected
    // object.
    expect(json).toEqual({ msg: null, code: null, ...(data && { data }) });
  });

  // Each case breaks one rule, and its pattern pins both the key named and the kind reported. A
  // position counts from 0: in [item, 'x'] the first element decodes and the error names
  // "data"[1]. An object with the key 0 is still no array.
  it.each([
    { envelope: [], error: /the reply must be an object, not an array/ },
    { envelope: 'ok', error: /the reply must be an object, not a string/ },
    { envelope: { msg: 200 }, error: /"msg" must be text, not a number/ },
    { envelope: { code: '200' }, error: /"code" must be an integer, not a string/ },
    { envelope: { code: 200.5 }, error: /"code" must be an integer, not 200.5/ },
    { envelope: { code: true }, error: /"code" must be an integer, not a boolean/ },
    { envelope: { data: { 0: item } }, error: /"data" must be an array, not an object/ },
    { envelope: { data: 'none' }, error: /"data" must be an array, not a string/ },
    { envelope: { data: [item, 'x'] }, error: /"data"\[1\] must be an object, not a string/ },
    { envelope: { data: [null] }, error: /"data"\[0\] must be an object, not null/ },
    { envelope: { data: [[item]] }, error: /"data"\[0\] must be an object, not an array/ },
  ])('refuses $envelope', ({ envelope, error }) => {
    // The call is wrapped in a function so that toThrow can catch the error; the pattern need
    // match only part of the message.
    expect(() => fromJson(envelope)).toThrow(error);
  });
});

/**
 * An item class's decoder with the inputs it must refuse. They are typed unknown because one of
 * them is not an object.
 */
interface ItemCase {
  name: string;
  fromJson: (map: unknown) => unknown;
  bad: { item: unknown; error: RegExp }[];
}

/**
 * These decoders are called without an envelope, which is how the "a goods category" wording can
 * appear: inside a reply, a non-object element is refused earlier, under its "data" position.
 */
const ITEMS: ItemCase[] = [
  {
    name: 'BannerData',
    fromJson: BannerData.fromJson,
    bad: [
      { item: { width: 750 }, error: /"width" must be text, not a number/ },
      { item: { height: 300 }, error: /"height" must be text, not a number/ },
      { item: { imgurl: ['a'] }, error: /"imgurl" must be text, not an array/ },
      { item: { open_type: 1 }, error: /"open_type" must be text/ },
      { item: { sort: '2' }, error: /"sort" must be an integer, not a string/ },
      { item: { sort: 2.5 }, error: /"sort" must be an integer, not 2.5/ },
    ],
  },
  {
    name: 'GuideData',
    fromJson: GuideData.fromJson,
    bad: [
      { item: { title: { text: 'x' } }, error: /"title" must be text, not an object/ },
      { item: { images: 'a.jpg' }, error: /"images" must be an array, not a string/ },
      { item: { images: ['a.jpg', 7] }, error: /"images"\[1\] must be text, not a number/ },
      { item: { images: [null] }, error: /"images"\[0\] must be text, not null/ },
    ],
  },
  {
    name: 'ClassificatGoodsData',
    fromJson: ClassificatGoodsData.fromJson,
    bad: [
      { item: { cid: '12' }, error: /"cid" must be an integer, not a string/ },
      { item: { pid: 0.5 }, error: /"pid" must be an integer, not 0.5/ },
      { item: { sort: false }, error: /"sort" must be an integer, not a boolean/ },
      { item: { title: 3 }, error: /"title" must be text, not a number/ },
      { item: 'cid', error: /a goods category must be an object, not a string/ },
    ],
  },
];

// Each bad item holds just one wrong value, so the error can come from no other field.
describe.each(ITEMS)('$name', ({ fromJson, bad }) => {
  it.each(bad)('refuses $item', ({ item, error }) => {
    expect(() => fromJson(item)).toThrow(error);
  });
});

describe('items', () => {
  it('keeps a banner width of digits as text', () => {
    // "0300" shows that no number conversion takes place, since that would lose the leading zero.
    const banner = HomeBannerModel.fromJson({ data: [{ width: '750', height: '0300' }] }).data![0];
    expect([banner.width, banner.height]).toEqual(['750', '0300']);
    expect(JSON.stringify(banner.toJson())).toContain('"width":"750","height":"0300"');
  });

  it('writes all four category keys for a category with only a title', () => {
    // The three fields that were not sent must appear as null instead of going missing.
    const json = ClassificatGoodsData.fromJson({ title: '数码' }).toJson();
    expect(Object.keys(json)).toEqual(GOODS_KEYS);
    expect(json).toEqual({ cid: null, title: '数码', pid: null, sort: null });
  });

  it('gives an entry block without "images" no images, and an empty list stays empty', () => {
    // Absent and empty stay distinct: undefined for the first, [] for the second.
    expect(GuideData.fromJson({ title: '会员' }).images).toBeUndefined();
    expect(GuideData.fromJson({ images: [] }).toJson()).toEqual({ title: null, images: [] });
  });

  it('ignores keys it does not know', () => {
    // The unknown "icon" is dropped on reading, so it cannot reappear in the written JSON.
    const json = ClassificatGoodsData.fromJson({ cid: 3, icon: 'x.png' }).toJson();
    expect(Object.keys(json)).toEqual(GOODS_KEYS);
  });
});
