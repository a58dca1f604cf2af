/*
 * Checks how the server holds up when many requests arrive at once: the fair queue for password
 * hashing, the key that clients are counted under, the delays for wrong sign-ins, and the limits
 * on SMS sends. The queue and the key are tested directly, while the other suites each start a
 * server with small limits and send requests from different loopback addresses. Windows of minutes
 * or hours are passed by advancing the server's clock, but sign-in delays are measured in real
 * time. Tests within a suite share that server and its counters, so they use fresh numbers and
 * addresses or move the clock on first.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { login, register, startServer, type TestServer } from './helpers';
import { clientKey, FairQueue, QueueFull } from '../src/limits';

/**
 * Shared by the whole file, so no two tests get the same number. The first one handed out is
 * 15200000001.
 */
let next = 15_200_000_000;
const newMobile = (): string => String((next += 1));

describe('hashing queue', () => {
  /** Tasks that finish when released, recording the order they started in. */
  function tasks() {
    let running = 0;
    // High-water mark of running, which shows afterwards whether the queue ever exceeded its
    // concurrency.
    let most = 0;
    const order: string[] = [];
    const releases: (() => void)[] = [];
    // Calling task(name) starts nothing. The queue calls the function it returns, so order records
    // when the queue chose to start each task, not when it was submitted.
    const task = (name: string) => () =>
      new Promise<string>((resolve) => {
        running += 1;
        most = Math.max(most, running);
        order.push(name);
        releases.push(() => {
          running -= 1;
          resolve(name);
        });
      });
    /** Releases the started tasks one by one until all of `runs` have settled. */
    const drain = async (runs: Promise<unknown>[]) => {
      let settled = false;
      const all = Promise.allSettled(runs).then(() => (settled = true));
      // Each round yields to the event loop first, so the queue can react to the last release and
      // start its next task. When nothing has started yet, releases is empty and the round does
      // nothing.
      while (!settled) {
        await new Promise((resolve) => setImmediate(resolve));
        releases.shift()?.();
      }
      await all;
    };
    return { task, order, drain, most: () => most };
  }

  it('runs at most its concurrency at once, in arrival order, and refuses beyond its limit', async () => {
    // Two tasks may run, three may wait in all, and one client may have ten waiting. The five
    // tasks below fill it exactly: 2 running plus 3 waiting.
    const queue = new FairQueue(2, 3, 10);
    const { task, order, drain, most } = tasks();
    const runs = ['1', '2', '3', '4', '5'].map((n) => queue.run('a', task(n)));
    assert.equal(queue.fullFor('a'), true);
    assert.equal(queue.fullFor('b'), true, 'the whole queue is full');
    // Client b has nothing queued, so this refusal comes from the total limit and not from its own
    // share.
    await assert.rejects(queue.run('b', task('6')), QueueFull);
    await drain(runs);
    assert.deepEqual(await Promise.all(runs), ['1', '2', '3', '4', '5']);
    assert.equal(most(), 2);
    assert.deepEqual(order, ['1', '2', '3', '4', '5']);
    assert.equal(queue.fullFor('a'), false);
  });

  it('gives the clients turns, so one waits behind its own tasks, not a crowd', async () => {
    const queue = new FairQueue(1, 100, 100);
    const { task, order, drain } = tasks();
    const runs = [
      ...Array.from({ length: 6 }, (_, i) => queue.run('crowd', task(`crowd${i}`))),
      ...Array.from({ length: 3 }, (_, i) => queue.run('other', task(`other${i}`))),
      queue.run('late', task('late')),
    ];
    await drain(runs);
    // crowd0 starts at once because the queue is idle. The waiting clients then take turns:
    // crowd1, other0, late. With late done, crowd and other alternate until other runs out, and
    // crowd5 comes last. In plain arrival order, late would have come tenth.
    assert.deepEqual(order, [
      'crowd0',
      'crowd1',
      'other0',
      'late',
      'crowd2',
      'other1',
      'crowd3',
      'other2',
      'crowd4',
      'crowd5',
    ]);
  });

  it('refuses a client beyond its share while others still get in', async () => {
    const queue = new FairQueue(1, 100, 2);
    const { task, drain } = tasks();
    // One task runs and two wait, which uses up the client's share of 2 while the queue as a whole
    // has room for 100.
    const runs = ['0', '1', '2'].map((n) => queue.run('crowd', task(n)));
    assert.equal(queue.fullFor('crowd'), true);
    await assert.rejects(queue.run('crowd', task('3')), QueueFull);
    assert.equal(queue.fullFor('other'), false);
    runs.push(queue.run('other', task('other')));
    await drain(runs);
    assert.equal((await Promise.all(runs)).length, 4);
  });

  it('frees its slot when a task fails', async () => {
    // With no waiting room at all, the second run is accepted only if the rejected task has
    // already given its slot back.
    const queue = new FairQueue(1, 0, 0);
    await assert.rejects(
      queue.run('a', () => Promise.reject(new Error('boom'))),
      /boom/,
    );
    assert.equal(await queue.run('a', () => Promise.resolve('after')), 'after');
  });
});

