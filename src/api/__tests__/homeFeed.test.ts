/*
 * Drives HomeFeed against a local server and follows a list from `hold` through `peek` to `take`,
 * counting requests per path to tell a held reply from a fresh one. Each test fills `replies`
 * before the first request, since the handler looks the path up when a request arrives. HomeFeed
 * keeps its held replies at module level, beyond the reach of `beforeEach`, so every test that
 * holds a list also takes it.
 */
import { HomeFeed } from '@/api/homeFeed';
import { collectDebugLines } from '@/test/debugLines';
import { serveAppFrom } from '@/test/fixtureServer';
import { recordToasts } from '@/test/toastLog';

/** What the fixture answers per path. */
let replies: Record<string, { status: number; body: unknown }>;

/**
 * A path without an entry in `replies` gets a successful empty list. A string body is written raw,
 * so 'maintenance' arrives without quotes and is not valid JSON despite the content type.
 */
const fixture = serveAppFrom((request, response) => {
  const r = replies[request.path] ?? { status: 200, body: { code: 200, data: [] } };
  response.writeHead(r.status, { 'content-type': 'application/json' });
  response.end(typeof r.body === 'string' ? r.body : JSON.stringify(r.body));
});

let debugLines: string[];
beforeEach(() => {
  replies = {};
  fixture().received.length = 0;
  debugLines = collectDebugLines();
});
afterEach(() => jest.restoreAllMocks());

const hits = (path: string) => fixture().received.filter((r) => r.path === path).length;

/**
 * Checks at once, then every 5 ms, and throws after about 5 seconds so that a condition never met
 * ends in an error.
 */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

const BANNERS = { code: 200, data: [{ imgurl: '/b1.webp' }, { imgurl: '/b2.webp' }] };

describe('the home feed', () => {
  it('hands a held list over once, as the list it showed on arrival', async () => {
    replies['/api/Ads/index'] = { status: 200, body: BANNERS };
    const arrived = jest.fn();
    HomeFeed.hold('banner', arrived);
    // The reply is marked settled in the same callback that calls `arrived`, so once `peek` gives
    // a list the callback has already run.
    await until(() => HomeFeed.peek('banner') !== undefined);
    const peeked = HomeFeed.peek('banner');
    expect(peeked?.map((b) => b.imgurl)).toEqual(['/b1.webp', '/b2.webp']);
    expect(arrived).toHaveBeenCalledWith(peeked);
    // The same list, not a copy: a section that showed it need not be built again.
    expect(await HomeFeed.take('banner')).toBe(peeked);
    expect(hits('/api/Ads/index')).toBe(1);
    // Once: the next build of the section asks the server again.
    expect(HomeFeed.peek('banner')).toBeUndefined();
    await HomeFeed.take('banner');
    expect(hits('/api/Ads/index')).toBe(2);
  });

  it.each([
    ['the blocks', 'guide' as const, '/api/Index/blocks'],
    ['the categories', 'categories' as const, '/api/Index/goodsCate'],
  ])('asks for %s when nothing is held', async (_what, name, path) => {
    replies[path] = { status: 200, body: { code: 200, data: [{ title: 'x' }] } };
    const list = await HomeFeed.take(name);
    expect(list?.map((x) => x.title)).toEqual(['x']);
    expect(hits(path)).toBe(1);
  });

  it('keeps a failed status to itself until the list is taken, then tells it once', async () => {
    replies['/api/Index/blocks'] = { status: 500, body: { message: '入口出错' } };
    const toasts = recordToasts();
    HomeFeed.hold('guide');
    await until(() => hits('/api/Index/blocks') === 1);
    // The hit only proves that the request reached the server. The pause gives the 500 reply time
    // to come back, so a toast shown too early would be caught.
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts.shown).toEqual([]);
    expect(await HomeFeed.take('guide')).toBeUndefined();
    // `take` does not wait for the failure message it starts, so one timer turn lets the toast be
    // recorded before recording stops.
    await new Promise((r) => setTimeout(r, 0));
    toasts.stop();
    expect(toasts.shown.map((t) => t.text)).toEqual(['入口出错']);
    expect(hits('/api/Index/blocks')).toBe(1);
  });

  it.each([
    ['an empty list for a reply without data', { code: 200 }, [], []],
    ['nothing for a text', 'maintenance', undefined, []],
    [
      'nothing for a reply of the wrong shape, logged once',
      { code: 200, data: { title: 'x' } },
      undefined,
      [expect.stringMatching(/^home list: /)],
    ],
  ])('gives %s', async (_what, body, list, lines) => {
    replies['/api/Ads/index'] = { status: 200, body };
    HomeFeed.hold('banner');
    await until(() => hits('/api/Ads/index') === 1);
    // A fixed pause, because `peek` stays undefined in two of these cases and cannot signal
    // arrival.
    await new Promise((r) => setTimeout(r, 30));
    // Peeking and then taking hands the same reply over twice, yet a wrong shape must still leave
    // a single log line.
    HomeFeed.peek('banner');
    expect(await HomeFeed.take('banner')).toEqual(list);
    expect(debugLines).toEqual(lines);
  });
});
