/*
 * Drives registration, sign-in and SMS codes through HTTP requests and compares the reply's code
 * and message with exact values. Each describe block starts a server with the limits it needs and
 * closes it at the end, so its tests share one database and one clock. Expiry, caps and lockouts
 * are reached by moving server.clock instead of waiting, and a move carries over into the tests
 * that follow. A few tests also open the server's SQLite file to see what was stored.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import {
  login,
  register,
  registration,
  sendCode,
  START,
  startServer,
  type TestServer,
} from './helpers';

// Each test uses its own mobile numbers, so the tests of a block share one server.
let next = 13_700_000_000;
/**
 * One counter for the whole module, raised before use, so the first number is 13700000001 and no
 * two tests get the same one.
 */
const newMobile = (): string => String((next += 1));

describe('SMS codes', () => {
  let server: TestServer;
  before(async () => {
    // A cap of 3 lets the daily limit be reached in a few sends.
    server = await startServer({ smsDailyCap: 3 });
  });
  after(() => server.close());

  it('sends six-digit codes without a leading zero', async () => {
    // A new number per round, because a second code for the same one would run into the resend
    // block.
    for (let i = 0; i < 8; i += 1) {
      const code = await sendCode(server, newMobile());
      // The integer test also fails if the code arrives as text.
      assert.ok(Number.isSafeInteger(code) && code >= 100_000 && code <= 999_999, String(code));
    }
  });

  it('answers a code request with the success envelope', async () => {
    const reply = await server.get(`/api/Sms/send?mobile=${newMobile()}`);
    assert.equal(reply.status, 200);
    // Comparing the whole reply also shows that the code is not handed back: data is null.
    assert.deepEqual(reply.json, { code: 200, msg: '验证码已发送', data: null });
  });

  it('refuses a second code within 12 s and replaces the first one after', async () => {
    const mobile = newMobile();
    const first = await sendCode(server, mobile);
    // 11,000 of the 12,000 ms have passed, so 1,000 ms remain and the message rounds that up to
    // one second.
    server.clock.advance(11_000);
    const early = await server.get(`/api/Sms/send?mobile=${mobile}`);
    assert.deepEqual(early.json, { code: 429, msg: '发送过于频繁，请1秒后再试', data: null });

    // Exactly 12,000 ms now. The block holds only while less than that has passed, so this send
    // goes through.
    server.clock.advance(1_000);
    const second = await sendCode(server, mobile);
    // Two random codes can be equal. The first would then be valid and register the number, so
    // this part is skipped.
    if (second !== first) {
      const withFirst = await server.post('/api/Login/register', registration(mobile, first));
      assert.equal(withFirst.json.msg, '验证码错误');
    }
    // The wrong try above counts as one guess against the second code and does not void it.
    const withSecond = await server.post('/api/Login/register', registration(mobile, second));
    assert.equal(withSecond.json.code, 200);
  });

  it('stops at the daily cap and starts again on the next day in China', async () => {
    const mobile = newMobile();
    // The 12 s step after each send keeps the resend block from being the reason for the refusal
    // below.
    for (let i = 0; i < 3; i += 1) {
      await sendCode(server, mobile);
      server.clock.advance(12_000);
    }
    const capped = await server.get(`/api/Sms/send?mobile=${mobile}`);
    assert.deepEqual(capped.json, {
      code: 429,
      msg: '今日验证码发送次数已达上限，请明天再试',
      data: null,
    });

    // START is 10:00 in China; midnight there is 14 h later.
    server.clock.now = START + 14 * 3_600_000;
    // 10:00 plus 14 hours is 00:00, the first instant of a new day for chinaDay, so the count
    // starts from zero.
    const nextDay = await server.get(`/api/Sms/send?mobile=${mobile}`);
    assert.equal(nextDay.json.code, 200);
    // Puts the shared clock back for the later tests of this block.
    server.clock.now = START;
  });

  // Query string and expected message. Missing, empty and 0 all count as not filled in. Then come
  // ten digits, twelve digits, a first digit of 2, a letter and a plus sign. A repeated parameter
  // gets a message of its own rather than one of its values being picked.
  const badMobiles: [string, string][] = [
    ['', '请输入手机号'],
    ['mobile=', '请输入手机号'],
    ['mobile=0', '请输入手机号'],
    ['mobile=1380013800', '请输入正确的手机号'],
    ['mobile=138001380001', '请输入正确的手机号'],
    ['mobile=23800138000', '请输入正确的手机号'],
    ['mobile=1380013800a', '请输入正确的手机号'],
    ['mobile=+13800138000', '请输入正确的手机号'],
    ['mobile=13800138000&mobile=13900139000', '参数格式错误：mobile'],
  ];
  for (const [query, msg] of badMobiles) {
    it(`refuses the query "${query}"`, async () => {
      const reply = await server.get(`/api/Sms/send?${query}`);
      // The HTTP status stays 200; the refusal is in the envelope's code.
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.json, { code: 400, msg, data: null });
    });
  }
});

