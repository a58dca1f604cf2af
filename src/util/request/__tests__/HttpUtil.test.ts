/*
 * Drives HttpUtil end to end: each request goes through the interceptor chain to an HTTP server
 * started for the run, and the tests compare what the caller gets back, the toasts shown, the log
 * entries written and the requests the server recorded. One server is shared by the tests; its
 * handler and its record are reset before each one, and log capture starts afresh. Tests pick the
 * server's behaviour by setting a handler before they call a client. Where an ordinary reply is
 * not enough, a test starts a raw server or aims at a closed port. Device state is faked through
 * NetInfo's fetch and through Platform.OS.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import {
  closedPortUrl,
  echo,
  reply,
  startFixtureServer,
  startRawServer,
  type FixtureHandler,
  type FixtureServer,
} from '@/test/fixtureServer';
import { captureLogs, watchToasts } from '@/test/observe';
import { ConnectNetwork } from '@/util/request/ConnectNetwork';
import { HttpUtil, type GetOptions } from '@/util/request/HttpUtil';
import { JsonNumber } from '@/util/request/JsonBody';

/**
 * Where a toast must appear; only the text varies between the cases that check it.
 */
const BOTTOM = { kind: 'bottom', offset: 30 };
/**
 * jest.mocked changes only the type and returns the same function, so mockResolvedValueOnce works
 * only while NetInfo is a Jest mock.
 */
const fetchState = jest.mocked(NetInfo.fetch);

/**
 * The cast lets a case pair any type name with any isConnected value and no details, combinations
 * the library's own union type would not accept from plain strings.
 */
function netState(type: string, isConnected: boolean | null): NetInfoState {
  return { type, isConnected, isInternetReachable: null, details: null } as NetInfoState;
}

/**
 * Assigned in beforeAll, which runs after Jest has collected the tests. The it.each tables are
 * built during collection, so a row must not read `server` directly; handlers in rows are
 * functions for the tests to install later.
 */
let server: FixtureServer;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
// Without the reset, a handler that never answers would carry over into the next test, and the
// request counts would include earlier tests' requests.
beforeEach(() => {
  logs = captureLogs();
  server.handle(echo);
  server.received.length = 0;
});
afterEach(() => logs.restore());

/**
 * Gives a new HttpUtil on every call, and with it an empty reply cache. A test about repeated
 * requests has to keep one client in a variable; two calls to this function would never share a
 * cached GET.
 */
function client(logEnabled = true, description = '测试'): HttpUtil {
  return new HttpUtil(description, logEnabled, { baseUrl: server.baseUrl });
}

/**
 * Lets one table cover both verbs. The POST body is fixed, and the header test below relies on it
 * reaching the server as `{"a":1}`.
 */
async function call(method: 'get' | 'post', util: HttpUtil, path: string): Promise<unknown> {
  return method === 'get' ? util.get(path) : util.post(path, { a: 1 });
}

