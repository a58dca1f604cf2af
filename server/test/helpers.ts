/*
 * Runs the app on a free loopback port for a test, with a throwaway folder for its data and a
 * clock that moves only when told to, and gives replies one common shape. A test awaits
 * `startServer`, talks to the server through the object it gets, and calls `close` at the end,
 * which stops the app before deleting the folder. The functions below it build on that object: a
 * code is requested, read back through the development endpoint and put into a registration body.
 * The clock belongs to the server, so time moved by one test stays moved for the next one that
 * shares it.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { createServer, type ServerOptions } from '../src/app';

/**
 * `message` is optional because replies differ: the home tests expect envelopes without it, while
 * those for requests refused by the HTTP layer repeat `msg` in it.
 */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
  message?: string;
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  json: Envelope;
}

export interface TestServer {
  base: string;
  app: FastifyInstance;
  dir: string;
  dataFile: string;
  /** The server's clock; move it with `advance`. */
  clock: { now: number; advance(ms: number): void };
  get(pathAndQuery: string, init?: RequestInit): Promise<Reply>;
  /** POSTs `body` as JSON, or as is when it is already a string. */
  post(pathname: string, body: unknown, headers?: Record<string, string>): Promise<Reply>;
  /**
   * A request from another loopback address (127.0.0.0/8 is all this machine's), which the server
   * counts as another client.
   */
  from(
    address: string,
    method: 'GET' | 'POST',
    pathAndQuery: string,
    body?: unknown,
  ): Promise<{ status: number; json: Envelope }>;
  close(): Promise<void>;
}

/** 2026-03-02 10:00 in China. */
export const START = Date.UTC(2026, 2, 2, 2, 0, 0);

export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hesuiji-server-'));
  // Only `dir` exists at this point; the `data` folder inside it is left for the app to create.
  const dataFile = path.join(dir, 'data', 'test.sqlite');
  const clock = {
    now: START,
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const app = createServer({
    dataFile,
    webRoot: path.join(dir, 'web'),
    devEndpoints: true,
    logger: false,
    printSmsCodes: false,
    // Passed as a function, so a later `advance` is seen by the running server; passing
    // `clock.now` itself would freeze the time at START.
    now: () => clock.now,
    ...options,
    // The tests of one file share a server and a client address; the tests of the limits set
    // their own.
    limits: {
      loginFailuresPerClient: 10_000,
      loginFailuresPerNumber: 10_000,
      smsGuessesPerClient: 10_000,
      smsPerClientHourly: 10_000,
      smsPerMinute: 10_000,
      ...options.limits,
    },
  });
  // Port 0 lets the system pick a free port, so test files can run side by side. The real port is
  // known only once listening has begun, hence the order of these lines.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;

  async function read(response: Response): Promise<Reply> {
    const text = await response.text();
    // Stays in place when the body is not JSON; code -1 then fails a check for 200 or a refusal
    // code instead of throwing here.
    let json: Envelope = { code: -1, msg: '', data: undefined };
    try {
      json = JSON.parse(text) as Envelope;
    } catch {
      // not JSON: callers look at `text`
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  return {
    base,
    app,
    dir,
    dataFile,
    clock,
    // As the app does, every request carries the "version" header.
    get: async (pathAndQuery, init = {}) =>
      read(
        await fetch(base + pathAndQuery, {
          ...init,
          headers: { version: '1.0.2', ...(init.headers as Record<string, string> | undefined) },
        }),
      ),
    // The caller's headers are spread last, so a test can replace the content type or the version.
    post: async (pathname, body, headers = {}) =>
      read(
        await fetch(base + pathname, {
          method: 'POST',
          headers: {
            'content-type': 'application/json; charset=utf-8',
            version: '1.0.2',
            ...headers,
          },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      ),
    // Uses `http.request` because fetch has no option for the local address. `agent: false` opens
    // a new connection for the request, so none bound to another address is reused.
    from: (address, method, pathAndQuery, body) =>
      new Promise((resolve, reject) => {
        const text = body === undefined ? undefined : JSON.stringify(body);
        const request = http.request(
          `${base}${pathAndQuery}`,
          {
            method,
            localAddress: address,
            agent: false,
            headers: {
              version: '1.0.2',
              ...(text === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
            },
          },
          (response) => {
            let received = '';
            response.setEncoding('utf8');
            response.on('data', (chunk: string) => (received += chunk));
            response.on('end', () =>
              resolve({ status: response.statusCode ?? 0, json: JSON.parse(received) as Envelope }),
            );
          },
        );
        request.on('error', reject);
        request.end(text);
      }),
    // The app is closed first so that it no longer uses the database file when the folder goes.
    close: async () => {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Asks for a code and reads it back through the development endpoint. */
export async function sendCode(server: TestServer, mobile: string): Promise<number> {
  const sent = await server.get(`/api/Sms/send?mobile=${mobile}`);
  if (sent.json.code !== 200) throw new Error(`code not sent: ${sent.text}`);
  const last = await server.get(`/dev/sms/last?mobile=${mobile}`);
  const data = last.json.data as { code: number };
  return data.code;
}

/**
 * `username` is sent as a number, as in `login`: "13800138000" becomes 13800138000. `overrides`
 * come last, so a test can spoil or replace a single field.
 */
export function registration(
  mobile: string,
  code: number,
  overrides: Record<string, unknown> = {},
) {
  return {
    username: Number(mobile),
    code,
    nickname: '小禾',
    password: 'abc12345',
    vpassword: 'abc12345',
    platform: 'android',
    device: 'wlrx====',
    icode: '',
    ...overrides,
  };
}

/** Registers `mobile` with password "abc12345"; the resend interval is waited out first. */
export async function register(server: TestServer, mobile: string): Promise<void> {
  const code = await sendCode(server, mobile);
  const reply = await server.post('/api/Login/register', registration(mobile, code));
  if (reply.json.code !== 200) throw new Error(`registration failed: ${reply.text}`);
  // The clock moves after the registration, not before the code is sent: on a fresh server the
  // first code goes out at START, and the next call begins 12 seconds later.
  server.clock.advance(12_000);
}

export function login(mobile: string, password: string) {
  return { username: Number(mobile), password, platform: 'ios', device: 'wlrx====' };
}