describe('registration', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('stores a salted scrypt hash and the invitation code, never the password', async () => {
    // Both accounts are registered with the helper's default password, which the comparison of
    // hashes at the end relies on.
    const [a, b] = [newMobile(), newMobile()];
    // The nickname has spaces around it to show that it is stored trimmed.
    const reply = await server.post(
      '/api/Login/register',
      registration(a, await sendCode(server, a), { nickname: '  禾苗  ', icode: 'HX2026' }),
    );
    assert.deepEqual(reply.json, { code: 200, msg: '注册成功', data: null });
    await server.post('/api/Login/register', registration(b, await sendCode(server, b)));

    // A second, read-only connection to the file the running server uses.
    const db = new Database(server.dataFile, { readonly: true });
    const rows = db
      .prepare(
        'SELECT mobile, nickname, password_hash, invite_code FROM users WHERE mobile IN (?, ?)',
      )
      .all(a, b) as {
      mobile: string;
      nickname: string;
      password_hash: string;
      invite_code: string | null;
    }[];
    // Closed before the assertions, so a failing one does not leave the file open.
    db.close();
    // IN promises no order of rows, so they are looked up by number.
    const byMobile = new Map(rows.map((row) => [row.mobile, row]));
    assert.equal(byMobile.get(a)?.nickname, '禾苗');
    assert.equal(byMobile.get(a)?.invite_code, 'HX2026');
    // The second registration gave no invitation code; that is stored as null, not as an empty
    // text.
    assert.equal(byMobile.get(b)?.invite_code, null);
    const hashes = rows.map((row) => row.password_hash);
    for (const hash of hashes) {
      // The format hashPassword writes: the word scrypt, three cost numbers, then salt and key in
      // the base64url alphabet.
      assert.match(hash, /^scrypt\$\d+\$\d+\$\d+\$[\w-]+\$[\w-]+$/);
      assert.ok(!hash.includes('abc12345'));
    }
    // With a fixed salt, equal passwords would give equal texts here.
    assert.notEqual(hashes[0], hashes[1], 'same password, different salts');
  });

  // Name, changed fields, expected code and message. The rest of the registration stays valid, so
  // the message shows which check refused it. The empty password is set in both fields, otherwise
  // the two would differ as well. The nickname of 21 characters is one past the limit.
  const refusals: [string, Record<string, unknown>, number, string][] = [
    ['different passwords', { vpassword: 'abc12346' }, 400, '两次输入的密码不一致'],
    ['an empty password', { password: '', vpassword: '' }, 400, '请输入密码'],
    ['an empty nickname', { nickname: '   ' }, 400, '请输入昵称'],
    ['a 21-character nickname', { nickname: '禾'.repeat(21) }, 400, '昵称不能超过20个字符'],
    ['a nickname with a line break', { nickname: '小\n禾' }, 400, '昵称包含不支持的字符'],
    ['an invitation code with spaces', { icode: 'AB CD' }, 400, '邀请码格式错误'],
    ['another platform', { platform: 'windows' }, 400, '平台参数错误'],
    ['username 0 (empty field)', { username: 0 }, 400, '请输入手机号'],
    ['code 0 (empty field)', { code: 0 }, 400, '请输入验证码'],
    ['a five-digit code', { code: 12345 }, 400, '验证码格式错误'],
  ];
  for (const [what, overrides, code, msg] of refusals) {
    it(`refuses ${what}`, async () => {
      const mobile = newMobile();
      // A code is sent first, so a missing one cannot be the cause of the refusal.
      const reply = await server.post(
        '/api/Login/register',
        registration(mobile, await sendCode(server, mobile), overrides),
      );
      assert.deepEqual(reply.json, { code, msg, data: null });
    });
  }

  it('refuses weak passwords without using up the code', async () => {
    const rule = '密码必须是8-16位的英文字母，数字，字母组合 (不能是纯数字)';
    // In order: 7 characters, 17 characters, digits only at both allowed ends (8 and 16), an
    // underscore, a space, a full-width exclamation mark, Chinese characters and full-width
    // letters.
    const weak = [
      'abc1234',
      'abcdefgh12345678x',
      '12345678',
      '1234567890123456',
      'abc_12345',
      'abc 12345',
      'abc12345！',
      '密码abc12345',
      'ａｂｃ12345',
    ];
    // One code serves all nine refused tries. That is more than the five wrong guesses a code
    // allows, so the last registration would fail if these tries counted.
    const mobile = newMobile();
    const code = await sendCode(server, mobile);
    for (const password of weak) {
      const reply = await server.post(
        '/api/Login/register',
        registration(mobile, code, { password, vpassword: password }),
      );
      assert.deepEqual(reply.json, { code: 400, msg: rule, data: null }, password);
    }
    // The accepted edge cases: eight letters without a digit, mixed case, and exactly 16
    // characters.
    for (const password of ['abcdefgh', 'ABCdef12', 'a1234567890bcdef']) {
      const other = newMobile();
      const reply = await server.post(
        '/api/Login/register',
        registration(other, await sendCode(server, other), { password, vpassword: password }),
      );
      assert.equal(reply.json.code, 200, password);
    }
    // The same code as in the loop of weak passwords, still unused.
    const reply = await server.post('/api/Login/register', registration(mobile, code));
    assert.equal(reply.json.code, 200);
  });

  it('refuses a wrong code, and voids the code after five wrong guesses', async () => {
    const mobile = newMobile();
    const code = await sendCode(server, mobile);
    // Always differs from the real code and keeps six digits: 999,999 becomes 999,998, any other
    // code goes up by one.
    const wrong = code === 999_999 ? 999_998 : code + 1;
    for (let i = 0; i < 5; i += 1) {
      const reply = await server.post('/api/Login/register', registration(mobile, wrong));
      assert.deepEqual(reply.json, { code: 401, msg: '验证码错误', data: null });
    }
    // The right code is refused as well, because checkCode looks at the number of guesses before
    // it compares the code.
    const reply = await server.post('/api/Login/register', registration(mobile, code));
    assert.deepEqual(reply.json, { code: 429, msg: '验证码错误次数过多，请重新获取', data: null });
  });

  it('refuses a number no code was sent to', async () => {
    // 123456 has a valid format, so the request gets as far as looking for a code.
    const reply = await server.post('/api/Login/register', registration(newMobile(), 123456));
    assert.deepEqual(reply.json, { code: 401, msg: '请先获取验证码', data: null });
  });

  it('accepts a code until five minutes have passed', async () => {
    const [early, late] = [newMobile(), newMobile()];
    const earlyCode = await sendCode(server, early);
    const lateCode = await sendCode(server, late);
    // 299,999 ms after sending, the last millisecond at which the code is good.
    server.clock.advance(5 * 60_000 - 1);
    const ok = await server.post('/api/Login/register', registration(early, earlyCode));
    assert.equal(ok.json.code, 200);
    // At 300,000 ms the time equals expires_at, which already counts as expired.
    server.clock.advance(1);
    const expired = await server.post('/api/Login/register', registration(late, lateCode));
    assert.deepEqual(expired.json, { code: 401, msg: '验证码已过期，请重新获取', data: null });
  });

  it('refuses to register a number twice', async () => {
    const mobile = newMobile();
    await register(server, mobile);
    const code = await sendCode(server, mobile);
    // A different password, so that the sign-in below shows the first account was not overwritten.
    const reply = await server.post(
      '/api/Login/register',
      registration(mobile, code, { password: 'other123', vpassword: 'other123' }),
    );
    assert.deepEqual(reply.json, { code: 409, msg: '该手机号已注册，请直接登录', data: null });
    const old = await server.post('/api/Login/login', login(mobile, 'abc12345'));
    assert.equal(old.json.code, 200, 'the first password still works');
  });

  it('lets only one of two simultaneous registrations with the same code through', async () => {
    const mobile = newMobile();
    const code = await sendCode(server, mobile);
    // Both requests may pass checkCode before either has used the code. The conditional update in
    // useCode then changes a row for only one of them.
    const replies = await Promise.all([
      server.post('/api/Login/register', registration(mobile, code)),
      server.post('/api/Login/register', registration(mobile, code)),
    ]);
    // The default sort compares as text, which puts 200 ahead of the 4xx codes.
    const codes = replies.map((reply) => reply.json.code).sort();
    assert.equal(codes[0], 200);
    // The exact refusal is left open, since it depends on how far the other request had got.
    assert.notEqual(codes[1], 200);
  });
});

