/*
 * Checks how the server delivers the built web app. One group writes a small fake export into the
 * server's web folder and checks page routes, caching headers and the paths that must not fall
 * back to the app. The other starts with no export, expects a build hint, then adds the files
 * while the server runs.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startServer, type TestServer } from './helpers';

const INDEX = '<!doctype html><title>禾穗集</title><div id="root"></div>';
const BUNDLE = 'console.log("bundle")';

function writeExport(webRoot: string): void {
  fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'web', 'index-3f9a.js'), BUNDLE);
  fs.writeFileSync(path.join(webRoot, 'favicon.ico'), 'icon');
}

describe('web export', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
    // Written after the server has started, into the `web` folder inside the server's own
    // directory.
    writeExport(path.join(server.dir, 'web'));
  });
  after(() => server.close());

  // Apart from `/`, none of these exist as files. They are routes the app resolves in the browser,
  // so a reload on any of them must return index.html. It is not cached, so a new build is picked
  // up.
  for (const pathname of ['/', '/signin', '/productlist', '/shoppingMall?type=as', '/a/b/c']) {
    it(`answers ${pathname} with index.html, not cached`, async () => {
      const reply = await server.get(pathname);
      assert.equal(reply.status, 200);
      assert.equal(reply.text, INDEX);
      assert.match(reply.headers.get('content-type') ?? '', /^text\/html/);
      assert.equal(reply.headers.get('cache-control'), 'no-cache');
    });
  }

  it('answers HEAD / for the connectivity check', async () => {
    const reply = await server.get('/', { method: 'HEAD' });
    assert.equal(reply.status, 200);
    assert.equal(reply.text, '');
  });

  it('lets browsers keep hashed bundles and revalidate other files', async () => {
    const bundle = await server.get('/_expo/static/js/web/index-3f9a.js');
    assert.equal(bundle.status, 200);
    assert.equal(bundle.text, BUNDLE);
    // A changed bundle gets a new hash and so a new name, which makes a year of caching harmless.
    // The icon keeps its name and must be revalidated.
    assert.equal(bundle.headers.get('cache-control'), 'public, max-age=31536000, immutable');

    const icon = await server.get('/favicon.ico');
    assert.equal(icon.text, 'icon');
    assert.equal(icon.headers.get('cache-control'), 'no-cache');
  });

  // Missing files and API paths need a real 404: index.html in place of a script would fail to
  // parse in the browser. The POST shows that the fallback depends on the method too.
  const notTheApp: [string, string][] = [
    ['GET', '/api/Unknown'],
    ['GET', '/static/none.png'],
    ['GET', '/dev/sms/none'],
    ['GET', '/_expo/static/js/web/missing.js'],
    ['POST', '/signin'],
  ];
  for (const [method, pathname] of notTheApp) {
    it(`does not answer ${method} ${pathname} with the app`, async () => {
      const reply = await server.get(pathname, { method });
      assert.equal(reply.status, 404);
      assert.notEqual(reply.text, INDEX);
      assert.equal(reply.json.code, 404);
    });
  }
});

// Needs its own server, because the group above has already filled its web folder.
describe('web export not built yet', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('says how to build it, then serves it once it exists', async () => {
    for (const pathname of ['/', '/signin']) {
      const reply = await server.get(pathname);
      assert.equal(reply.status, 503);
      assert.match(reply.headers.get('content-type') ?? '', /^text\/plain/);
      assert.match(reply.text, /npm run build:web/);
    }
    const api = await server.get('/api/Index/goodsCate');
    assert.equal(api.json.code, 200, 'the API does not need the export');

    // No restart in between, so the server must look for the export again instead of remembering
    // that it was missing.
    writeExport(path.join(server.dir, 'web'));
    const reply = await server.get('/signin');
    assert.equal(reply.status, 200);
    assert.equal(reply.text, INDEX);
  });
});
