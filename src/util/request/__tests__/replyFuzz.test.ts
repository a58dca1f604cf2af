import * as fc from 'fast-check';

import { HomeBannerModel } from '@/api/model/HomeBannerModel';
import { HomeClassificatGoodsModel } from '@/api/model/HomeClassificatGoodsModel';
import { HomeGetGuideModel } from '@/api/model/HomeGetGuideModel';
import { asEnvelope, messageOf } from '@/api/reply';
import { serveAppFrom } from '@/test/fixtureServer';
import { type Reply, replies, serveReply } from '@/test/replyArbitraries';
import { HttpUtil } from '../HttpUtil';

let next: Reply = { kind: 'answer', status: 200, body: '{}', contentType: 'application/json' };

const fixture = serveAppFrom((_req, res) => serveReply(res, next));

// An unhandled rejection fails the test by itself: Jest reports it against the running test (a
// listener of our own on `process` would never hear it inside the test environment).
beforeEach(() => {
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
          [
            {
              kind: 'answer',
              status: 200,
              body: '{"msg":{"toString":{}}}',
              contentType: 'application/json',
            },
            false,
          ],
        ],
      },
    );
    // Late rejections still land inside this test.
    await new Promise((r) => setTimeout(r, 50));
  }, 300_000);
});