// Every row runs once per verb, so GET and POST must treat a reply status alike.
describe.each(['get', 'post'] as const)('%s: reply status', (method) => {
  // A null `result` means the call resolved with nothing; it does not reject. `toasts` is the
  // complete list of texts in order, so `['']` demands one empty toast while `[]` demands none.
  it.each([
    {
      name: '200 with a JSON envelope gives the map, whatever its code',
      status: 200,
      body: '{"code":300,"msg":"手机号错误","data":{"n":1}}',
      result: { code: 300, msg: '手机号错误', data: { n: 1 } },
      toasts: [],
    },
    {
      name: '200 with plain text gives the text',
      status: 200,
      body: 'pong',
      result: 'pong',
      toasts: [],
    },
    {
      name: '401 gives the payload without a toast',
      status: 401,
      body: '{"code":401,"msg":"请先登录"}',
      result: { code: 401, msg: '请先登录' },
      toasts: [],
    },
    {
      name: '500 shows the message',
      status: 500,
      body: '{"message":"服务器繁忙"}',
      result: null,
      toasts: ['服务器繁忙'],
    },
    {
      name: '500 with text shows the text',
      status: 500,
      body: 'Bad thing',
      result: null,
      toasts: ['Bad thing'],
    },
    {
      name: '404 with an empty body shows an empty toast',
      status: 404,
      body: '',
      result: null,
      toasts: [''],
    },
    {
      name: '404 with {} shows the fallback',
      status: 404,
      body: '{}',
      result: null,
      toasts: ['404：请求异常，请重试'],
    },
    {
      name: '503 with msg but no message shows the fallback',
      status: 503,
      body: '{"msg":"x","message":null}',
      result: null,
      toasts: ['503：请求异常，请重试'],
    },
    {
      name: 'a 302 without a Location is a reply like any other',
      status: 302,
      body: '{}',
      result: null,
      toasts: ['302：请求异常，请重试'],
    },
    {
      name: 'invalid JSON with "{" gives nothing and shows nothing',
      status: 200,
      body: '{"password":"hunter2-leak",',
      result: null,
      toasts: [],
    },
  ])('$name', async ({ status, body, result, toasts }) => {
    server.handle(reply(status, body));
    const shown = watchToasts();

    await expect(call(method, client(), '/status')).resolves.toEqual(result);

    expect(shown().map((t) => t.text)).toEqual(toasts);
    for (const toast of shown()) expect(toast.position).toEqual(BOTTOM);
    // Exactly one arrival: a failing status must not make the client send the request again.
    expect(server.received).toHaveLength(1);
    // Only the invalid JSON row carries this text. Its body fails JSON.parse, yet the scan still
    // recognises the `password` key and replaces the value up to its closing quote, so the reply
    // line holds `{"password":"***",`.
    expect(logs.consoleText()).not.toContain('hunter2-leak');
  });
});

it('a body with "{" that is not JSON ends in one error line naming the failure', async () => {
  server.handle(reply(200, '{oops'));
  await expect(client(false).get('/broken')).resolves.toBeNull();
  // Logging is off, so there are no request or reply lines. The reply did arrive, which the chain
  // counts as a success, so the two tagged error lines are absent too and only the untagged line
  // about decoding remains.
  expect(logs.entries()).toEqual([
    {
      tag: undefined,
      message: expect.stringMatching(/^get请求错误---------SyntaxError: .*not valid JSON/),
    },
  ]);
});

it('a reply without a status code shows the fallback with 未知', async () => {
  // The response is written out by hand to get a status line of 000. Content-Length matches the
  // two bytes of `{}`, a body without a message, so the toast has to use the fallback text.
  const raw = await startRawServer(
    'HTTP/1.1 000 None\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}',
  );
  try {
    const shown = watchToasts();
    await expect(
      new HttpUtil('测试', false, { baseUrl: raw.baseUrl }).get('/'),
    ).resolves.toBeNull();
    expect(shown().map((t) => t.text)).toEqual(['未知：请求异常，请重试']);
  } finally {
    // Closed in `finally` so that a failed expectation does not leave the extra server listening.
    await raw.close();
  }
});

