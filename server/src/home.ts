import type { FastifyInstance } from 'fastify';

import type { Query } from './accounts';
import { ApiRefusal, Code, Msg, ok } from './envelope';
import type { BannerRow, Store } from './store';

/** A banner as the app gets it: the stored row with its picture's path turned into a URL. */
export type BannerData = Omit<BannerRow, 'image_path'> & { imgurl: string };

export interface GuideData {
  title: string;
  images: string[];
}

export interface ClassificatGoodsData {
  cid: number;
  title: string;
  pid: number;
  sort: number;
}

/**
 * The app shows picture URLs as they come, prefixing nothing, so they are absolute: the server's
 * public origin (a setting, by default the address it listens on) before the path. Never the
 * request's Host header, which any client may set to another site.
 */
export function registerHomeRoutes(
  app: FastifyInstance,
  store: Store,
  publicOrigin: () => string,
): void {
  const pictureUrl = (picturePath: string) => `${publicOrigin()}${picturePath}`;

  app.get<{ Querystring: Query }>('/api/Ads/index', async (request) => {
    const tag = request.query.tag;
    if (tag === undefined || tag === '') throw new ApiRefusal(Code.badRequest, Msg.tagMissing);
    if (typeof tag !== 'string') throw new ApiRefusal(Code.badRequest, Msg.fieldType('tag'));
    const banners: BannerData[] = store.banners(tag).map((row) => ({
      tag: row.tag,
      imgurl: pictureUrl(row.image_path),
      url: row.url,
      title: row.title,
      open_type: row.open_type,
      sort: row.sort,
      cate_title: row.cate_title,
      width: row.width,
      height: row.height,
    }));
    return ok(banners);
  });

  app.get('/api/Index/blocks', async () => {
    const blocks: GuideData[] = [];
    let lastId: number | undefined;
    for (const row of store.blockImages()) {
      if (row.block_id !== lastId) {
        blocks.push({ title: row.title, images: [] });
        lastId = row.block_id;
      }
      if (row.image_path !== null) {
        blocks[blocks.length - 1].images.push(pictureUrl(row.image_path));
      }
    }
    return ok(blocks);
  });

  app.get('/api/Index/goodsCate', async () => {
    const categories: ClassificatGoodsData[] = store.categories().map((row) => ({
      cid: row.cid,
      title: row.title,
      pid: row.pid,
      sort: row.sort,
    }));
    return ok(categories);
  });
}
