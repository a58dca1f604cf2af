/*
 * Checks that requests failing below the routes still get the JSON envelope, and that one arriving
 * during shutdown does too. The requests are written as bytes on a plain socket, because an HTTP
 * client would not send such malformed ones. `raw` gathers what comes back and `replies` cuts it
 * into status and body pairs. `raw` finishes only when the connection closes, so each request used
 * here must be one after which the server hangs up.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { login, startServer, type TestServer } from './helpers';

/** Writes `text` as is and gives back everything the server sends until it closes. */
function raw(port: number, text: string | (() => string)[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
    socket.once('connect', () => {
      if (typeof text === 'string') socket.write(text);
      else
        void (async () => {
          // Each part is a function called just before it is sent, so a part can also act on the
          // server between two writes. The pause of 100 ms gives the server time to take in one
          // part before the next.
          for (const part of text) {
            socket.write(part());
            await new Promise((r) => setTimeout(r, 100));
          }
        })();
    });
  });
}

/** Splits raw HTTP replies into [status, JSON body] pairs. */
function replies(text: string): [number, unknown][] {
  const out: [number, unknown][] = [];
  // Group 1 is the status and group 2 the header lines up to the first blank line. The `g` flag
  // makes `exec` continue from `lastIndex`, which the loop moves past each body.
  const pattern = /HTTP\/1\.1 (\d{3})[^\r]*\r\n([\s\S]*?)\r\n\r\n/g;
  let match;
  while ((match = pattern.exec(text)) !== null) {
    const length = Number(/content-length: (\d+)/i.exec(match[2])?.[1] ?? 0);
    const start = pattern.lastIndex;
    // Content-Length counts bytes, while `text` is indexed in UTF-16 units, so the cut is made on
    // a buffer. The four characters of "请求错误" take 12 bytes in UTF-8; slicing the string by that
    // length would run into the next reply.
    const body = Buffer.from(text.slice(start)).subarray(0, length).toString();
    out.push([Number(match[1]), body ? JSON.parse(body) : null]);
    // Back in the string, the position advances by the decoded length, not by the byte count.
    pattern.lastIndex = start + body.length;
  }
  return out;
}

describe('requests the HTTP layer refuses', () => {
  let server: TestServer;
  let port: number;
  before(async () => {
    server = await startServer();
    port = Number(new URL(server.base).port);
  });
  after(() => server.close());

  const cases: [string, string, number, string][] = [
    [
      'a header block over the size limit',
      `GET /api/Index/goodsCate HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      '请求头过大',
    ],
    ['a malformed request line', 'HELLO THERE\r\n\r\n', 400, '请求错误'],
    [
      'an HTTP/1.1 request without Host',
      'GET /api/Index/goodsCate HTTP/1.1\r\n\r\n',
      400,
      '请求错误',
    ],
    ['a header with no colon', 'GET / HTTP/1.1\r\nHost x\r\n\r\n', 400, '请求错误'],
    [
      'a body length that is no number',
      'POST /api/Login/login HTTP/1.1\r\nHost: x\r\nContent-Length: ten\r\n\r\n',
      400,
      '请求错误',
    ],
  ];
  for (const [what, request, status, msg] of cases) {
    it(`answers ${what} with a ${status} envelope`, async () => {
      const [[code, body]] = replies(await raw(port, request));
      assert.equal(code, status);
      assert.deepEqual(body, { code: status, msg, data: null, message: msg });
    });
  }
});

describe('shutting down', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  // The test closes the app itself; this call is still needed to remove the data folder.
  after(() => server.close());

  it('answers a request that arrives while closing with a 503 envelope', async () => {
    const port = Number(new URL(server.base).port);
    const body = JSON.stringify(login('13800138000', 'abc12345'));
    // `body.length` serves as the byte count because the login body is plain ASCII.
    const post = `POST /api/Login/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`;
    let closed: Promise<void> | undefined;
    const text = await raw(port, [
      // A request in flight keeps the connection open while the server closes …
      () => post + body.slice(0, 10),
      () => {
        // The promise is kept, not awaited here: the first request can finish only after the next
        // part delivers the rest of its body.
        closed = server.app.close();
        return '';
      },
      // … and one more comes in on it behind the first.
      () => `${body.slice(10)}GET /api/Index/goodsCate HTTP/1.1\r\nHost: x\r\n\r\n`,
    ]);
    await closed;
    const answered = replies(text);
    // Replies on one connection come in the order of the requests, so the second belongs to the
    // GET sent during the close.
    assert.equal(answered.length, 2, text);
    assert.deepEqual(answered[1], [
      503,
      {
        code: 503,
        msg: '服务器正在重启，请稍后再试',
        data: null,
        message: '服务器正在重启，请稍后再试',
      },
    ]);
  });
});