describe('password sign-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('answers with a fresh random token whose hash alone is stored', async () => {
    const mobile = newMobile();
    await register(server, mobile);
    const first = await server.post('/api/Login/login', login(mobile, 'abc12345'));
    const second = await server.post('/api/Login/login', login(mobile, 'abc12345'));
    assert.equal(first.json.code, 200);
    assert.equal(first.json.msg, '登录成功');
    const tokens = [first, second].map((reply) => (reply.json.data as { token: string }).token);
    // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters, without padding.
    for (const token of tokens) assert.match(token, /^[\w-]{43}$/, '256 bits in base64url');
    assert.notEqual(tokens[0], tokens[1]);

    const db = new Database(server.dataFile, { readonly: true });
    // Reads the sessions of the whole block, so the checks look for the hashes among them instead
    // of comparing the lists.
    const stored = db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    db.close();
    const hashes = stored.map((row) => row.token_hash);
    for (const token of tokens) {
      assert.ok(hashes.includes(createHash('sha256').update(token).digest('hex')));
      assert.ok(!hashes.includes(token));
    }
  });

  it('gives the same refusal for a wrong password and an unknown number', async () => {
    const mobile = newMobile();
    await register(server, mobile);
    // First a registered number with a wrong password, then a number that was never registered.
    // Identical replies keep a caller from telling them apart.
    for (const body of [login(mobile, 'abc12346'), login(newMobile(), 'abc12345')]) {
      const reply = await server.post('/api/Login/login', body);
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.json, { code: 401, msg: '手机号或密码错误', data: null });
    }
  });

  it('refuses empty fields as the page sends them', async () => {
    // The empty number goes as the JSON number 0. The password is empty too, so this also shows
    // that the number is reported first.
    const reply = await server.post('/api/Login/login', { ...login('0', ''), username: 0 });
    assert.deepEqual(reply.json, { code: 400, msg: '请输入手机号', data: null });
    const noPassword = await server.post('/api/Login/login', login(newMobile(), ''));
    assert.deepEqual(noPassword.json, { code: 400, msg: '请输入密码', data: null });
  });

  it('locks a number for the address that failed five times, for 15 minutes', async () => {
    const mobile = newMobile();
    await register(server, mobile);
    for (let i = 0; i < 5; i += 1) {
      const reply = await server.post('/api/Login/login', login(mobile, 'wrong1234'));
      assert.equal(reply.json.msg, '手机号或密码错误');
    }
    // The right password does not lift the lock.
    const locked = await server.post('/api/Login/login', login(mobile, 'abc12345'));
    assert.deepEqual(locked.json, { code: 429, msg: '尝试次数过多，请稍后再试', data: null });

    // Exactly 15 minutes are enough, which fits the strict `at > ?` in the store's failure counts.
    server.clock.advance(15 * 60_000);
    const after = await server.post('/api/Login/login', login(mobile, 'abc12345'));
    assert.equal(after.json.code, 200);
  });

  it('counts failures per number and clears them on success', async () => {
    const [mobile, other] = [newMobile(), newMobile()];
    await register(server, mobile);
    await register(server, other);
    // Two rounds of four failures make eight, past the lock at five. The second round can only end
    // in a sign-in if the success in the first one cleared the count.
    for (let round = 0; round < 2; round += 1) {
      for (let i = 0; i < 4; i += 1) {
        await server.post('/api/Login/login', login(mobile, 'wrong1234'));
      }
      const reply = await server.post('/api/Login/login', login(mobile, 'abc12345'));
      assert.equal(reply.json.code, 200, `round ${round}`);
    }
    // Six failures lock this number for the shared address, yet another number still signs in from
    // there.
    for (let i = 0; i < 6; i += 1) await server.post('/api/Login/login', login(mobile, 'x1234567'));
    const unaffected = await server.post('/api/Login/login', login(other, 'abc12345'));
    assert.equal(unaffected.json.code, 200);
  });

  it('counts simultaneous guesses too', async () => {
    const mobile = newMobile();
    await register(server, mobile);
    // Sent together, so several guesses are under way before any of them has been found wrong.
    const guesses = Array.from({ length: 8 }, (_, i) =>
      server.post('/api/Login/login', login(mobile, `guess${i}abc`)),
    );
    const replies = await Promise.all(guesses);
    const wrong = replies.filter((reply) => reply.json.msg === '手机号或密码错误').length;
    // Exactly five reach a verdict on the password. If only finished failures counted, all eight
    // could be tried.
    assert.equal(wrong, 5);
    const locked = await server.post('/api/Login/login', login(mobile, 'abc12345'));
    assert.equal(locked.json.code, 429);
  });
});

