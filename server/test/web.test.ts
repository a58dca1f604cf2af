import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { startServer, type TestServer } from './helpers';
import { ROUTE_NAMES } from '../../src/routes/routeTable';

// The page and robots file the export copies from public/, as they are.
const PUBLIC = path.join(__dirname, '..', '..', 'public');
const INDEX = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
const ROBOTS = fs.readFileSync(path.join(PUBLIC, 'robots.txt'), 'utf8');
const MANIFEST = fs.readFileSync(path.join(PUBLIC, 'manifest.webmanifest'), 'utf8');
const WORKER = 'self.addEventListener("fetch", () => {});\n'.repeat(50);
const BUNDLE = 'console.log("bundle");\n'.repeat(200);
const BUNDLE_PATH = '/_expo/static/js/web/index-3f9a.js';
const FONT_PATH = '/assets/fonts/iconFont.c35bc97ec99c4212ef6722e480bd2873.ttf';

/** Writes a file with the `.br` and `.gz` copies the build makes beside it. */
function writeCompressed(file: string, text: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  fs.writeFileSync(file + '.br', zlib.brotliCompressSync(text));
  fs.writeFileSync(file + '.gz', zlib.gzipSync(text));
}

function writeExport(webRoot: string): void {
  writeCompressed(path.join(webRoot, 'index.html'), INDEX);
  writeCompressed(path.join(webRoot, BUNDLE_PATH), BUNDLE);
  writeCompressed(path.join(webRoot, FONT_PATH), 'font');
  fs.writeFileSync(path.join(webRoot, 'robots.txt'), ROBOTS);
  fs.writeFileSync(path.join(webRoot, 'favicon.ico'), 'icon');
  fs.writeFileSync(path.join(webRoot, 'manifest.webmanifest'), MANIFEST);
  writeCompressed(path.join(webRoot, 'sw.js'), WORKER);
}

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** fetch would undo the compression; this shows the bytes as they were sent. */
function getRaw(base: string, pathname: string, acceptEncoding?: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = acceptEncoding
      ? { 'accept-encoding': acceptEncoding }
      : {};
    http
      .get(base + pathname, { headers, agent: false }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

function decode(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body).toString('utf8');
  assert.equal(encoding, undefined);
  return reply.body.toString('utf8');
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

  const appPaths = [...ROUTE_NAMES, '/shoppingMall?type=as', '/a/b/c', '/productlist/'];
  for (const pathname of appPaths) {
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
    const hashed: [string, string][] = [
      [BUNDLE_PATH, BUNDLE],
      [FONT_PATH, 'font'],
    ];
    for (const [pathname, text] of hashed) {
      for (const encoding of [undefined, 'br']) {
        const reply = await getRaw(server.base, pathname, encoding);
        assert.equal(reply.status, 200);
        assert.equal(decode(reply), text);
        assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
      }
    }

    const icon = await server.get('/favicon.ico');
    assert.equal(icon.text, 'icon');
    assert.equal(icon.headers.get('cache-control'), 'no-cache');
  });

  // Both are looked for on every start: a cached copy would keep an old export in charge.
  const installFiles: [string, string, string][] = [
    ['/sw.js', WORKER, 'application/javascript'],
    ['/manifest.webmanifest', MANIFEST, 'application/manifest+json'],
  ];
  for (const [pathname, text, type] of installFiles) {
    it(`serves ${pathname} revalidated, as ${type}`, async () => {
      const reply = await server.get(pathname);
      assert.equal(reply.status, 200);
      assert.equal(reply.text, text);
      assert.equal((reply.headers.get('content-type') ?? '').split(';')[0], type);
      assert.equal(reply.headers.get('cache-control'), 'no-cache');
    });
  }

  // [Accept-Encoding sent, Content-Encoding expected]
  const encodings: [string | undefined, string | undefined][] = [
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ];
  const served: [string, string, RegExp][] = [
    ['/', INDEX, /^text\/html/],
    ['/signin', INDEX, /^text\/html/],
    [BUNDLE_PATH, BUNDLE, /^application\/javascript|^text\/javascript/],
  ];
  for (const [accepted, expected] of encodings) {
    it(`sends ${expected ?? 'plain'} bytes to a browser accepting ${accepted ?? 'nothing'}`, async () => {
      for (const [pathname, text, type] of served) {
        const reply = await getRaw(server.base, pathname, accepted);
        assert.equal(reply.status, 200, pathname);
        assert.equal(reply.headers['content-encoding'], expected, pathname);
        assert.equal(decode(reply), text, pathname);
        assert.match(reply.headers['content-type'] ?? '', type, pathname);
        assert.equal(reply.headers.vary, 'accept-encoding', pathname);
        if (expected) assert.ok(reply.body.length < Buffer.byteLength(text), pathname);
      }
    });
  }

  it('tells crawlers what to do and describes the page', async () => {
    const robots = await server.get('/robots.txt');
    assert.equal(robots.status, 200);
    assert.match(robots.headers.get('content-type') ?? '', /^text\/plain/);
    assert.match(robots.text, /^User-agent: \*$/m);

    const page = await server.get('/');
    assert.match(page.text, /<meta name="description" content="[^"]{10,}"/);
  });

  const notTheApp: [string, string][] = [
    ['GET', '/api/Unknown'],
    ['GET', '/static/none.png'],
    ['GET', '/dev/sms/none'],
    ['GET', '/_expo/static/js/web/missing.js'],
    ['GET', '/sitemap.xml'],
    ['GET', '/apple-touch-icon.png'],
    ['GET', '/productlist/old.js'],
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
