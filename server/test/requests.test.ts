/*
 * Sends malformed, mistyped and misdirected requests to a running test server and checks the exact
 * envelope that comes back. The first group shares one server with one registered account, so the
 * refusals come from the request and not from a missing user. Its bodies are mostly raw strings,
 * because the cases depend on how the JSON text is written. The second group has its own server,
 * since its last test destroys a table in that server's database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { login, register, registration, sendCode, startServer, type TestServer } from './helpers';

/**
 * Matches one Chinese character anywhere, enough to tell a message meant for users from an English
 * error text.
 */
const HAN = /\p{Script=Han}/u;

describe('malformed requests', () => {
  let server: TestServer;
  const mobile = '13600000001';
  before(async () => {
    server = await startServer();
    await register(server, mobile);
  });
  after(() => server.close());

  // The fields a sign-in needs besides username, as raw text to splice into a body. JSON.stringify
  // could not write a leading zero, NaN or a repeated key.
  const valid = '"password":"abc12345","platform":"android","device":"wlrx===="';
  // [what, raw body, msg]; each goes to the password sign-in.
  const bodies: [string, string, string][] = [
    ['cut-off JSON', '{"username":13600000001,', '请求内容格式错误'],
    ['an empty body', '', '请求内容格式错误'],
    ['single quotes', "{'username':13600000001}", '请求内容格式错误'],
    ['a trailing comma', `{"username":13600000001,${valid},}`, '请求内容格式错误'],
    ['a leading zero', `{"username":013600000001,${valid}}`, '请求内容格式错误'],
    ['NaN', `{"username":NaN,${valid}}`, '请求内容格式错误'],
    ['a repeated key', `{"username":1,"username":13600000001,${valid}}`, '请求内容格式错误'],
    [
      'deep nesting',
      `{"x":${'['.repeat(200)}${']'.repeat(200)},"username":13600000001,${valid}}`,
      '请求内容格式错误',
    ],
    ['text after the object', `{"username":13600000001,${valid}} {}`, '请求内容格式错误'],
    ['an array', `[{"username":13600000001,${valid}}]`, '请求内容必须是 JSON 对象'],
    ['a string', '"13600000001"', '请求内容必须是 JSON 对象'],
    ['null', 'null', '请求内容必须是 JSON 对象'],
    ['a number', '13600000001', '请求内容必须是 JSON 对象'],
    ['no username', `{${valid}}`, '缺少参数：username'],
    ['username as text', `{"username":"13600000001",${valid}}`, '参数格式错误：username'],
    ['username null', `{"username":null,${valid}}`, '参数格式错误：username'],
    ['username as an array', `{"username":[13600000001],${valid}}`, '参数格式错误：username'],
    ['username as a float', `{"username":13600000001.0,${valid}}`, '请输入正确的手机号'],
    [
      'username with a tiny fraction',
      `{"username":13600000001.0000000001,${valid}}`,
      '请输入正确的手机号',
    ],
    ['username in exponent form', `{"username":1.3600000001e10,${valid}}`, '请输入正确的手机号'],
    ['a negative username', `{"username":-13600000001,${valid}}`, '请输入正确的手机号'],
    ['username beyond 2^53', `{"username":136000000010000000001,${valid}}`, '请输入正确的手机号'],
    ['username of 12 digits', `{"username":136000000012,${valid}}`, '请输入正确的手机号'],
    [
      'password as a number',
      '{"username":13600000001,"password":12345678,"platform":"android","device":"x"}',
      '参数格式错误：password',
    ],
    [
      'no platform',
      '{"username":13600000001,"password":"abc12345","device":"x"}',
      '缺少参数：platform',
    ],
    [
      'device as an object',
      '{"username":13600000001,"password":"abc12345","platform":"ios","device":{}}',
      '参数格式错误：device',
    ],
  ];
  // Refusals of this kind travel as HTTP 200 with code 400 inside. Several bodies would pass a
  // plain JSON.parse: 13600000001.0, 1.3600000001e10 and even 13600000001.0000000001 all parse to
  // the registered number. To refuse them, the server has to judge the digits as written, not the
  // parsed value.
  for (const [what, body, msg] of bodies) {
    it(`answers ${what} with a refusal envelope`, async () => {
      const reply = await server.post('/api/Login/login', body);
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.json, { code: 400, msg, data: null });
      assert.match(reply.json.msg, HAN);
    });
  }

  // The same rule for the SMS code: 123456.0 and 1.23456e5 both equal 123456 once parsed, yet are
  // refused. The message separates a wrongly written number from a value of the wrong type, such
  // as text or true.
  const codes: [string, string, string][] = [
    ['a float code', '123456.5', '验证码格式错误'],
    ['a code written 123456.0', '123456.0', '验证码格式错误'],
    ['a seven-digit code', '1234567', '验证码格式错误'],
    ['a code beyond 2^53', '12345600000000000000001', '验证码格式错误'],
    ['a code in exponent form', '1.23456e5', '验证码格式错误'],
    ['a code as text', '"123456"', '参数格式错误：code'],
    ['a code true', 'true', '参数格式错误：code'],
  ];
  for (const [what, code, msg] of codes) {
    it(`refuses ${what} at SMS sign-in`, async () => {
      const body = `{"username":${mobile},"code":${code},"platform":"android","device":"wlrx===="}`;
      const reply = await server.post('/api/Login/smsLogin', body);
      assert.deepEqual(reply.json, { code: 400, msg, data: null });
    });
  }

  // The body is a valid sign-in and only the content type is wrong, so the header alone causes the
  // refusal.
  it('refuses a body that is not sent as JSON', async () => {
    const body = JSON.stringify(login(mobile, 'abc12345'));
    for (const type of ['text/plain', 'application/x-www-form-urlencoded']) {
      const reply = await server.post('/api/Login/login', body, { 'content-type': type });
      assert.deepEqual(reply.json, { code: 400, msg: '请求内容必须是 JSON', data: null }, type);
    }
  });

  it('refuses a body over 16 KB without reading it all', async () => {
    // The limit is 16,384 bytes if a KB is 1,024, and the padding alone is 17,000. The sign-in
    // fields are valid, so size is the only reason left to refuse.
    const body = JSON.stringify({ ...login(mobile, 'abc12345'), padding: 'x'.repeat(17_000) });
    const reply = await server.post('/api/Login/login', body);
    assert.deepEqual(reply.json, { code: 400, msg: '请求内容过大', data: null });
  });

  // The nested username 1 must not shadow or replace the real one beside it; the sign-in succeeds
  // only if the outer number is used.
  it('reads "__proto__" as an ordinary key', async () => {
    const body = `{"__proto__":{"username":1},"username":${mobile},"password":"abc12345","platform":"ios","device":"x"}`;
    const reply = await server.post('/api/Login/login', body);
    assert.equal(reply.json.code, 200);
  });

  // Relies on the tests of this group running in order against the same server, so it has to stay
  // after the refusals.
  it('keeps working after all of the above', async () => {
    const reply = await server.post('/api/Login/login', login(mobile, 'abc12345'));
    assert.equal(reply.json.code, 200);
  });

  it('accepts a register body with an empty invitation code in the order the app writes', async () => {
    const other = '13600000002';
    const code = await sendCode(server, other);
    // Written by hand to fix the order of the keys and to keep username and code as bare numbers.
    const body =
      `{"username":${other},"code":${code},"nickname":"小穗","password":"abc12345",` +
      `"vpassword":"abc12345","platform":"ios","device":"wlrx====","icode":""}`;
    const reply = await server.post('/api/Login/register', body);
    assert.deepEqual(reply.json, { code: 200, msg: '注册成功', data: null });
    // Ties the registration helper to this literal body: if the helper's fields drift, the
    // comparison fails. Key order plays no part in deepEqual.
    assert.deepEqual(
      JSON.parse(body),
      registration(other, code, { nickname: '小穗', platform: 'ios' }),
    );
  });
});