describe('someone else guessing', () => {
  let server: TestServer;
  before(async () => {
    // Small limits bring each case within reach: seven failures pass the number's limit of 6, nine
    // numbers pass the 8 guesses per address, and a ceiling of 600 ms leaves room for the 500 ms
    // delay checked below.
    server = await startServer({
      limits: { loginFailuresPerNumber: 6, loginDelayMaxMs: 600, smsGuessesPerClient: 8 },
    });
  });
  after(() => server.close());

  // Signs in from a chosen loopback address. The duration is real elapsed time, because moving
  // server.clock says nothing about how long a reply was held back.
  const signIn = async (address: string, mobile: string, password: string) => {
    const started = performance.now();
    const reply = await server.from(address, 'POST', '/api/Login/login', login(mobile, password));
    return { ...reply, ms: performance.now() - started };
  };

  it('locks out the guessing address only: the owner signs in from their own', async () => {
    const mobile = newMobile();
    await register(server, mobile);
    const guesses = [];
    // One after another, so the order of the codes is fixed: five failures, then the lock.
    for (let i = 0; i < 6; i += 1) guesses.push(await signIn('127.0.1.2', mobile, `guess${i}abc`));
    assert.deepEqual(
      guesses.map((reply) => reply.json.code),
      [401, 401, 401, 401, 401, 429],
    );
    // Even the right password is refused from the address that guessed.
    assert.equal((await signIn('127.0.1.2', mobile, 'abc12345')).json.code, 429);
    const owner = await signIn('127.0.1.3', mobile, 'abc12345');
    assert.equal(owner.json.code, 200);
  });

  it('delays, never locks, a number guessed at from many addresses', async () => {
    const mobile = newMobile();
    await register(server, mobile);
    // Each address fails once, so none comes near its own limit of five. The seventh still gets
    // 401: passing the number's limit slows replies down but does not refuse them.
    for (let i = 0; i < 7; i += 1) {
      const reply = await signIn(`127.0.2.${i + 1}`, mobile, 'guess1234');
      assert.equal(reply.json.code, 401);
    }
    // Seven failures against the number's limit of six: 250 ms, then 500.
    const owner = await signIn('127.0.2.99', mobile, 'abc12345');
    assert.equal(owner.json.code, 200);
    // Only a lower bound, since hashing and the load of the machine add to the time.
    assert.ok(owner.ms >= 500, `${owner.ms} ms`);
  });

  it('never counts a right password, also when many arrive at once', async () => {
    const mobile = newMobile();
    await register(server, mobile);
    // Eight at once is more than the five failures allowed, so a sign-in counted as a failure for
    // good would get some of them refused.
    const replies = await Promise.all(
      Array.from({ length: 8 }, () => signIn('127.0.3.1', mobile, 'abc12345')),
    );
    assert.deepEqual(
      replies.map((reply) => reply.json.msg),
      Array<string>(8).fill('登录成功'),
    );
    // Four wrong ones after them still leave the address its fifth.
    for (let i = 0; i < 4; i += 1) await signIn('127.0.3.1', mobile, 'wrong1234');
    // This would be refused if even one of the eight right passwords had left a failure behind.
    assert.equal((await signIn('127.0.3.1', mobile, 'abc12345')).json.code, 200);
  });

  // Number and code go as JSON numbers, the way the app sends them.
  const smsLogin = (mobile: string, code: number) => ({
    username: Number(mobile),
    code,
    platform: 'android',
    device: 'wlrx====',
  });
  // Steps upward from the real code and wraps round inside the six-digit range, so different `i`
  // give different wrong codes. For 999,999 and i = 0 the sum is 900,000, the remainder 0 and the
  // result 100,000.
  const wrongCode = (code: number, i: number) => 100_000 + ((code - 100_000 + 1 + i) % 900_000);

  it("voids a code for the address guessing at it, not for the phone's owner", async () => {
    const mobile = newMobile();
    await register(server, mobile);
    const code = await sendCode(server, mobile);
    const guesses = [];
    // The sixth guess is turned away before its code is compared, hence the different message.
    for (let i = 0; i < 6; i += 1) {
      guesses.push(
        await server.from(
          '127.0.4.1',
          'POST',
          '/api/Login/smsLogin',
          smsLogin(mobile, wrongCode(code, i)),
        ),
      );
    }
    assert.deepEqual(
      guesses.map((reply) => reply.json.msg),
      [...Array<string>(5).fill('验证码错误'), '验证码错误次数过多，请重新获取'],
    );
    const owner = await server.from(
      '127.0.4.2',
      'POST',
      '/api/Login/smsLogin',
      smsLogin(mobile, code),
    );
    assert.equal(owner.json.msg, '登录成功');
  });

  it('limits the wrong codes one address may enter, over all numbers', async () => {
    // Nine numbers with one wrong guess each: the limit per code plays no part, and the ninth
    // request meets the address's limit of 8.
    const mobiles = Array.from({ length: 9 }, newMobile);
    const replies = [];
    for (const mobile of mobiles) {
      const code = await sendCode(server, mobile);
      replies.push(
        await server.from(
          '127.0.5.1',
          'POST',
          '/api/Login/register',
          registration(mobile, wrongCode(code, 0)),
        ),
      );
    }
    assert.deepEqual(
      replies.map((reply) => reply.json.code),
      [...Array<number>(8).fill(401), 429],
    );
    // The general message, not the one about a single code, shows which limit answered.
    assert.equal(replies[8].json.msg, '尝试次数过多，请稍后再试');
    // Gets past the resend block, so the last number can be sent a new code.
    server.clock.advance(12_000);
    const code = await sendCode(server, mobiles[8]);
    const other = await server.from(
      '127.0.5.2',
      'POST',
      '/api/Login/register',
      registration(mobiles[8], wrongCode(code, 0)),
    );
    // Being told that the code is wrong means that the guess was judged rather than refused.
    assert.equal(other.json.msg, '验证码错误', 'another address may still try');
  });
});