describe('on the wire', () => {
  // `sent` is the path and the undecoded query as the server saw them; comparing decoded values
  // would hide the difference between "+" and "%20". The 20-digit mobile number and 2n ** 70n both
  // lie beyond what a JavaScript number holds exactly, so one conversion to number on the way
  // would change their digits.
  it.each<{ name: string; path: string; data: GetOptions['data']; sent: [string, string] }>([
    {
      name: 'spaces become "+", keys are trimmed, an empty value keeps its key',
      path: '/q',
      data: { ' k ': 'a b', e: '' },
      sent: ['/q', 'k=a+b&e='],
    },
    {
      name: 'null and undefined leave the key out',
      path: '/q',
      data: { n: null, u: undefined, a: 1 },
      sent: ['/q', 'a=1'],
    },
    {
      name: 'an array repeats its key with brackets, without its null items',
      path: '/q',
      data: { arr: [1, null, 'x y', true] },
      sent: ['/q', 'arr%5B%5D=1&arr%5B%5D=x+y&arr%5B%5D=true'],
    },
    {
      name: 'reserved characters are escaped, except ":", "$" and ","',
      path: '/q',
      data: { s: '!()~*:$,;/?#[]@&=+%中文' },
      sent: ['/q', 's=!()~*:$,%3B%2F%3F%23%5B%5D%40%26%3D%2B%25%E4%B8%AD%E6%96%87'],
    },
    {
      name: 'numbers kept as digits and bigints go out as their digits',
      path: '/q',
      data: { mobile: new JsonNumber('12345678901234567890'), id: 2n ** 70n, f: 1.5, t: false },
      sent: ['/q', 'mobile=12345678901234567890&id=1180591620717411303424&f=1.5&t=false'],
    },
    {
      name: 'a path with its own query is extended, and its fragment dropped',
      path: 'p?x=1#frag',
      data: { a: 1 },
      sent: ['/p', 'x=1&a=1'],
    },
  ])('$name', async ({ path, data, sent }) => {
    await client(false).get(path, { data });
    // The expected value is a list of one pair, so this also checks that a single request went
    // out.
    expect(server.received.map((r) => [r.path, r.rawQuery])).toEqual([sent]);
  });

  it.each(['get', 'post'] as const)(
    '%s carries the content type and the version header',
    async (method) => {
      await call(method, client(false), '/h');
      const [{ headers, body }] = server.received;
      expect(headers).toMatchObject({
        'content-type': 'application/json; charset=utf-8',
        version: '1.0.2',
        accept: 'application/json, text/plain, */*',
      });
      // A GET must arrive with no body at all, although it carries the same content type as a
      // POST.
      expect(body).toBe(method === 'get' ? '' : '{"a":1}');
    },
  );

  it('a long answer that keeps arriving outlasts the receive timeout', async () => {
    // The pieces are written at 0, 100, 200, 300 and 400 ms and the answer ends at 500 ms. The
    // whole takes twice the 250 ms limit, but no gap exceeds about 100 ms, so it succeeds only if
    // each arrival restarts the receive timer. The cuts fall inside the JSON, so no single piece
    // parses alone.
    const chunks = ['{"code":200,', '"msg":"ok",', '"data":', '[1,2,', '3]}'];
    server.handle((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      chunks.forEach((chunk, i) => setTimeout(() => response.write(chunk), 100 * i));
      setTimeout(() => response.end(), 100 * chunks.length);
    });
    const util = new HttpUtil('慢请求', false, {
      baseUrl: server.baseUrl,
      receiveTimeoutMs: 250,
    });
    await expect(util.get('/trickle')).resolves.toEqual({ code: 200, msg: 'ok', data: [1, 2, 3] });
    expect(logs.entries()).toEqual([]);
  });
});

/**
 * The form describeError gives an HttpError: name, code in brackets, message. Masking leaves it
 * alone: `error: the` looks like a key and value pair, but `error` is not a credential key.
 */
const NETWORK_ERROR =
  'HttpError [ERR_NETWORK]: network error: the server could not be reached or the connection dropped';

