import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { login, startServer, type TestServer } from './helpers';

const BODY = JSON.stringify(login('13800138000', 'abc12345'));

/** What a slow client has sent when it starts trickling the rest, a byte every `everyMs`. */
const HEAD = [
  'POST /api/Login/login HTTP/1.1',
  'Host: 127.0.0.1',
  'Content-Type: application/json',
  'version: 1.0.2',
  `Content-Length: ${BODY.length}`,
].join('\r\n');

interface Trickle {
  /** "closed" when the server cut the connection, "open" when it still held it well past the end. */
  outcome: Promise<'closed' | 'open'>;
  socket: net.Socket;
}

/** Sends `start`, then `rest` a byte every `everyMs`, then waits. */
function trickle(
  port: number,
  start: string,
  rest: string,
  everyMs: number,
  localAddress?: string,
): Trickle {
  const socket = net.connect({ port, host: '127.0.0.1', localAddress });
  socket.on('error', () => undefined);
  socket.on('data', () => undefined);
  const outcome = new Promise<'closed' | 'open'>((resolve) => {
    let sent = 0;
    const timer = setInterval(() => {
      if (sent < rest.length && socket.writable && !socket.connecting) socket.write(rest[sent++]);
    }, everyMs);
    const deadline = setTimeout(() => resolve('open'), rest.length * everyMs + 5_000);
    socket.once('connect', () => socket.write(start));
    socket.once('close', () => {
      clearInterval(timer);
      clearTimeout(deadline);
      resolve('closed');
    });
  });
  return { outcome, socket };
}

describe('slow clients', () => {
  let server: TestServer;
  let port: number;
  before(async () => {
    server = await startServer({
      limits: { requestTimeoutMs: 1_000, idleTimeoutMs: 2_000, maxConnectionsPerClient: 50 },
    });
    port = Number(new URL(server.base).port);
  });
  after(() => server.close());

  // Each trickle would take 6 s or more to finish; the server gives a request 1 s.
  const cases: [string, string, string][] = [
    ['a body sent a byte at a time', `${HEAD}\r\n\r\n`, BODY],
    [
      'headers sent a byte at a time',
      'POST /api/Login/login HTTP/1.1\r\n',
      `X-Slow: ${'a'.repeat(60)}`,
    ],
    ['a request that stops half-way', `${HEAD}\r\n\r\n${BODY.slice(0, 10)}`, ''],
  ];
  for (const [what, start, rest] of cases) {
    it(`closes ${what}`, async () => {
      const { outcome, socket } = trickle(port, start, rest, 100);
      const result = await outcome;
      socket.destroy();
      assert.equal(result, 'closed');
    });
  }

  it('serves a normal request while hundreds trickle, and turns away one address beyond its share', async () => {
    // 300 trickling connections from ten addresses: 30 each, within the per-address cap of 50 …
    const crowd = Array.from({ length: 300 }, (_, i) =>
      trickle(port, `${HEAD}\r\n\r\n`, BODY, 200, `127.0.2.${1 + (i % 10)}`),
    );
    // … and 80 from one address, 30 over the cap.
    const greedy = Array.from({ length: 80 }, () =>
      trickle(port, `${HEAD}\r\n\r\n`, BODY, 200, '127.0.3.1'),
    );
    await Promise.all(
      [...crowd, ...greedy].map(
        ({ socket }) =>
          new Promise((resolve) =>
            socket.connecting
              ? socket.once('connect', resolve).once('close', resolve)
              : resolve(null),
          ),
      ),
    );

    const reply = await server.get('/api/Index/goodsCate');
    assert.equal(reply.json.code, 200);
    // Well within the 1 s the others still have: the 30 over the cap are already gone.
    assert.equal(greedy.filter(({ socket }) => socket.closed).length, 30);
    assert.equal(crowd.filter(({ socket }) => socket.closed).length, 0);

    const outcomes = await Promise.all([...crowd, ...greedy].map(({ outcome }) => outcome));
    assert.ok(
      outcomes.every((outcome) => outcome === 'closed'),
      'every trickle is closed',
    );
    for (const { socket } of [...crowd, ...greedy]) socket.destroy();
  });
});

describe('a crowd holding every connection', () => {
  let server: TestServer;
  let port: number;
  before(async () => {
    server = await startServer({
      limits: { requestTimeoutMs: 3_000, maxConnections: 60, maxConnectionsPerClient: 20 },
    });
    port = Number(new URL(server.base).port);
  });
  after(() => server.close());

  it("lets a newcomer in by closing the oldest of the heaviest address's connections", async () => {
    // Three addresses at their cap of 20 fill all 60.
    const crowd = Array.from({ length: 60 }, (_, i) =>
      trickle(port, `${HEAD}\r\n\r\n`, BODY, 200, `127.0.4.${1 + (i % 3)}`),
    );
    await Promise.all(
      crowd.map(
        ({ socket }) =>
          new Promise((resolve) =>
            socket.connecting
              ? socket.once('connect', resolve).once('close', resolve)
              : resolve(null),
          ),
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(crowd.filter(({ socket }) => socket.closed).length, 0, 'all 60 are in');

    const replies = [];
    for (let i = 0; i < 3; i += 1) replies.push(await server.get('/api/Index/goodsCate'));
    assert.deepEqual(
      replies.map((reply) => reply.json.code),
      [200, 200, 200],
    );
    // Each newcomer took the place of one crowd connection.
    const closed = crowd.filter(({ socket }) => socket.closed).length;
    assert.ok(closed >= 1 && closed <= 3, `${closed} closed`);
    for (const { socket } of crowd) socket.destroy();
  });
});