describe('someone else asking for codes for a number', () => {
  let server: TestServer;
  before(async () => {
    // Three per address and five per number, so that two addresses together can reach the second
    // cap.
    server = await startServer({ smsDailyCap: 3, limits: { smsDailyCapPerNumber: 5 } });
  });
  after(() => server.close());

  /** Asks for a code from `address`; answers the code, or the refusal's text. */
  const ask = async (address: string, mobile: string) => {
    const sent = await server.from(address, 'GET', `/api/Sms/send?mobile=${mobile}`);
    // A refusal comes back as text and a code as a number, so callers tell them apart with typeof.
    if (sent.json.code !== 200) return sent.json.msg;
    const last = await server.get(`/dev/sms/last?mobile=${mobile}`);
    return (last.json.data as { code: number }).code;
  };

  it("neither holds up nor voids the owner's code", async () => {
    const mobile = newMobile();
    assert.equal(typeof (await ask('127.0.6.2', mobile)), 'number', 'someone else asks first');
    // No time has passed since the other address asked, so a resend block counted per number would
    // refuse this.
    const code = await ask('127.0.6.1', mobile);
    assert.equal(typeof code, 'number', `the owner is not told to wait: ${code}`);
    assert.equal(typeof (await ask('127.0.6.2', mobile)), 'string', 'the other address is');
    server.clock.advance(12_000);
    // The latest code for the number now belongs to the other address, while the owner's own row
    // stays as it was.
    assert.equal(typeof (await ask('127.0.6.2', mobile)), 'number', 'and asks again');
    // Works because checkCode looks for the code this address asked for before it falls back to
    // the latest.
    const registered = await server.from(
      '127.0.6.1',
      'POST',
      '/api/Login/register',
      registration(mobile, Number(code)),
    );
    assert.equal(registered.json.msg, '注册成功');
  });

  it('counts the daily cap per address, with a larger one per number as a backstop', async () => {
    const mobile = newMobile();
    const asked = [];
    // The first address is sent three and then meets its own cap. The next two bring the number to
    // five, so the last address is refused although it had none before.
    for (const address of [
      '127.0.7.2',
      '127.0.7.2',
      '127.0.7.2',
      '127.0.7.2',
      '127.0.7.1',
      '127.0.7.3',
      '127.0.7.4',
    ]) {
      const reply = await ask(address, mobile);
      asked.push(typeof reply === 'number' ? 'sent' : reply);
      // Keeps the resend block out of the results.
      server.clock.advance(12_000);
    }
    const capped = '今日验证码发送次数已达上限，请明天再试';
    assert.deepEqual(asked, ['sent', 'sent', 'sent', capped, 'sent', 'sent', capped]);
  });
});