describe('client addresses', () => {
  // IPv4 addresses count whole, also when wrapped in IPv6, and other IPv6 addresses count by their
  // /64 network. In hex form cb00:7109 is the bytes 203, 0, 113 and 9. The prefix 64:ff9b:1::
  // differs from 64:ff9b::, so its last 32 bits are not read as an IPv4 address.
  const cases: [string | undefined, string][] = [
    ['203.0.113.9', '203.0.113.9'],
    ['::ffff:203.0.113.9', '203.0.113.9'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['0:0:0:0:0:ffff:203.0.113.9', '203.0.113.9'],
    ['::ffff:cb00:7109', '203.0.113.9'],
    // NAT64: every IPv4 host behind the translator is someone else.
    ['64:ff9b::203.0.113.9', '203.0.113.9'],
    ['64:ff9b::cb00:7109', '203.0.113.9'],
    ['64:FF9B:0:0:0:0:c633:6401', '198.51.100.1'],
    ['64:ff9b:1::c633:6401', '64:ff9b:1:0::/64'],
    [undefined, 'unknown'],
  ];
  for (const [address, key] of cases) {
    it(`counts ${String(address)} as ${key}`, () => assert.equal(clientKey(address), key));
  }
});

/** The reply to a request and how long it took. */
async function timed<T>(request: Promise<T>): Promise<[T, number]> {
  // Real time, not the server's clock. The request is already under way when it is passed in, so
  // the measurement starts just after it.
  const started = performance.now();
  const reply = await request;
  return [reply, performance.now() - started];
}

describe('wrong sign-ins from one client across many numbers', () => {
  let server: TestServer;
  before(async () => {
    // The cap of 600 ms has to stay above the 500 ms that the sixth attempt is expected to wait.
    server = await startServer({ limits: { loginFailuresPerClient: 4, loginDelayMaxMs: 600 } });
  });
  after(() => server.close());

  const signIn = (address: string, mobile: string, password: string) =>
    timed(server.from(address, 'POST', '/api/Login/login', login(mobile, password)));

  it('slows a flood of new numbers past the per-client limit, and only that client', async () => {
    // Sent one after another, so each failure has been counted before the next attempt. Every
    // number is new, which leaves the address as the only thing the attempts share.
    const replies = [];
    for (let i = 0; i < 6; i += 1)
      replies.push(await signIn('127.0.0.2', newMobile(), 'guess1234'));
    assert.ok(replies.every(([reply]) => reply.json.msg === '手机号或密码错误'));
    // 250 ms once past the limit of 4, then doubling: never refused, a person behind the same
    // address may be the next one to sign in.
    const [fifth, sixth] = replies.slice(4).map(([, ms]) => ms);
    assert.ok(fifth >= 250 && sixth >= 500, `${fifth} ms, ${sixth} ms`);

    const [other, otherMs] = await signIn('127.0.0.3', newMobile(), 'guess1234');
    assert.equal(other.json.msg, '手机号或密码错误');
    assert.ok(otherMs < sixth, `another address waits ${otherMs} ms`);

    server.clock.advance(15 * 60_000);
    const [later, laterMs] = await signIn('127.0.0.2', newMobile(), 'guess1234');
    assert.equal(later.json.msg, '手机号或密码错误');
    assert.ok(laterMs < fifth, `the window passes: ${laterMs} ms`);
  });

  it('lets another person behind a sprayed address sign in, and spraying goes one at a time', async () => {
    const accounts = [newMobile(), newMobile(), newMobile(), newMobile(), newMobile(), newMobile()];
    for (const mobile of accounts) await register(server, mobile);
    server.clock.advance(15 * 60_000);

    // Four wrong guesses, each on a different account: no account sees more than one, yet the
    // address reaches its limit of 4.
    for (const mobile of accounts.slice(0, 4)) {
      const [reply] = await signIn('127.0.0.4', mobile, 'Spring2026');
      assert.equal(reply.json.code, 401);
    }
    // Past the limit, guesses from the address wait their turn, one delay each …
    const [spray, sprayMs] = await timed(
      Promise.all(
        [accounts[4], accounts[5]].map((mobile) => signIn('127.0.0.4', mobile, 'x1234567')),
      ),
    );
    assert.ok(spray.every(([reply]) => reply.json.code === 401));
    // Both guesses are sent together, so the total reaches 500 ms when one waits out its 250 ms
    // before the other begins.
    assert.ok(sprayMs >= 2 * 250, `two guesses in ${sprayMs} ms`);
    // … and a right password from it still signs in.
    const [right] = await signIn('127.0.0.4', accounts[4], 'abc12345');
    // This account has just had a wrong guess from the same address, and neither that nor the
    // address's count blocks the right password.
    assert.equal(right.json.code, 200);
  });
});

describe('right passwords from a crowd', () => {
  let server: TestServer;
  before(async () => {
    // A single hashing slot makes the order of turns visible in the order of replies. The
    // connection limit is raised so that it does not stop the 20 parallel requests before they
    // reach the queue. The session limit serves the second test.
    server = await startServer({
      limits: {
        hashConcurrency: 1,
        hashQueuePerClient: 12,
        maxConnectionsPerClient: 100,
        sessionsPerUser: 3,
      },
    });
  });
  after(() => server.close());

  it('keep their own turn in the hashing queue: another address signs in before them', async () => {
    const theirs = [newMobile(), newMobile(), newMobile(), newMobile()];
    const mine = newMobile();
    // Registers everyone before the crowd starts, so that registrations do not compete with it for
    // the hashing slot.
    for (const mobile of [...theirs, mine]) await register(server, mobile);
    const finished: string[] = [];
    const crowd = Array.from({ length: 20 }, (_, i) =>
      server
        .from('127.0.6.1', 'POST', '/api/Login/login', login(theirs[i % 4], 'abc12345'))
        .then((reply) => {
          // Refused sign-ins are left out, as they would inflate the honest sign-in's position
          // without having taken a turn.
          if (reply.json.code === 200) finished.push('crowd');
          return reply.json;
        }),
    );
    // A real pause, so the crowd is queued before the honest request arrives.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const honest = await server.from(
      '127.0.6.2',
      'POST',
      '/api/Login/login',
      login(mine, 'abc12345'),
    );
    finished.push('honest');
    assert.equal(honest.json.msg, '登录成功');
    const replies = await Promise.all(crowd);
    // The crowd's share is 12 waiting: beyond that only the crowd is turned away.
    assert.ok(replies.some((reply) => reply.msg === '服务器繁忙，请稍后再试'));
    assert.ok(replies.every((reply) => reply.code === 200 || reply.code === 429));
    // The index equals the number of successful crowd sign-ins that finished earlier: crowd,
    // crowd, honest gives 2.
    const position = finished.indexOf('honest');
    assert.ok(
      position <= 3,
      `the honest sign-in came after ${position} of the crowd's hashed ones`,
    );
  });

  it("keeps an account's newest sessions only", async () => {
    const mobile = newMobile();
    await register(server, mobile);
    const tokens: string[] = [];
    // One second on the server's clock separates the sign-ins, which gives the sessions a clear
    // order of age.
    for (let i = 0; i < 5; i += 1) {
      const reply = await server.post('/api/Login/login', login(mobile, 'abc12345'));
      tokens.push((reply.json.data as { token: string }).token);
      server.clock.advance(1_000);
    }
    const db = new Database(server.dataFile, { readonly: true });
    const stored = db
      .prepare(
        'SELECT token_hash FROM sessions JOIN users ON users.id = sessions.user_id WHERE mobile = ?',
      )
      .all(mobile) as { token_hash: string }[];
    db.close();
    const hash = (token: string) => createHash('sha256').update(token).digest('hex');
    // With a limit of 3, the five sign-ins leave tokens 2, 3 and 4, hence slice(2). The table
    // holds SHA-256 hashes, so the tokens are hashed before comparing, and both sides are sorted
    // because the query sets no order.
    assert.deepEqual(stored.map((row) => row.token_hash).sort(), tokens.slice(2).map(hash).sort());
  });
});