describe('transport failures', () => {
  // `minMs` sits 10 ms under each limit to allow for timer and clock rounding, while still showing
  // that the request really waited.
  it.each([
    {
      name: 'a server that never starts answering hits the receive timeout',
      handler: (() => undefined) as FixtureHandler,
      timeouts: { receiveTimeoutMs: 300 },
      error: /ECONNABORTED.*timeout of 300ms exceeded/,
      minMs: 290,
    },
    {
      name: 'an answer that stalls hits the receive timeout',
      handler: ((_request, response) => {
        // Headers and the first bytes arrive, then nothing more and no end. That restarts the
        // receive timer once, after which the full 400 ms pass in silence.
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('{"code":');
      }) as FixtureHandler,
      timeouts: { receiveTimeoutMs: 400 },
      error: /ECONNABORTED.*timeout of 400ms exceeded/,
      minMs: 390,
    },
  ])(
    '$name: error lines, no toast, nothing returned',
    async ({ handler, timeouts, error, minMs }) => {
      server.handle(handler);
      const shown = watchToasts();
      const util = new HttpUtil('慢请求', false, { baseUrl: server.baseUrl, ...timeouts });
      const started = Date.now();

      // In the stalled case a 200 status has already arrived, yet the caller must get null and not
      // a partial reply.
      await expect(util.post('/slow', { a: 1 })).resolves.toBeNull();

      expect(Date.now() - started).toBeGreaterThanOrEqual(minMs);
      expect(shown()).toEqual([]);
      // The two tagged lines come from the logger's error hook, which writes them even with
      // logging off; the second is empty because a timeout has no reply to show. The untagged line
      // is the one POST adds when it gives up.
      expect(logs.entries()).toEqual([
        { tag: '慢请求 请求异常: ', message: expect.stringMatching(error) },
        { tag: '慢请求 请求异常信息: ', message: '' },
        { tag: undefined, message: expect.stringMatching(/^post error---------/) },
      ]);
    },
  );

  it.each([
    {
      name: 'before the answer',
      handler: ((_request, response) => response.socket?.destroy()) as FixtureHandler,
    },
    {
      name: 'in the middle of the answer',
      handler: ((_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // The socket is destroyed in the write callback, so the first part of the answer is handed
        // over before the connection drops. Destroying it straight away could turn this into the
        // "before the answer" case.
        response.write('{"code":200,', () => response.socket?.destroy());
      }) as FixtureHandler,
    },
  ])('a connection dropped $name is a network error, not a reply', async ({ handler }) => {
    server.handle(handler);
    const shown = watchToasts();
    await expect(client(true, '断开').post('/drop', { a: 1 })).resolves.toBeNull();
    expect(shown()).toEqual([]);
    // Logging is on here, so the request's own lines come first and only the last three entries
    // concern the failure.
    expect(logs.entries().slice(-3)).toEqual([
      { tag: '断开 请求异常: ', message: NETWORK_ERROR },
      { tag: '断开 请求异常信息: ', message: '' },
      { tag: undefined, message: `post error---------${NETWORK_ERROR}` },
    ]);
  });

  it('a refused connection is logged the same way for a GET', async () => {
    const util = new HttpUtil('拒绝', true, { baseUrl: await closedPortUrl() });
    await expect(util.get('/x')).resolves.toBeNull();
    const tags = logs.tags();
    expect(tags.slice(-3)).toEqual(['拒绝 请求异常: ', '拒绝 请求异常信息: ', undefined]);
    // Counted from the end because the request lines come first: the third from last is the hook's
    // description, the last is the line GET adds with its own prefix.
    expect(logs.entries()[tags.length - 3].message).toBe(NETWORK_ERROR);
    expect(logs.entries()[tags.length - 1].message).toBe(`get请求错误---------${NETWORK_ERROR}`);
  });
});

describe('a server slow to begin its answer', () => {
  const SENT = { code: 200, msg: '发送成功' };
  // Also undoes jest.replaceProperty, so a platform set by one test does not leak into the next.
  afterEach(() => jest.restoreAllMocks());
  // Holds back the headers as well as the body, so the client sees no byte at all until `ms` have
  // passed. The trickling answer above differs: it begins at once.
  function answerAfter(ms: number): FixtureHandler {
    return (_request, response) => {
      setTimeout(() => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify(SENT));
      }, ms);
    };
  }

  const PLATFORMS = ['web', 'android', 'ios'] as const;

  it("is answered after 6 s on every platform, with the app's own limits", async () => {
    // No timeouts are passed to the clients, so their defaults are what is tested. Six seconds is
    // more than Jest's usual 5 s per test, hence the 15 s at the end; as the three requests
    // overlap, the test takes about 6 s and not 18.
    server.handle(answerAfter(6000));
    // The client reads the platform when it is made: one per platform, all waiting at once.
    const utils = PLATFORMS.map((os) => {
      jest.replaceProperty(Platform, 'OS', os);
      return new HttpUtil('短信发送', false, { baseUrl: server.baseUrl });
    });
    const shown = watchToasts();
    const results = await Promise.all(
      utils.map((util) => util.get('/api/Sms/send', { data: { mobile: '13800138000' } })),
    );
    expect(results).toEqual(PLATFORMS.map(() => SENT));
    expect(server.received).toHaveLength(PLATFORMS.length);
    expect(logs.entries()).toEqual([]);
    expect(shown()).toEqual([]);
  }, 15_000);

  it.each(PLATFORMS)(
    'on %s, a server that never answers still ends at the receive timeout',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      server.handle(() => undefined);
      const util = new HttpUtil('慢请求', false, {
        baseUrl: server.baseUrl,
        receiveTimeoutMs: 300,
      });
      const started = Date.now();
      await expect(util.get('/never')).resolves.toBeNull();
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      // The optional chaining makes an empty log fail as a mismatch instead of a TypeError.
      expect(logs.entries()[0]?.message).toMatch(/timeout of 300ms exceeded/);
    },
  );
});