describe('SMS sign-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const smsLogin = (mobile: string, code: number) => ({
    username: Number(mobile),
    code,
    platform: 'android',
    device: 'wlrx====',
  });

  it('signs a registered number in once per code', async () => {
    const mobile = newMobile();
    await register(server, mobile);
    const code = await sendCode(server, mobile);
    const reply = await server.post('/api/Login/smsLogin', smsLogin(mobile, code));
    assert.equal(reply.json.code, 200);
    assert.equal(reply.json.msg, '登录成功');
    assert.match((reply.json.data as { token: string }).token, /^[\w-]{43}$/);

    const again = await server.post('/api/Login/smsLogin', smsLogin(mobile, code));
    // A used code is answered as if none had been sent; saying "used" would show that the number
    // is registered.
    assert.deepEqual(again.json, { code: 401, msg: '请先获取验证码', data: null });
  });

  it('does not accept the code a registration used', async () => {
    const mobile = newMobile();
    const code = await sendCode(server, mobile);
    // Registration and sign-in draw on the same stored code, so using it in one place spends it
    // for the other.
    await server.post('/api/Login/register', registration(mobile, code));
    const reply = await server.post('/api/Login/smsLogin', smsLogin(mobile, code));
    assert.deepEqual(reply.json, { code: 401, msg: '请先获取验证码', data: null });
  });

  it('refuses an unknown number, a wrong code and an expired code', async () => {
    const stranger = newMobile();
    const strangerCode = await sendCode(server, stranger);
    // The code is right here. Only someone who could read it learns that the number is not
    // registered.
    const unknown = await server.post('/api/Login/smsLogin', smsLogin(stranger, strangerCode));
    assert.deepEqual(unknown.json, { code: 401, msg: '该手机号尚未注册，请先注册', data: null });

    const mobile = newMobile();
    await register(server, mobile);
    const code = await sendCode(server, mobile);
    // One below the real code, or one above when it is 100,000, to stay within six digits.
    const wrong = await server.post(
      '/api/Login/smsLogin',
      smsLogin(mobile, code === 100_000 ? 100_001 : code - 1),
    );
    assert.deepEqual(wrong.json, { code: 401, msg: '验证码错误', data: null });

    server.clock.advance(5 * 60_000);
    // The right code this time, so only its age can be the reason for the refusal.
    const expired = await server.post('/api/Login/smsLogin', smsLogin(mobile, code));
    assert.deepEqual(expired.json, { code: 401, msg: '验证码已过期，请重新获取', data: null });
  });
});