describe('unknown paths and internal failures', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // Some of these paths exist under the other method, such as GET on the sign-in path. They get
  // the same 404 as a path that does not exist, not a 405.
  const unknown: [string, string][] = [
    ['GET', '/api/Nothing/here'],
    ['POST', '/api/Login/logout'],
    ['GET', '/api/Login/login'],
    ['POST', '/api/Index/blocks'],
    ['GET', '/api'],
  ];
  for (const [method, pathname] of unknown) {
    it(`answers ${method} ${pathname} with a 404 envelope`, async () => {
      // `get` takes the method from its options. The body stays undefined for GET because fetch
      // throws when a GET request has one.
      const reply = await server.get(pathname, {
        method,
        headers: { 'content-type': 'application/json' },
        body: method === 'POST' ? '{}' : undefined,
      });
      assert.equal(reply.status, 404);
      assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
      // Unlike the HTTP 200 refusals above, replies with an error status repeat the text under
      // `message`.
      assert.deepEqual(reply.json, {
        code: 404,
        msg: '接口不存在',
        data: null,
        message: '接口不存在',
      });
    });
  }

  it('answers a path that does not decode with a 400 envelope', async () => {
    // `%zz` is not a hex escape, and `%E0%A4%A` breaks off inside a multi-byte character. One is
    // an API path and one a page path; both must get JSON.
    for (const pathname of ['/api/%zz', '/signin/%E0%A4%A']) {
      const reply = await server.get(pathname);
      assert.equal(reply.status, 400, pathname);
      assert.deepEqual(reply.json, {
        code: 400,
        msg: '请求地址格式错误',
        data: null,
        message: '请求地址格式错误',
      });
    }
  });

  it('answers a failing store with HTTP 500 and a message, and keeps serving', async () => {
    // A second connection to the server's own file drops the table under the running server.
    // Registration still goes ahead afterwards, and the sign-in is what fails. Keep this test last
    // in its group, because the table is never restored.
    const db = new Database(server.dataFile);
    db.exec('DROP TABLE sessions');
    db.close();
    await register(server, '13600000009');
    const reply = await server.post('/api/Login/login', login('13600000009', 'abc12345'));
    assert.equal(reply.status, 500);
    assert.equal(reply.json.code, 500);
    assert.equal(typeof reply.json.message, 'string');
    assert.match(reply.json.message ?? '', HAN);
    assert.ok(!reply.text.includes('sessions'), 'no SQL details leak out');

    // A route that does not need sessions must still answer, which shows that the failure ended
    // one request and not the process.
    const still = await server.get('/api/Index/goodsCate');
    assert.equal(still.json.code, 200);
  });
});