describe('connectivity', () => {
  // When isConnected is null the type decides: wifi counts as connected, unknown does not. When it
  // is true or false, these rows expect that value as the answer.
  it.each([
    { state: netState('cellular', true), connected: true },
    { state: netState('wifi', null), connected: true },
    { state: netState('other', true), connected: true }, // browser, online
    { state: netState('unknown', false), connected: false }, // browser, offline
    { state: netState('none', false), connected: false },
    { state: netState('unknown', null), connected: false },
  ])('$state.type / $state.isConnected → $connected', async ({ state, connected }) => {
    fetchState.mockResolvedValueOnce(state);
    await expect(ConnectNetwork.isConnected()).resolves.toBe(connected);
  });

  it.each([
    { method: 'get' as const, message: '请检查网络' },
    { method: 'post' as const, message: '-1 ：请检查网络' },
  ])('offline $method shows "$message" and sends nothing', async ({ method, message }) => {
    // The queued state serves one fetch call, so the client has to ask for connectivity itself
    // during this request.
    fetchState.mockResolvedValueOnce(netState('none', false));
    const shown = watchToasts();

    await expect(call(method, client(), '/anything')).resolves.toBeNull();

    expect(shown().map((t) => [t.text, t.position])).toEqual([[message, BOTTOM]]);
    expect(server.received).toHaveLength(0);
    // This client has logging on, so an empty log shows that the request was stopped before it
    // reached the logger's request hook.
    expect(logs.entries()).toEqual([]);
  });
});

describe('reply cache of one wrapper', () => {
  it('answers a repeated GET without sending it, and refresh sends it again', async () => {
    // The cache belongs to one client, so all four GETs below must go through this instance.
    const util = client(true, '缓存');
    const first = await util.get('/list', { data: { page: 1 } });
    // Drops the lines of the first exchange, so the tags checked below belong to the repeated
    // request alone.
    logs.clear();

    await expect(util.get('/list', { data: { page: 1 } })).resolves.toEqual(first);
    expect(server.received).toHaveLength(1);
    // The request is still logged; the cached reply is not logged again.
    expect(logs.tags()).toEqual(['缓存 请求url：', '缓存 请求头: ', '缓存 请求参数: ']);

    await util.get('/list', { data: { page: 1 }, extra: { refresh: true } });
    await util.get('/list', { data: { page: 2 } });
    // Four GETs give three arrivals. The second was answered from the cache; the third skipped it
    // because of `refresh`; the fourth has another query and therefore another cache key, the full
    // URI.
    expect(server.received.map((r) => r.rawQuery)).toEqual(['page=1', 'page=1', 'page=2']);
  });

  it('never answers a POST from the cache', async () => {
    const util = client();
    await util.post('/order', { id: 1 });
    await util.post('/order', { id: 2 });
    // Same URI and same body as the call before, and still it must be sent: skipping it would lose
    // an order.
    await util.post('/order', { id: 2 });
    expect(server.received.map((r) => r.body)).toEqual(['{"id":1}', '{"id":2}', '{"id":2}']);
  });
});

