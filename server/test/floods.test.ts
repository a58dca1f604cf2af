/*
 * Checks how the server bounds work and abuse: the task queue, the key a client is counted under,
 * wrong sign-ins, and SMS sends per client and in total. The server tests lower the limits to a
 * handful, send from different 127.x.x.x addresses to act as different clients, and advance the
 * server's clock to let a window pass. Tests in one group share a server and its counters, so they
 * pick fresh addresses or move the clock to leave earlier counts behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { clientKey, QueueFull, TaskQueue } from '../src/limits';
import { login, register, startServer, type TestServer } from './helpers';

/**
 * Shared by the whole file and raised before use, so the first number is 15200000001 and no number
 * is handed out twice. A refusal in these tests therefore does not come from a number's earlier
 * history unless the test reuses it on purpose.
 */
let next = 15_200_000_000;
const newMobile = (): string => String((next += 1));

describe('task queue', () => {
  it('runs at most its concurrency at once, in arrival order, and refuses beyond its limit', async () => {
    // Two slots and three waiting places: tasks 1 and 2 run, 3 to 5 wait, and the sixth is
    // refused.
    const queue = new TaskQueue(2, 3);
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const releases: (() => void)[] = [];
    // Builds a task that stays pending until its entry in `releases` is called, so the test
    // decides when each one ends and can see how many overlap.
    const task = (n: number) => () =>
      new Promise<number>((resolve) => {
        running += 1;
        most = Math.max(most, running);
        order.push(n);
        releases.push(() => {
          running -= 1;
          resolve(n);
        });
      });
    const runs = [1, 2, 3, 4, 5].map((n) => queue.run(task(n)));
    assert.equal(queue.full, true);
    await assert.rejects(queue.run(task(6)), QueueFull);
    // Each turn waits for setImmediate, which gives the queue time to start the next waiting task
    // and add its release, then ends the oldest running one. The loop stops when nothing is left
    // to release and nothing is running.
    while (releases.length > 0 || running > 0) {
      await new Promise((resolve) => setImmediate(resolve));
      releases.shift()?.();
    }
    assert.deepEqual(await Promise.all(runs), [1, 2, 3, 4, 5]);
    assert.equal(most, 2);
    assert.deepEqual(order, [1, 2, 3, 4, 5]);
    assert.equal(queue.full, false);
  });

  it('frees its slot when a task fails', async () => {
    // One slot and no waiting places: if the failed task kept its slot, the next run would be
    // refused with QueueFull.
    const queue = new TaskQueue(1, 0);
    await assert.rejects(
      queue.run(() => Promise.reject(new Error('boom'))),
      /boom/,
    );
    assert.equal(await queue.run(() => Promise.resolve('after')), 'after');
  });
});

