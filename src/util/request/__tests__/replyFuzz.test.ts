import type { ServerResponse } from 'node:http';

import * as fc from 'fast-check';

import { HomeBannerModel } from '@/api/model/HomeBannerModel';
import { HomeClassificatGoodsModel } from '@/api/model/HomeClassificatGoodsModel';
import { HomeGetGuideModel } from '@/api/model/HomeGetGuideModel';
import { asEnvelope, messageOf } from '@/api/reply';
import { serveAppFrom } from '@/test/fixtureServer';
import { HttpUtil } from '../HttpUtil';

/** How the stand-in of a bad server answers one request. */
type Reply =
  | { kind: 'answer'; status: number; body: string; contentType: string }
  | { kind: 'drop' }
  | { kind: 'slow'; status: number; body: string; delayMs: number };

const statuses = fc.oneof(
  fc.constantFrom(200, 200, 200, 401, 400, 403, 404, 500, 502, 503),
  fc.integer({ min: 200, max: 599 }),
);

/** Envelopes of every shape: right, wrong types, nulls, missing keys, extra keys. */
const envelopes = fc
  .record(
    {
      code: fc.oneof(fc.constant(200), fc.integer(), fc.string(), fc.constant(null)),
      msg: fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.jsonValue()),
      message: fc.oneof(fc.string(), fc.jsonValue()),
      data: fc.oneof(
        fc.jsonValue(),
        fc.array(
          fc.dictionary(
            fc.constantFrom('title', 'imgurl', 'images', 'sort', 'id', 'url', 'tag'),
            fc.jsonValue(),
          ),
          { maxLength: 5 },
        ),
      ),
    },
    { requiredKeys: [] },
  )
  .map((e) => JSON.stringify(e));

const bodies = fc.oneof(
  envelopes,
  // Cut off mid-way: still holds a "{", so it is read as JSON and fails.
  envelopes.chain((json) => fc.nat({ max: json.length }).map((n) => json.slice(0, n))),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.string(),
  fc.constant('<html><body><h1>502 Bad Gateway</h1></body></html>'),
  fc.constant(''),
  fc.nat({ max: 200_000 }).map((n) => `{"code":200,"msg":"${'长'.repeat(n)}"}`),
);

const replies: fc.Arbitrary<Reply> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({
      kind: fc.constant('answer' as const),
      status: statuses,
      body: bodies,
      contentType: fc.constantFrom('application/json', 'text/html', 'text/plain'),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'drop' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('slow' as const),
      status: statuses,
      body: bodies,
      delayMs: fc.integer({ min: 1, max: 30 }),
    }),
  },
);

let next: Reply = { kind: 'answer', status: 200, body: '{}', contentType: 'application/json' };

function answer(res: ServerResponse, status: number, body: string, contentType: string) {
  res.writeHead(status, { 'content-type': contentType });
  res.end(body);
}

const fixture = serveAppFrom((_req, res) => {
  const reply = next;
  if (reply.kind === 'drop') res.socket?.destroy();
  else if (reply.kind === 'slow')
    setTimeout(() => answer(res, reply.status, reply.body, 'application/json'), reply.delayMs);
  else answer(res, reply.status, reply.body, reply.contentType);
});

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  unhandled.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** What a page does with a result: read the envelope, then the model; a model may refuse. */
function readLikeAPage(result: unknown): void {
  const envelope = asEnvelope(result);
  if (!envelope) return;
  expect(typeof messageOf(envelope)).toBe('string');
  for (const model of [HomeBannerModel, HomeGetGuideModel, HomeClassificatGoodsModel]) {
    try {
      model.fromJson(envelope);
    } catch (e) {
      // A reply of the wrong shape is refused with a plain Error that pages catch and log.
      expect(e).toBeInstanceOf(Error);
      expect(e).not.toBeInstanceOf(TypeError);
    }
  }
}

describe('the client under generated replies', () => {
  it('never throws, never rejects, and completes with a map, a text or nothing', async () => {
    await fc.assert(
      fc.asyncProperty(replies, fc.boolean(), async (reply, useGet) => {
        next = reply;
        fixture().received.length = 0;
        const http = new HttpUtil('fuzz', true, { receiveTimeoutMs: 2000 });
        const result = useGet
          ? await http.get('/api/Index/goodsCate')
          : await http.post('/api/Login/login', { username: 1, password: 'x' });
        expect(result === null || typeof result === 'string' || typeof result === 'object').toBe(
          true,
        );
        readLikeAPage(result);
      }),
      // 10 000 replies, and the ones that once broke the client, kept as fixed cases.
      {
        numRuns: 10_000,
        examples: [
          [
            { kind: 'answer', status: 200, body: '{"code":', contentType: 'application/json' },
            true,
          ],
        ],
      },
    );
    await new Promise((r) => setTimeout(r, 50));
    expect(unhandled).toEqual([]);
  }, 300_000);
});
