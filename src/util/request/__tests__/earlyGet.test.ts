/*
 * Tests GETs sent ahead of need with `HttpUtil.sendEarlyGet` and taken later by a matching `get`.
 * The server numbers its answers by arrival, so the number in a result tells whether it came from
 * the early request or from a fresh one, and the count of received requests confirms it. The early
 * send is static and the later request comes from a new HttpUtil, so the reply has to be found
 * without sharing an instance.
 */
import { echo, serveAppFrom, type FixtureHandler } from '@/test/fixtureServer';
import { captureLogs } from '@/test/observe';
import { EARLY_GET_KEEP_MS } from '@/util/request/HttpClient';
import { HttpUtil } from '@/util/request/HttpUtil';

// Every HttpUtil of this file, early or not, talks to this server.
const fixture = serveAppFrom();
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  logs = captureLogs();
  // Tests install their own handlers on the shared server, so each starts again from `echo` with
  // an empty record, from whose length `numbered` counts.
  fixture().handle(echo);
  fixture().received.length = 0;
});
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

const util = (logEnabled = false) => new HttpUtil('测试', logEnabled);

/** Each request's answer names its place in the order the server received them. */
const numbered: FixtureHandler = (request, response) => {
  response.writeHead(200, { 'content-type': 'application/json' });
  response.end(
    JSON.stringify({ code: 200, data: { n: fixture().received.length, q: request.rawQuery } }),
  );
};

/**
 * Polls every 5 ms and throws after 5 seconds, so a condition that never comes true fails here
 * with an error. The limit relies on Date.now advancing, so this has to finish before a test fixes
 * the clock.
 */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('early GET', () => {
  it('answers the first matching GET with its reply, once', async () => {
    fixture().handle(numbered);
    HttpUtil.sendEarlyGet('/api/list', { tag: 'a' });
    await until(() => fixture().received.length === 1);
    // The server records a request before its answer has travelled back; the pause lets the reply
    // arrive first.
    await new Promise((r) => setTimeout(r, 20));

    expect(await util().get('/api/list', { data: { tag: 'a' } })).toEqual({
      code: 200,
      data: { n: 1, q: 'tag=a' },
    });
    expect(fixture().received).toHaveLength(1);
    // Handed over once: the next one asks the server.
    expect(await util().get('/api/list', { data: { tag: 'a' } })).toEqual({
      code: 200,
      data: { n: 2, q: 'tag=a' },
    });
  });

  it('is waited for when asked for before its reply has arrived', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Holds the answer back until `release` is called, by which time the `get` is already waiting.
    // It still receives number 1, having sent no request of its own.
    fixture().handle((request, response) => void gate.then(() => numbered(request, response)));
    HttpUtil.sendEarlyGet('/api/slow', undefined);
    const result = util().get('/api/slow');
    await until(() => fixture().received.length === 1);
    release();
    expect(await result).toEqual({ code: 200, data: { n: 1, q: '' } });
    expect(fixture().received).toHaveLength(1);
  });

  it.each([
    ['another query', () => util().get('/api/list', { data: { tag: 'b' } })],
    ['another path', () => util().get('/api/other', { data: { tag: 'a' } })],
    ['a POST to its path', () => util().post('/api/list', { tag: 'a' })],
    [
      'the same path under another base URL',
      () => new HttpUtil('测试', false, { baseUrl: `${fixture().baseUrl}/x` }).get('/api/list'),
    ],
  ])('does not answer %s', async (_what, ask) => {
    fixture().handle(numbered);
    HttpUtil.sendEarlyGet('/api/list', { tag: 'a' });
    await until(() => fixture().received.length === 1);
    await ask();
    // The early request plus the one just asked for. The count staying at 2 after the matching GET
    // shows that the mismatch did not use up the early reply.
    expect(fixture().received).toHaveLength(2);
    // Still there for its own request.
    await util().get('/api/list', { data: { tag: 'a' } });
    expect(fixture().received).toHaveLength(2);
  });

  it('goes unused once it is older than its keep time', async () => {
    fixture().handle(numbered);
    HttpUtil.sendEarlyGet('/api/kept', undefined);
    // Read after the send, so the clock moving on by a millisecond in between cannot keep it young.
    const sentAt = Date.now();
    await until(() => fixture().received.length === 1);
    // One millisecond past the keep time, so the early reply is passed over and the answer carries
    // number 2.
    jest.spyOn(Date, 'now').mockReturnValue(sentAt + EARLY_GET_KEEP_MS + 1);
    expect(await util().get('/api/kept')).toEqual({ code: 200, data: { n: 2, q: '' } });
  });

  it('is forgotten when it fails, and the request is sent as usual', async () => {
    fixture().handle((request, response) => {
      // Swapped before the connection is cut, so only the early request fails and the next one is
      // answered as number 2.
      fixture().handle(numbered);
      response.socket?.destroy();
    });
    HttpUtil.sendEarlyGet('/api/flaky', undefined);
    await until(() => fixture().received.length === 1);
    await new Promise((r) => setTimeout(r, 50));
    expect(await util().get('/api/flaky')).toEqual({ code: 200, data: { n: 2, q: '' } });
    expect(logs.entries().map((e) => e.message)).not.toContainEqual(
      expect.stringContaining('请求异常'),
    );
  });

  it('logs the request that takes it exactly as one sent on its own', async () => {
    const linesOf = async (early: boolean) => {
      logs.clear();
      if (early) HttpUtil.sendEarlyGet('/api/list', { tag: 'a' });
      await util(true).get('/api/list', { data: { tag: 'a' } });
      return logs.entries();
    };
    const alone = await linesOf(false);
    fixture().received.length = 0;
    const taken = await linesOf(true);
    expect(fixture().received).toHaveLength(1);
    expect(taken).toEqual(alone);
    // Two empty logs would be equal too, so this makes sure there were lines to compare.
    expect(taken.length).toBeGreaterThan(0);
  });
});