describe('client addresses', () => {
  // IPv4 addresses count one by one, also when mapped into IPv6. IPv6 addresses count by their
  // first four groups, because one client commonly has a whole /64 to choose from. The "::" has to
  // be expanded before the cut: 2001:db8::1 gives 2001:db8:0:0, and leading zeros are dropped so
  // that two spellings share a key.
  const cases: [string | undefined, string][] = [
    ['203.0.113.9', '203.0.113.9'],
    ['::ffff:203.0.113.9', '203.0.113.9'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    [undefined, 'unknown'],
  ];
  for (const [address, key] of cases) {
    it(`counts ${String(address)} as ${key}`, () => assert.equal(clientKey(address), key));
  }
});

describe('wrong sign-ins from one client across many numbers', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ limits: { loginFailuresPerClient: 4 } });
  });
  after(() => server.close());

  it('stops a flood of new numbers at the per-client limit, and only that client', async () => {
    const replies = [];
    // Six tries against a limit of four: the first four are checked and fail, the fifth and sixth
    // are turned away. Each uses a new number, so a limit per number cannot explain the refusals.
    for (let i = 0; i < 6; i += 1) {
      replies.push(
        await server.from('127.0.0.2', 'POST', '/api/Login/login', login(newMobile(), 'guess1234')),
      );
    }
    assert.deepEqual(
      replies.map((reply) => reply.json.msg),
      [
        ...Array<string>(4).fill('手机号或密码错误'),
        '尝试次数过多，请稍后再试',
        '尝试次数过多，请稍后再试',
      ],
    );
    assert.equal(replies[4].json.code, 429);

    const other = await server.from(
      '127.0.0.3',
      'POST',
      '/api/Login/login',
      login(newMobile(), 'guess1234'),
    );
    assert.equal(other.json.msg, '手机号或密码错误', 'another address is not affected');

    // Fifteen minutes on, the failures no longer count and the first address gets the ordinary
    // wrong-password answer again.
    server.clock.advance(15 * 60_000);
    const later = await server.from(
      '127.0.0.2',
      'POST',
      '/api/Login/login',
      login(newMobile(), 'guess1234'),
    );
    assert.equal(later.json.msg, '手机号或密码错误', 'the window passes');
  });

  it('stops password spraying: one guess at each of many accounts', async () => {
    // Four accounts get one wrong guess each, which uses up the client's limit of four; the fifth,
    // accounts[4], is kept for the try with the right password.
    const accounts = [newMobile(), newMobile(), newMobile(), newMobile(), newMobile()];
    for (const mobile of accounts) await register(server, mobile);
    server.clock.advance(15 * 60_000);

    const sprayed = [];
    for (const mobile of accounts.slice(0, 4)) {
      sprayed.push(
        await server.from('127.0.0.4', 'POST', '/api/Login/login', login(mobile, 'Spring2026')),
      );
    }
    assert.ok(sprayed.every((reply) => reply.json.code === 401));
    // Even the right password is not tried any more from that address …
    const right = await server.from(
      '127.0.0.4',
      'POST',
      '/api/Login/login',
      login(accounts[4], 'abc12345'),
    );
    assert.equal(right.json.code, 429);
    // … while the owners, elsewhere, sign in as usual.
    for (const mobile of accounts) {
      // Four of these accounts have just had a wrong guess, so a 200 here shows that the failures
      // were held against the guessing address and not against the owners.
      const owner = await server.from(
        '127.0.0.5',
        'POST',
        '/api/Login/login',
        login(mobile, 'abc12345'),
      );
      assert.equal(owner.json.code, 200, mobile);
    }
  });
});

describe('a flood of wrong sign-ins and the static files', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('serves a picture before the flood has been hashed through', async () => {
    // Filled in the order the replies come back, so the index of 'picture' is the number of
    // sign-ins answered before it.
    const finished: string[] = [];
    const flood = Array.from({ length: 48 }, () =>
      server.post('/api/Login/login', login(newMobile(), 'guess1234')).then((reply) => {
        finished.push('sign-in');
        return reply;
      }),
    );
    // Let the server take the whole flood in before the picture is asked for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const picture = fetch(`${server.base}/static/banner-1.png`).then(async (response) => {
      await response.arrayBuffer();
      finished.push('picture');
      return response.status;
    });
    assert.equal(await picture, 200);
    const replies = await Promise.all(flood);
    // Either answer will do: the test is about the order of the replies, not about how many
    // sign-ins are turned away.
    assert.ok(replies.every((reply) => reply.json.code === 401 || reply.json.code === 429));
    const position = finished.indexOf('picture');
    // With 48 sign-ins the bound is 24, so at most 23 may be answered ahead of the picture.
    assert.ok(position < flood.length / 2, `the picture came after ${position} of 48 sign-ins`);
  });
});

