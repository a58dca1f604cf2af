/*
 * Runs real HTTP requests against two servers, one with the development endpoints switched on and
 * one without, to pin down who may read back the last SMS code. A code is requested first, then
 * read through the endpoint and, in one case, spent on a registration. Both servers live for the
 * whole suite and keep their state, so tests that need a code use their own mobile number. The
 * address check behind the endpoint is also tested directly, from a table.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { registration, startServer, type TestServer } from './helpers';
import { isLoopbackAddress } from '../src/dev';

describe('development SMS endpoint', () => {
  let on: TestServer;
  let off: TestServer;
  before(async () => {
    on = await startServer({ devEndpoints: true });
    off = await startServer({ devEndpoints: false });
  });
  after(async () => {
    await on.close();
    await off.close();
  });

  it('gives the last code sent to a number, as a number that registers it', async () => {
    const mobile = '13500000001';
    await on.get(`/api/Sms/send?mobile=${mobile}`);
    // Moves the server's clock instead of waiting, so the two sends lie 12 seconds apart.
    on.clock.advance(12_000);
    await on.get(`/api/Sms/send?mobile=${mobile}`);
    const reply = await on.get(`/dev/sms/last?mobile=${mobile}`);
    assert.equal(reply.status, 200);
    assert.equal(reply.json.code, 200);
    assert.equal(reply.json.msg, 'ok');
    const { code } = reply.json.data as { code: unknown };
    assert.equal(typeof code, 'number');
    const registered = await on.post('/api/Login/register', registration(mobile, Number(code)));
    assert.equal(registered.json.code, 200, 'the newest code is the one that counts');
  });

  it('answers 404 for a number without a code', async () => {
    // A well-formed number with no code, a malformed number and a missing parameter must look
    // alike to the caller.
    for (const query of ['mobile=13500000002', 'mobile=abc', '']) {
      const reply = await on.get(`/dev/sms/last?${query}`);
      assert.equal(reply.status, 404, query);
      assert.equal(reply.json.code, 404, query);
    }
  });

  it('does not exist unless switched on', async () => {
    const mobile = '13500000003';
    // Requests a code first, so the 404 below cannot be put down to there being none.
    await off.get(`/api/Sms/send?mobile=${mobile}`);
    const reply = await off.get(`/dev/sms/last?mobile=${mobile}`);
    assert.equal(reply.status, 404);
    assert.equal(reply.json.code, 404);
    assert.ok(!reply.text.includes('"data":{'));
  });

  it('ignores forwarding headers: the socket address decides', async () => {
    const mobile = '13500000004';
    await on.get(`/api/Sms/send?mobile=${mobile}`);
    const reply = await on.get(`/dev/sms/last?mobile=${mobile}`, {
      headers: { 'x-forwarded-for': '203.0.113.9', forwarded: 'for=203.0.113.9' },
    });
    assert.equal(reply.status, 200, 'a loopback peer stays a loopback peer');

    // A peer outside 127.0.0.0/8 cannot be produced over real sockets here (tests stay on
    // loopback), so this one case goes through Fastify's in-process injection.
    const foreign = await on.app.inject({
      method: 'GET',
      url: `/dev/sms/last?mobile=${mobile}`,
      remoteAddress: '192.168.1.20',
      headers: { 'x-forwarded-for': '127.0.0.1' },
    });
    assert.equal(foreign.statusCode, 404);
    assert.ok(!foreign.body.includes('"data":{'));
  });

  const addresses: [string | undefined, boolean][] = [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.2.2', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['128.0.0.1', false],
    ['127.0.0.1.evil', false],
    ['fe80::1', false],
    ['', false],
    [undefined, false],
  ];
  for (const [address, loopback] of addresses) {
    it(`treats ${String(address)} as ${loopback ? '' : 'not '}loopback`, () => {
      assert.equal(isLoopbackAddress(address), loopback);
    });
  }
});