describe('log lines', () => {
  it('logs path, headers, query, status and body under the exact tags', async () => {
    server.handle(reply(200, '{"code":200,"msg":"ok"}'));
    await client(true, '首页').get('/api/Index/blocks', { data: { page: 3 } });

    const entries = logs.entries();
    expect(entries.map((e) => e.tag)).toEqual([
      '首页 请求url：',
      '首页 请求头: ',
      '首页 请求参数: ',
      '首页 返回code: ',
      '首页 返回数据: ',
    ]);
    expect(entries[0].message).toBe('/api/Index/blocks');
    const headers = Object.entries(JSON.parse(entries[1].message) as Record<string, string>);
    // Names are lowercased before comparing, so the test does not depend on how the headers are
    // capitalised in the log.
    expect(Object.fromEntries(headers.map(([k, v]) => [k.toLowerCase(), v]))).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      version: '1.0.2',
    });
    expect(entries[2].message).toBe('{"page":3}');
    expect(entries[3].message).toBe('200');
    // The body is logged as the text that came, and its outermost `code` stays readable because it
    // is the envelope's status number.
    expect(entries[4].message).toBe('{"code":200,"msg":"ok"}');
    // As written to the console: each tag's own colon, and no second one.
    const lines = logs.consoleText().split('\n');
    // Index 1 is left out because it is the header line, already checked above in parsed form.
    expect([lines[0], lines[2], lines[3]]).toEqual([
      '[hsj] 首页 请求url：/api/Index/blocks',
      '[hsj] 首页 请求参数: {"page":3}',
      '[hsj] 首页 返回code: 200',
    ]);
  });

  it('masks credentials in headers, query and nested reply data, but keeps the envelope code', async () => {
    // Two values travel in headers, two in the query and three in the reply, so each route into
    // the log is covered.
    const secrets = [
      'Bearer hdr-s3cret',
      'sid=cookie-s3cret',
      '482913',
      'pw-in-query',
      'tok-in-reply',
      'pw-in-reply',
      '771204',
    ];
    // The two `code` keys differ in depth. The outer one is at depth 0 and stays 200; the one in
    // the list lies inside the root, `data` and the array, which makes depth 3, so it counts as an
    // SMS code and is masked.
    server.handle(
      reply(
        200,
        '{"code":200,"msg":"ok","data":{"token":"tok-in-reply","user":{"password":"pw-in-reply"},"list":[{"code":"771204"}]}}',
      ),
    );
    const util = client(true, '登录');
    // Both headers are matched by part of their name: `authorization` itself, and `session` within
    // `xsession` once the hyphen is removed.
    util.client.headers.Authorization = 'Bearer hdr-s3cret';
    // Not Cookie: XMLHttpRequest refuses to set it, in browsers and in the tests alike.
    util.client.headers['X-Session'] = 'sid=cookie-s3cret';

    const result = await util.get('/me', {
      data: { mobile: '13800138000', code: '482913', pwd: 'pw-in-query' },
    });

    // Masking works on copies made for the log. The caller must still get the real token, and the
    // server the real query and headers.
    expect(result).toMatchObject({ data: { token: 'tok-in-reply' } });
    expect(server.received[0].rawQuery).toBe('mobile=13800138000&code=482913&pwd=pw-in-query');
    expect(server.received[0].headers.authorization).toBe('Bearer hdr-s3cret');
    expect(server.received[0].headers['x-session']).toBe('sid=cookie-s3cret');
    const text = logs.consoleText();
    for (const secret of secrets) expect(text).not.toContain(secret);
    // A later entry with the same tag would replace an earlier one; that is harmless here, as one
    // request writes each tag once.
    const byTag = new Map(logs.entries().map((e) => [e.tag, e.message]));
    expect(byTag.get('登录 请求参数: ')).toBe('{"mobile":"13800138000","code":"***","pwd":"***"}');
    expect(byTag.get('登录 返回数据: ')).toBe(
      '{"code":200,"msg":"ok","data":{"token":"***","user":{"password":"***"},"list":[{"code":"***"}]}}',
    );
  });

  // A failed reply is included because a 500 passes through the same reply hook as a 200, so its
  // body is logged too.
  it.each([
    ['a reply', 200],
    ['a failed reply', 500],
  ])(
    'masks the request’s own credentials where %s repeats them in free text',
    async (_what, status) => {
      // Here the credentials stand inside `msg`, where no key marks them. They are found by value:
      // the logger collects `abc12345` and `482913` from the request body, both over the
      // four-character minimum, and replaces them wherever the reply repeats them.
      server.handle(
        reply(
          status,
          '{"code":400,"msg":"密码 abc12345 不正确，验证码 482913 已失效","data":null}',
        ),
      );
      await client(true, '登录').post('/api/Login/login', {
        username: 13800138000,
        password: 'abc12345',
        code: '482913',
      });
      const text = logs.consoleText();
      expect(text).not.toContain('abc12345');
      expect(text).not.toContain('482913');
      // The rest of the message stays readable.
      expect(text).toContain('密码 *** 不正确，验证码 *** 已失效');
    },
  );

  it('writes no line for a successful request when logging is off', async () => {
    await client(false).get('/quiet', { data: { a: 1 } });
    await client(false).post('/quiet', { a: 1 });
    expect(server.received).toHaveLength(2);
    // Both views are checked: the captured entries and the text written to the console.
    expect(logs.entries()).toEqual([]);
    expect(logs.consoleText()).toBe('');
  });
});
