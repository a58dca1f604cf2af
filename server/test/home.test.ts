/*
 * Checks the endpoints behind the home page (banners, entry blocks, goods categories) and the
 * static pictures they link to. One server serves the whole suite; the tests only read from it, so
 * their order does not matter, and the public origin test starts a second one with its own
 * setting. Picture URLs found in the listings are fetched and decoded, so a well-formed listing
 * still fails if a picture is absent, too large or mislabelled.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { startServer, type TestServer } from './helpers';

/**
 * Matches a single Han character anywhere, so a title mixing Chinese with other text passes.
 * `\p{…}` needs the `u` flag.
 */
const HAN = /\p{Script=Han}/u;

/**
 * Compares arrays, so a missing key, an extra one and a different order all fail.
 */
function assertKeys(item: object, keys: string[]): void {
  assert.deepEqual(Object.keys(item), keys);
}

/**
 * A GET sent as written: fetch would tidy up "/static/../x" and does not let one set Host. Still
 * to 127.0.0.1 only.
 */
function rawGet(
  base: string,
  pathname: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  // Only the port is taken from `base`; the path must not pass through `URL`, which would resolve
  // its dot segments.
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path: pathname, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    request.on('error', reject);
  });
}

describe('home endpoints', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // The prefix is checked before the fetch, so a link to another host fails without being
  // followed. sharp reads the format from the bytes themselves, which catches a file whose content
  // type says webp but whose data is something else. The size limit is 30 × 1024 = 30,720 bytes,
  // exclusive.
  async function assertPicture(url: string): Promise<void> {
    assert.ok(url.startsWith(`${server.base}/static/`), url);
    const response = await fetch(url);
    assert.equal(response.status, 200, url);
    assert.equal(response.headers.get('content-type'), 'image/webp');
    const bytes = Buffer.from(await response.arrayBuffer());
    assert.equal((await sharp(bytes).metadata()).format, 'webp', url);
    assert.ok(bytes.length < 30 * 1024, `${url} is ${bytes.length} bytes`);
  }

  it('lists the index_ppt banners with every field in its type', async () => {
    const reply = await server.get('/api/Ads/index?tag=index_ppt');
    assert.equal(reply.json.code, 200);
    assert.equal(typeof reply.json.msg, 'string');
    const banners = reply.json.data as Record<string, unknown>[];
    // The lower bound also keeps the loop below from passing on an empty list.
    assert.ok(banners.length >= 3 && banners.length <= 5, `${banners.length} banners`);
    for (const banner of banners) {
      assertKeys(banner, [
        'tag',
        'imgurl',
        'url',
        'title',
        'open_type',
        'sort',
        'cate_title',
        'width',
        'height',
      ]);
      for (const key of ['tag', 'imgurl', 'url', 'title', 'open_type', 'cate_title']) {
        assert.equal(typeof banner[key], 'string', key);
      }
      assert.equal(banner.tag, 'index_ppt');
      assert.ok(Number.isInteger(banner.sort));
      // `String()` would let a number through this pattern, so the next line checks separately
      // that the value is a string.
      assert.match(String(banner.width), /^\d+$/);
      assert.equal(typeof banner.width, 'string');
      assert.equal(typeof banner.height, 'string');
      await assertPicture(String(banner.imgurl));
    }
    // The sort runs on a copy because it works in place; sorting `sorts` itself would compare the
    // array with itself. Equal neighbours are allowed: [1, 2, 2] passes, [2, 1] does not.
    const sorts = banners.map((banner) => Number(banner.sort));
    assert.deepEqual(
      sorts,
      [...sorts].sort((a, b) => a - b),
    );
  });

  it('draws the banners at the size it reports, in the carousel proportion', async () => {
    const reply = await server.get('/api/Ads/index?tag=index_ppt');
    for (const banner of reply.json.data as { imgurl: string; width: string; height: string }[]) {
      const bytes = Buffer.from(await (await fetch(banner.imgurl)).arrayBuffer());
      const { width, height } = await sharp(bytes).metadata();
      assert.equal(width, Number(banner.width));
      assert.equal(height, Number(banner.height));
      // 694 / 258 is about 2.690, so ratios from about 2.670 to 2.710 pass. At a height of 258
      // that means widths from 689 to 699.
      assert.ok(Math.abs(Number(banner.width) / Number(banner.height) - 694 / 258) < 0.02);
    }
  });

  it('answers another tag with an empty list and a missing tag with a refusal', async () => {
    const other = await server.get('/api/Ads/index?tag=shop_ppt');
    // The strict comparison also rules out additional fields in the envelope.
    assert.deepEqual(other.json, { code: 200, msg: '成功', data: [] });
    const missing = await server.get('/api/Ads/index');
    assert.deepEqual(missing.json, { code: 400, msg: '缺少参数：tag', data: null });
  });

  it('lists five entry blocks with the pictures the recommend page uses', async () => {
    const reply = await server.get('/api/Index/blocks');
    assert.equal(reply.json.code, 200);
    const blocks = reply.json.data as { title: unknown; images: unknown }[];
    assert.equal(blocks.length, 5);
    // The least number of pictures for each block by position: the third needs one, the others
    // two. More are accepted.
    const needed = [2, 2, 1, 2, 2];
    for (const [index, block] of blocks.entries()) {
      assertKeys(block, ['title', 'images']);
      assert.equal(typeof block.title, 'string');
      assert.ok(Array.isArray(block.images));
      const images = block.images as unknown[];
      assert.ok(images.length >= needed[index], `block ${index} has ${images.length} images`);
      for (const image of images) {
        assert.equal(typeof image, 'string');
        await assertPicture(String(image));
      }
    }
    assert.deepEqual(
      blocks.map((block) => block.title),
      ['促销商城', '礼品商城', '精选好物', '积分商城', '商品肓盒'],
    );
  });

  it('lists 6 to 8 goods categories with Chinese titles in sort order', async () => {
    const reply = await server.get('/api/Index/goodsCate');
    assert.equal(reply.json.code, 200);
    const categories = reply.json.data as Record<string, unknown>[];
    assert.ok(categories.length >= 6 && categories.length <= 8);
    for (const category of categories) {
      assertKeys(category, ['cid', 'title', 'pid', 'sort']);
      for (const key of ['cid', 'pid', 'sort']) assert.ok(Number.isInteger(category[key]), key);
      assert.match(String(category.title), HAN);
    }
    const sorts = categories.map((category) => Number(category.sort));
    assert.deepEqual(
      sorts,
      [...sorts].sort((a, b) => a - b),
    );
    // A repeated `cid` would make the set smaller than the list.
    assert.equal(new Set(categories.map((category) => category.cid)).size, categories.length);
  });

  it('addresses pictures from its listening address, whatever Host the client sends', async () => {
    // `host` replaces the header Node would derive from the address; the connection still goes to
    // the loopback server. The last value has quotes and angle brackets, so the reply must also
    // stay parseable as JSON.
    for (const host of ['10.0.2.2:8080', 'evil.example', 'a"b<c>']) {
      const blocks = JSON.parse((await rawGet(server.base, '/api/Index/blocks', { host })).text);
      const banners = JSON.parse(
        (await rawGet(server.base, '/api/Ads/index?tag=index_ppt', { host })).text,
      );
      for (const url of [blocks.data[0].images[0], banners.data[0].imgurl] as string[]) {
        // Anchored at both ends: the link must start with the listening address and hold a single
        // file name, with nothing after the extension.
        assert.match(url, new RegExp(`^${server.base}/static/[\\w-]+\\.webp$`), host);
      }
    }
  });

  it('addresses pictures from the public origin when one is set', async () => {
    // A server of its own, because the origin is given at start. Requests still go to its loopback
    // address; only the links in the replies carry the public origin.
    const behind = await startServer({ publicOrigin: 'https://shop.example.com' });
    try {
      const blocks = await behind.get('/api/Index/blocks');
      const first = (blocks.json.data as { images: string[] }[])[0].images[0];
      assert.match(first, /^https:\/\/shop\.example\.com\/static\/[\w-]+\.webp$/);
    } finally {
      // Runs when an assertion fails too; otherwise the listening server would keep the test
      // process alive and leave its folder behind.
      await behind.close();
    }
  });

  it('serves the placeholder picture with a cache lifetime', async () => {
    const response = await fetch(`${server.base}/static/placeholder.webp`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/webp');
    assert.match(response.headers.get('cache-control') ?? '', /max-age=\d+/);
    await assertPicture(`${server.base}/static/placeholder.webp`);
  });

  it('answers a missing picture with 404 and a way out of the folder with 403 or 404', async () => {
    // The second path hides its dots in percent encoding and the third has them in plain form, so
    // both spellings of a parent folder are tried.
    for (const pathname of [
      '/static/none.png',
      '/static/%2e%2e/src/app.ts',
      '/static/../package.json',
    ]) {
      const reply = await rawGet(server.base, pathname);
      assert.ok([403, 404].includes(reply.status), `${pathname}: ${reply.status}`);
      if (pathname === '/static/none.png') assert.equal(reply.status, 404);
      // `createServer` is a name that src/app.ts exports, so finding it in a reply would mean that
      // source text was served.
      assert.ok(!reply.text.includes('createServer'), pathname);
    }
  });
});