describe('a flood of wrong sign-ins and the static files', () => {
  let server: TestServer;
  before(async () => {
    // One address sends the whole flood here.
    server = await startServer({
      limits: { maxConnectionsPerClient: 100, hashQueuePerClient: 100 },
    });
  });
  after(() => server.close());

  it('serves a picture before the flood has been hashed through', async () => {
    const finished: string[] = [];
    const flood = Array.from({ length: 48 }, () =>
      server.post('/api/Login/login', login(newMobile(), 'guess1234')).then((reply) => {
        finished.push('sign-in');
        return reply;
      }),
    );
    // Let the server take the whole flood in before the picture is asked for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Reads the body to its end, so the picture counts as finished only once it has fully arrived.
    const picture = fetch(`${server.base}/static/banner-1.webp`).then(async (response) => {
      await response.arrayBuffer();
      finished.push('picture');
      return response.status;
    });
    assert.equal(await picture, 200);
    const replies = await Promise.all(flood);
    assert.ok(replies.every((reply) => reply.json.code === 401 || reply.json.code === 429));
    const position = finished.indexOf('picture');
    // Fewer than 24 of the 48 sign-ins may have been answered before the picture.
    assert.ok(position < flood.length / 2, `the picture came after ${position} of 48 sign-ins`);
  });
});

