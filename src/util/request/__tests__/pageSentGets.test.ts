/*
 * Runs the script that sends GETs from the exported page's HTML and checks that the app's own
 * calls take over those replies. The script is generated in a child Node process, evaluated in the
 * test's globals, and leaves its requests under a global key where the client finds them. The
 * tests then call the ApiHome methods and judge from the server's record which requests were sent
 * again. That global is deleted after each test, so requests left by one page run cannot answer
 * the next test.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { ApiHome } from '@/api/Home';
import { HomeFeed } from '@/api/homeFeed';
import { type FixtureHandler, type ReceivedRequest, serveAppFrom } from '@/test/fixtureServer';
import { captureLogs } from '@/test/observe';
import { EARLY_GET_KEEP_MS, PAGE_SENT_GETS } from '@/util/request/HttpClient';

// The script the web export's page runs from its HTML, as the export writes it.
const STEP = path.resolve(__dirname, '../../../../scripts/lib/early-gets.mjs');

/**
 * Imports the `.mjs` step in a separate Node process and reads the script text and its storage key
 * back as JSON, so nothing else may be written to stdout. JSON.stringify turns the path and the
 * URL into quoted literals, which keeps backslashes and quotes in them from breaking the generated
 * code.
 */
function exportStep(baseUrl: string): { script: string; key: string } {
  const code =
    `const m = await import(${JSON.stringify(STEP)});` +
    `process.stdout.write(JSON.stringify({ script: m.earlyGetsScript(m.earlyGetsConfig(${JSON.stringify(baseUrl)})), key: m.PAGE_SENT_GETS }));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' }),
  ) as { script: string; key: string };
}

const fixture = serveAppFrom();
let step: { script: string; key: string };
let logs: ReturnType<typeof captureLogs>;

beforeAll(() => {
  // The script carries the server's address, so it is built once the fixture has one, and only
  // once because it costs a child process.
  step = exportStep(fixture().baseUrl);
});

/** Pictures the page asked for, with their priority. */
let pictures: { src: string; fetchPriority: string }[] = [];
/**
 * Takes the place of the browser's Image. It records at the moment `src` is set, with the priority
 * held then, so a priority assigned after `src` would show up as `auto`.
 */
class FakeImage {
  fetchPriority = 'auto';
  decoding = 'auto';
  set src(src: string) {
    pictures.push({ src, fetchPriority: this.fetchPriority });
  }
}

const BANNERS = { code: 200, data: [{ imgurl: '/static/b1.webp' }, { imgurl: '/static/b2.webp' }] };

/** Each answer names the path and its place in the order the server received the requests. */
const numbered: FixtureHandler = (request, response) => {
  response.writeHead(200, { 'content-type': 'application/json' });
  const n = fixture().received.length;
  response.end(
    JSON.stringify(request.path === '/api/Ads/index' ? { ...BANNERS, n } : { code: 200, n }),
  );
};

beforeEach(() => {
  logs = captureLogs();
  pictures = [];
  (globalThis as Record<string, unknown>).Image = FakeImage;
  fixture().handle(numbered);
  fixture().received.length = 0;
});
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
  delete (globalThis as Record<string, unknown>)[PAGE_SENT_GETS];
  delete (globalThis as Record<string, unknown>).Image;
});

/**
 * A function made from text sees globals but not this module's variables, which is why Image and
 * navigator are replaced on globalThis.
 */
function runPageScript(script = step.script): void {
  // The page's own inline script, as the page runs it.
  new Function(script)();
}

async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** What makes a request the same request on the wire. */
const wire = (r: ReceivedRequest) =>
  [r.method, r.path, r.rawQuery, r.headers.accept, r.headers['content-type'], r.headers.version]
    .map(String)
    .join(' ');

/** What the page asks for; the entry blocks are left to the app. */
const PAGE_CALLS = [ApiHome.getBanner, ApiHome.getClassificationGoods];
const HOME_CALLS = [...PAGE_CALLS, ApiHome.getGuide];

describe("the home GETs the page's HTML sends (banners and categories)", () => {
  it('are the very requests the home tab sends, left where the client looks for them', async () => {
    runPageScript();
    await until(() => fixture().received.length === 2);
    // Sorted because the two requests may arrive in either order.
    const fromPage = fixture().received.map(wire).sort();
    // With the page's requests removed, the calls below have nothing to take and go to the server,
    // which shows the client's own form of each request.
    delete (globalThis as Record<string, unknown>)[PAGE_SENT_GETS];
    fixture().received.length = 0;
    for (const call of PAGE_CALLS) await call();
    expect(fixture().received.map(wire).sort()).toEqual(fromPage);
    expect(step.key).toBe(PAGE_SENT_GETS);
  });

  it.each([
    ['before their replies are in', false],
    ['after their replies are in', true],
  ])('answer the home tab taken over %s: the server hears each once', async (_when, settled) => {
    runPageScript();
    if (settled) {
      await until(() => fixture().received.length === 2);
      await new Promise((r) => setTimeout(r, 30));
    }
    HomeFeed.sendEarly();
    const results = await Promise.all(HOME_CALLS.map((call) => call()));
    // Two requests from the page and one for the guide. The numbers 1, 2 and 3 show that each
    // result came from a different answer.
    expect(fixture().received).toHaveLength(3);
    expect(results.map((r) => (r as { n: number }).n).sort()).toEqual([1, 2, 3]);
    // Handed over once: the next one asks the server.
    await ApiHome.getBanner();
    expect(fixture().received).toHaveLength(4);
  });

  it('start the first banner downloading at high priority once the banners are in', async () => {
    runPageScript();
    await until(() => pictures.length > 0);
    // Taking the banners over must not ask for the picture again, so the list still has one entry
    // afterwards.
    await ApiHome.getBanner();
    expect(pictures).toEqual([{ src: '/static/b1.webp', fetchPriority: 'high' }]);
  });

  it.each([
    ['an error status', { status: 500, body: { message: '服务器错误', data: BANNERS.data } }],
    ['no banners', { status: 200, body: { code: 200, data: [] } }],
    ['a banner without a picture', { status: 200, body: { code: 200, data: [{ title: 'x' }] } }],
    ['a text body', { status: 200, body: 'ok' }],
  ])('fetch no picture for a reply with %s', async (_what, { status, body }) => {
    fixture().handle((request, response) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(typeof body === 'string' ? body : JSON.stringify(body));
    });
    runPageScript();
    await until(() => fixture().received.length === 2);
    // Gives the script time to read the replies, since a picture asked for later would go
    // unnoticed.
    await new Promise((r) => setTimeout(r, 50));
    expect(pictures).toEqual([]);
  });

  it('that failed are sent again by the home tab, and the failure is not told', async () => {
    fixture().handle((request, response) => {
      // Both page requests are cut off; on the second the handler is swapped, so the requests that
      // follow get answers.
      if (fixture().received.length === 2) fixture().handle(numbered);
      response.socket?.destroy();
    });
    runPageScript();
    await until(() => fixture().received.length === 2);
    await new Promise((r) => setTimeout(r, 50));
    HomeFeed.sendEarly();
    const results = await Promise.all(HOME_CALLS.map((call) => call()));
    expect(results.every((r) => typeof (r as { n?: unknown }).n === 'number')).toBe(true);
    // The two that failed plus one for each of the three home calls; `sendEarly` adds none on top.
    expect(fixture().received).toHaveLength(5);
    expect(logs.entries().map((e) => e.message)).toEqual([]);
  });

  it('are not taken for requests to another base URL, nor once older than the keep time', async () => {
    runPageScript(exportStep(`${fixture().baseUrl}/elsewhere`).script);
    await until(() => fixture().received.length === 2);
    await ApiHome.getClassificationGoods();
    // The page's two requests were made for another base URL, so the categories call sends a
    // third.
    expect(fixture().received).toHaveLength(3);

    fixture().received.length = 0;
    runPageScript();
    await until(() => fixture().received.length === 2);
    const sentAt = Date.now();
    // Fixed only after `until` has returned, as its time limit needs a moving clock. `sentAt` is
    // read after both requests went out, so both are past the keep time.
    jest.spyOn(Date, 'now').mockReturnValue(sentAt + EARLY_GET_KEEP_MS + 1);
    await ApiHome.getClassificationGoods();
    expect(fixture().received).toHaveLength(3);
  });

  it('are not sent while the browser says it is offline', async () => {
    const g = globalThis as Record<string, unknown>;
    const navigator = g.navigator;
    g.navigator = { onLine: false };
    // The global navigator outlives this test, so it is put back even when the expectation fails.
    try {
      runPageScript();
      await new Promise((r) => setTimeout(r, 50));
      // The missing key shows that the script left nothing behind for the client to find, beyond
      // no request having arrived.
      expect([fixture().received.length, g[PAGE_SENT_GETS]]).toEqual([0, undefined]);
    } finally {
      g.navigator = navigator;
    }
  });
});
