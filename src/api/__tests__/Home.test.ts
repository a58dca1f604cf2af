/*
 * Runs the three ApiHome calls through the same checks against a local HTTP server: the request
 * sent, the value returned, and what gets logged. One server serves every test, so its list of
 * received requests, the base URL override and the log capture are set afresh before each one. The
 * reply handler is not, so a test that changes it must put it back.
 */
import { ApiHome } from '@/api/Home';
import { closedPortUrl, reply, startFixtureServer, type FixtureServer } from '@/test/fixtureServer';
import { captureLogs } from '@/test/observe';
import { setHttpUtilOverrides } from '@/util/request/HttpUtil';

// Not a valid banner reply ("width" is a number): the calls hand the map over undecoded.
const ENVELOPE =
  '{"code":200,"msg":"成功","data":[{"title":"春季上新","width":750,"extra":{"k":[1]}}]}';

const CALLS = [
  {
    name: 'getBanner',
    call: ApiHome.getBanner,
    path: '/api/Ads/index',
    query: 'tag=index_ppt',
    description: 'banner',
  },
  {
    name: 'getGuide',
    call: ApiHome.getGuide,
    path: '/api/Index/blocks',
    query: '',
    description: '商城分类',
  },
  {
    name: 'getClassificationGoods',
    call: ApiHome.getClassificationGoods,
    path: '/api/Index/goodsCate',
    query: '',
    description: '商品分类',
  },
];

let server: FixtureServer;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  server = await startFixtureServer(reply(200, ENVELOPE));
});
afterAll(async () => {
  setHttpUtilOverrides();
  await server.close();
});
beforeEach(() => {
  // Needed before each test, not just once: the failed-connection test leaves the override
  // pointing at a closed port.
  setHttpUtilOverrides({ baseUrl: server.baseUrl });
  server.received.length = 0;
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe.each(CALLS)('$name', ({ call, path, query, description }) => {
  it('sends one GET, logs nothing and gives the decoded map unchanged', async () => {
    await expect(call()).resolves.toEqual(JSON.parse(ENVELOPE));

    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect([request.method, request.path, request.rawQuery]).toEqual(['GET', path, query]);
    expect(request.headers.version).toBe('1.0.2');
    expect(logs.entries()).toEqual([]);
    expect(logs.consoleText()).toBe('');
  });

  it('gives whatever the wrapper gives: a text body as text', async () => {
    server.handle(reply(200, 'maintenance', 'text/plain'));
    try {
      await expect(call()).resolves.toBe('maintenance');
    } finally {
      // Restored even when the expectation fails, or the following tests would get the text body
      // instead of the envelope.
      server.handle(reply(200, ENVELOPE));
    }
  });

  it(`names a failed connection "${description}" in the log and gives null`, async () => {
    setHttpUtilOverrides({ baseUrl: await closedPortUrl() });
    await expect(call()).resolves.toBeNull();
    // Only the first two tags are compared, so further log entries after them do not fail the
    // test.
    expect(logs.tags().slice(0, 2)).toEqual([
      `${description} 请求异常: `,
      `${description} 请求异常信息: `,
    ]);
  });
});
