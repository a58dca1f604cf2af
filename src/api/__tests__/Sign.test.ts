/*
 * Checks the account calls at the wire: the exact request that reaches a local fixture server, and
 * what is written to the log. The POST cases compare the raw body and the log labels, then search
 * the console text for secrets; the GET cases compare the raw query and expect an empty log. The
 * received list and the log capture start fresh before each test.
 */
import { ApiSign } from '@/api/Sign';
import { reply, serveAppFrom, type ReceivedRequest } from '@/test/fixtureServer';
import { captureLogs } from '@/test/observe';

const ENVELOPE = '{"code":200,"msg":"成功","data":{"token":"session-tok-9f3a"}}';

let logs: ReturnType<typeof captureLogs>;

const fixture = serveAppFrom(reply(200, ENVELOPE));
beforeEach(() => {
  fixture().received.length = 0;
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Gives the one request of this test, and fails when the call sent none or more than one.
 */
function only(): ReceivedRequest {
  expect(fixture().received).toHaveLength(1);
  return fixture().received[0];
}

function expectAppHeaders(request: ReceivedRequest): void {
  expect(request.headers.version).toBe('1.0.2');
  expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
}

describe('POST calls', () => {
  it.each([
    {
      name: 'setSmssignin',
      // The code "0123" must arrive as the number 123, since JSON allows no leading zeros.
      call: () => ApiSign.setSmssignin('0123', 'android', '13800138000'),
      path: '/api/Login/smsLogin',
      description: '短信登录',
      body: '{"username":13800138000,"code":123,"platform":"android","device":"wlrx===="}',
      secrets: [],
    },
    {
      name: 'setRegister',
      // This username lies beyond 2^53: as a JavaScript number it would become 12345678901234568,
      // so the text must arrive digit for digit.
      call: () => ApiSign.setRegister('Pa55-w0rd!', 'ios', '12345678901234567'),
      path: '/api/Login/login',
      description: '密码登录',
      body: '{"username":12345678901234567,"password":"Pa55-w0rd!","platform":"ios","device":"wlrx===="}',
      secrets: ['Pa55-w0rd!'],
    },
    {
      name: 'setFromPeople',
      // The two passwords differ so that swapped fields would show, and the empty icode must still
      // be sent.
      call: () =>
        ApiSign.setFromPeople(
          '905731',
          '',
          '小禾',
          'first-Pw',
          'android',
          13800138000,
          'second-Pw',
        ),
      path: '/api/Login/register',
      description: '注册',
      body: '{"username":13800138000,"code":905731,"nickname":"小禾","password":"first-Pw","vpassword":"second-Pw","platform":"android","device":"wlrx====","icode":""}',
      secrets: ['905731', 'first-Pw', 'second-Pw'],
    },
  ])('$name posts its body raw, in key order, and logs no secret', async (c) => {
    await expect(c.call()).resolves.toEqual(JSON.parse(ENVELOPE));

    const request = only();
    expect([request.method, request.path]).toEqual(['POST', c.path]);
    // Compared as text, because parsing would round the 17-digit username and hide the key order.
    expect(request.body).toBe(c.body);
    expectAppHeaders(request);

    expect(logs.tags()).toEqual(
      [' 请求url：', ' 请求头: ', ' 请求参数: ', ' 返回code: ', ' 返回数据: '].map(
        (label) => c.description + label,
      ),
    );
    expect(logs.entries()[0].message).toBe(c.path);
    const text = logs.consoleText();
    // The token comes from the reply, so the search covers the logged reply as well as the logged
    // parameters.
    for (const secret of [...c.secrets, 'session-tok-9f3a']) expect(text).not.toContain(secret);
    expect(text).toContain('"code":200');
  });
});

describe('getSend', () => {
  it.each([
    { mobile: '13800138000', query: 'mobile=13800138000' },
    { mobile: 13800138000, query: 'mobile=13800138000' },
    { mobile: '12345678901234567', query: 'mobile=12345678901234567' },
  ])('sends $mobile as the bare digits and logs nothing', async ({ mobile, query }) => {
    await expect(ApiSign.getSend(mobile)).resolves.toEqual(JSON.parse(ENVELOPE));

    const request = only();
    expect([request.method, request.path, request.rawQuery]).toEqual([
      'GET',
      '/api/Sms/send',
      query,
    ]);
    expectAppHeaders(request);
    expect(logs.entries()).toEqual([]);
  });
});