describe('SMS sends', () => {
  let server: TestServer;
  before(async () => {
    // The total per minute is twice the share per address, so the test of the total has to spread
    // its sends over several addresses.
    server = await startServer({ limits: { smsPerClientHourly: 3, smsPerMinute: 6 } });
  });
  after(() => server.close());

  const send = (address: string, mobile: string) =>
    server.from(address, 'GET', `/api/Sms/send?mobile=${mobile}`);

  it('refuses a send without the app\'s "version" header, as a link on another page makes', async () => {
    const mobile = newMobile();
    // Uses fetch directly because it adds no version header of its own.
    const reply = await fetch(`${server.base}/api/Sms/send?mobile=${mobile}`);
    assert.deepEqual(await reply.json(), { code: 400, msg: '缺少请求头：version', data: null });
    const last = await server.get(`/dev/sms/last?mobile=${mobile}`);
    assert.equal(last.status, 404, 'no code was made');
  });

  it('limits the codes one address has sent per hour, to any numbers', async () => {
    const msgs = [];
    // Each send goes to a new number, so only the address ties them together and the fourth one
    // exceeds its limit of 3.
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
    // Lets the sends of the previous test drop out of the counts, since the server is shared.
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
    const db = new Database(server.dataFile, { readonly: true });
    // A function, because the rows are read again after the pruning send. It looks only at this
    // test's two numbers, so the code stored by that later send does not count.
    const rows = () =>
      db.prepare('SELECT * FROM sms_codes WHERE mobile IN (?, ?)').all(...mobiles) as Record<
        string,
        unknown
      >[];
    const texts = rows().flatMap((row) => Object.values(row).filter((v) => typeof v === 'string'));
    for (const code of codes) {
      assert.ok(!texts.some((text) => text.includes(String(code))), 'no code in the data file');
    }
    for (const row of rows()) assert.match(String(row.code_hash), /^[0-9a-f]{64}$/);
    assert.equal(rows().length, 2);

    // Long after they expired, the next send clears them out.
    server.clock.advance(11 * 60_000);
    // Another number and another address: pruning is not tied to whoever owned the expired codes.
    await send('127.0.2.2', newMobile());
    assert.equal(rows().length, 0);
    // EXPLAIN QUERY PLAN describes the delete without running it, so it works on this read-only
    // connection. A plan without an index would report a scan of the table and fail the match
    // below.
    const plan = db.prepare('EXPLAIN QUERY PLAN DELETE FROM sms_codes WHERE expires_at < 0').all();
    db.close();
    assert.match(JSON.stringify(plan), /USING (COVERING )?INDEX/, 'pruning reads an index');
  });
});
