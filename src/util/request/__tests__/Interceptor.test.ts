/*
 * Checks how HttpClient runs a chain of interceptors against a local server: the order of the
 * hooks, answering early, a throwing hook and cancelling. Tests build clients around three probes
 * that write to one list, then compare that list with the expected calls. The server is shared, so
 * its record is emptied before each test, and a length of zero afterwards proves that nothing was
 * sent.
 */
import { closedPortUrl, startFixtureServer, type FixtureServer } from '@/test/fixtureServer';
import { HttpClient, HttpError } from '@/util/request/HttpClient';
import { answerRequest, type Interceptor } from '@/util/request/Interceptor';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
});

/**
 * Builds interceptors a, b and c that append a line to `seen` for each hook that runs. The one
 * named by `answerAt` returns an answer instead of the request; without it all three pass requests
 * on. An HttpError is noted by its code, anything else by its string form, as in `b.error Error:
 * bad hook`.
 */
function probes(seen: string[], answerAt?: string): Interceptor[] {
  return ['a', 'b', 'c'].map((name) => ({
    onRequest(request) {
      seen.push(`${name}.request`);
      if (name !== answerAt) return request;
      return answerRequest(request, { status: 200, body: 'from b', request });
    },
    onResponse(reply) {
      seen.push(`${name}.response`);
      return reply;
    },
    onError(error) {
      seen.push(`${name}.error ${error instanceof HttpError ? error.code : String(error)}`);
    },
  }));
}

it('requests, replies and errors pass the interceptors in the order given', async () => {
  const seen: string[] = [];
  const client = new HttpClient({ baseUrl: server.baseUrl, interceptors: probes(seen) });
  await client.get('/ordered');
  expect(seen).toEqual([
    'a.request',
    'b.request',
    'c.request',
    'a.response',
    'b.response',
    'c.response',
  ]);

  // The second client's probes write to the same array, so the first run's six lines have to go.
  seen.length = 0;
  const refused = new HttpClient({ baseUrl: await closedPortUrl(), interceptors: probes(seen) });
  await expect(refused.get('/ordered')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  expect(seen).toEqual([
    'a.request',
    'b.request',
    'c.request',
    'a.error ERR_NETWORK',
    'b.error ERR_NETWORK',
    'c.error ERR_NETWORK',
  ]);
});

it('an answered request is not sent, and later interceptors and reply hooks are skipped', async () => {
  const seen: string[] = [];
  const client = new HttpClient({ baseUrl: server.baseUrl, interceptors: probes(seen, 'b') });

  const reply = await client.get('/answered');

  expect(reply.body).toBe('from b');
  expect(seen).toEqual(['a.request', 'b.request']);
  expect(server.received).toHaveLength(0);
});

it('a request hook that throws reaches every error hook, and nothing is sent', async () => {
  const seen: string[] = [];
  // Stands first in the chain, so the probes' request hooks are never reached and `seen` holds
  // error lines only.
  const failing: Interceptor = {
    onRequest() {
      throw new Error('bad hook');
    },
  };
  const client = new HttpClient({
    baseUrl: server.baseUrl,
    interceptors: [failing, ...probes(seen)],
  });
  await expect(client.get('/x')).rejects.toThrow('bad hook');
  expect(seen).toEqual([
    'a.error Error: bad hook',
    'b.error Error: bad hook',
    'c.error Error: bad hook',
  ]);
  expect(server.received).toHaveLength(0);
});

describe('cancelling', () => {
  it.each([
    { name: 'before sending', abortAfterMs: -1 },
    { name: 'while waiting for the answer', abortAfterMs: 50 },
  ])('$name fails with ERR_CANCELED through the error hooks', async ({ abortAfterMs }) => {
    server.handle(() => undefined); // never answers
    const seen: string[] = [];
    const client = new HttpClient({ baseUrl: server.baseUrl, interceptors: probes(seen) });
    const controller = new AbortController();
    if (abortAfterMs < 0) controller.abort();
    else setTimeout(() => controller.abort(), abortAfterMs);

    await expect(client.get('/wait', { signal: controller.signal })).rejects.toMatchObject({
      name: 'HttpError',
      code: 'ERR_CANCELED',
    });
    // The request hooks run even when the signal was aborted beforehand, so in both cases the
    // error lines start at index 3.
    expect(seen.slice(3)).toEqual([
      'a.error ERR_CANCELED',
      'b.error ERR_CANCELED',
      'c.error ERR_CANCELED',
    ]);
    expect(server.received).toHaveLength(abortAfterMs < 0 ? 0 : 1);
  });
});