describe('SMS sends', () => {
  let server: TestServer;
  before(async () => {
    // The limit of three applies to one address over an hour, the limit of six to all addresses
    // together over a minute. The tests below must stay clear of one while they probe the other.
    server = await startServer({ limits: { smsPerClientHourly: 3, smsPerMinute: 6 } });
  });
  after(() => server.close());

  const send = (address: string, mobile: string) =>
    server.from(address, 'GET', `/api/Sms/send?mobile=${mobile}`);

  it('refuses a send without the app\'s "version" header, as a link on another page makes', async () => {
    const mobile = newMobile();
    // Uses fetch directly because server.get adds the "version" header to its requests.
    const reply = await fetch(`${server.base}/api/Sms/send?mobile=${mobile}`);
    assert.deepEqual(await reply.json(), { code: 400, msg: '缺少请求头：version', data: null });
    const last = await server.get(`/dev/sms/last?mobile=${mobile}`);
    assert.equal(last.status, 404, 'no code was made');
  });

  it('limits the codes one address has sent per hour, to any numbers', async () => {
    const msgs = [];
    for (let i = 0; i < 4; i += 1) msgs.push((await send('127.0.0.6', newMobile())).json.msg);
    assert.deepEqual(msgs, [
      '验证码已发送',
      '验证码已发送',
      '验证码已发送',
      '验证码发送过于频繁，请稍后再试',
    ]);
    assert.equal((await send('127.0.0.7', newMobile())).json.code, 200, 'another address may');
    server.clock.advance(60 * 60_000);
    assert.equal((await send('127.0.0.6', newMobile())).json.code, 200, 'an hour later');
  });

  it('limits the codes sent per minute in all', async () => {
    // Leaves the sends of the earlier tests outside the window, so that the count starts from
    // zero.
    server.clock.advance(60 * 60_000);
    const codes = [];
    for (let i = 0; i < 8; i += 1) codes.push((await send(`127.0.1.${i + 1}`, newMobile())).json);
    assert.deepEqual(
      codes.map((reply) => reply.code),
      [200, 200, 200, 200, 200, 200, 429, 429],
    );
    assert.equal(codes[6].msg, '短信发送繁忙，请稍后再试');
    server.clock.advance(60_000);
    assert.equal((await send('127.0.1.99', newMobile())).json.code, 200, 'a minute later');
  });

  it('keeps only a hash of each live code, and prunes expired ones', async () => {
    server.clock.advance(60 * 60_000);
    const mobiles = [newMobile(), newMobile()];
    const codes = [];
    for (const mobile of mobiles) {
      await send('127.0.2.1', mobile);
      const last = await server.get(`/dev/sms/last?mobile=${mobile}`);
      codes.push((last.json.data as { code: number }).code);
    }
    // A second, read-only connection to the file the running server writes to. `rows` runs its
    // query again on each call and so sees what the server has changed since.
    const db = new Database(server.dataFile, { readonly: true });
    const rows = () =>
      db.prepare('SELECT * FROM sms_codes WHERE mobile IN (?, ?)').all(...mobiles) as Record<
        string,
        unknown
      >[];
    const texts = rows().flatMap((row) => Object.values(row).filter((v) => typeof v === 'string'));
    for (const code of codes) {
      assert.ok(!texts.some((text) => text.includes(String(code))), 'no code in the data file');
    }
    // 64 hex digits are 32 bytes, the length of a SHA-256 digest.
    for (const row of rows()) assert.match(String(row.code_hash), /^[0-9a-f]{64}$/);
    assert.equal(rows().length, 2);

    // Long after they expired, the next send clears them out.
    server.clock.advance(11 * 60_000);
    // This send is for a different number, so the old rows can go only by pruning, not by being
    // overwritten. The query asks for the two old numbers, which keeps the new row out of the
    // count.
    await send('127.0.2.2', newMobile());
    assert.equal(rows().length, 0);
    // EXPLAIN QUERY PLAN describes the statement without running it, so it deletes nothing and
    // works on a read-only connection. A full table scan would show up as SCAN without an index.
    const plan = db.prepare('EXPLAIN QUERY PLAN DELETE FROM sms_codes WHERE expires_at < 0').all();
    db.close();
    assert.match(JSON.stringify(plan), /USING (COVERING )?INDEX/, 'pruning reads an index');
  });
});