describe('whether a number is registered', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const smsLogin = (mobile: string, code: number) => ({
    username: Number(mobile),
    code,
    platform: 'android',
    device: 'wlrx====',
  });
  // A six-digit code that differs from the real one.
  const wrongCode = (code: number) => (code === 999_999 ? 999_998 : code + 1);

  // [what, how the code is got wrong: it returns the code to send]
  const codes: [string, (server: TestServer, mobile: string) => Promise<number>][] = [
    ['no code asked for', async () => 123_456],
    ['a wrong code', async (s, mobile) => wrongCode(await sendCode(s, mobile))],
    [
      'an expired code',
      async (s, mobile) => {
        const code = await sendCode(s, mobile);
        // Five minutes exactly, the moment the code stops being accepted.
        s.clock.advance(5 * 60_000);
        return code;
      },
    ],
  ];
  // Three ways of getting the code wrong on two routes make six tests.
  for (const [what, codeFor] of codes) {
    for (const path of ['/api/Login/register', '/api/Login/smsLogin']) {
      it(`cannot be read from ${path} with ${what}`, async () => {
        const [registered, stranger] = [newMobile(), newMobile()];
        await register(server, registered);
        const replies = [];
        // The same steps for a registered number and a stranger. With no code asked for, the
        // registered one still has the used code of its registration, which must read like none at
        // all.
        for (const mobile of [registered, stranger]) {
          const code = await codeFor(server, mobile);
          const body =
            path === '/api/Login/register' ? registration(mobile, code) : smsLogin(mobile, code);
          replies.push((await server.post(path, body)).json);
        }
        assert.deepEqual(replies[0], replies[1]);
        // Equal replies alone would also pass if both requests succeeded or both were malformed,
        // so the refusal has to be about the code or the number of attempts.
        assert.equal(replies[0].code === 401 || replies[0].code === 429, true, replies[0].msg);
      });
    }
  }
});
