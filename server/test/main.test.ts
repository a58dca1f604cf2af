/*
 * Tests how environment variables become settings, then runs the real entry point as a child
 * process to see that it serves, logs and stops as configured. The settings tests call
 * `readSettings` with plain objects and never touch the real environment. The entry point tests go
 * through `startMain`, which resolves once the child prints its address; they send requests, stop
 * the child with a signal and then examine what it printed. Started children are kept in a list,
 * so that those left over by a failed test are killed at the end.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { readSettings } from '../src/settings';

/**
 * Two folders up from this one. It becomes the child's working directory, against which
 * `server/src/main.ts` is resolved.
 */
const REPO = path.resolve(__dirname, '..', '..');

describe('settings', () => {
  it('defaults to a loopback server with its data under .data', () => {
    // The second argument is the folder that relative paths start from, which gives the two paths
    // under /srv/app. Strict deep equality makes a newly added setting fail here until it is
    // listed.
    assert.deepEqual(readSettings({}, '/srv/app', 8), {
      host: '127.0.0.1',
      port: 8080,
      dataFile: '/srv/app/.data/hesuiji.sqlite',
      webRoot: '/srv/app/dist',
      devEndpoints: false,
      smsDailyCap: 10,
      production: false,
      logFormat: 'pretty',
      limits: {
        loginFailuresPerClient: 20,
        loginFailuresPerPair: 5,
        loginFailuresPerNumber: 10,
        loginDelayMaxMs: 2_000,
        smsGuessesPerClient: 20,
        smsGuessesPerCode: 5,
        hashConcurrency: 3,
        hashQueueLimit: 1_000,
        hashQueuePerClient: 20,
        sessionsPerUser: 20,
        smsPerClientHourly: 20,
        smsDailyCapPerNumber: 250,
        smsPerMinute: 2_000,
        requestTimeoutMs: 10_000,
        idleTimeoutMs: 30_000,
        keepAliveTimeoutMs: 5_000,
        maxConnections: 1_000,
        maxConnectionsPerClient: 32,
      },
      publicOrigin: undefined,
    });
  });

  // The values differ from the defaults above, so a variable that is ignored shows up as a
  // mismatch.
  it('reads every variable', () => {
    const settings = readSettings(
      {
        SERVER_HOST: '0.0.0.0',
        SERVER_PORT: '9090',
        SERVER_DATA_FILE: '/var/lib/hesuiji/db.sqlite',
        SERVER_WEB_ROOT: 'web-build',
        SERVER_DEV_ENDPOINTS: '1',
        SERVER_SMS_DAILY_CAP: '3',
        SERVER_LOG_FORMAT: 'json',
        SERVER_PUBLIC_ORIGIN: 'https://shop.example.com/',
        UV_THREADPOOL_SIZE: '16',
        SERVER_LOGIN_FAILURES_PER_CLIENT: '50',
        SERVER_LOGIN_FAILURES_PER_PAIR: '3',
        SERVER_LOGIN_FAILURES_PER_NUMBER: '30',
        SERVER_LOGIN_DELAY_MAX_MS: '1000',
        SERVER_SMS_GUESSES_PER_CLIENT: '12',
        SERVER_SMS_GUESSES_PER_CODE: '3',
        SERVER_HASH_QUEUE: '10',
        SERVER_HASH_QUEUE_PER_CLIENT: '4',
        SERVER_SESSIONS_PER_USER: '7',
        SERVER_SMS_PER_CLIENT_HOURLY: '5',
        SERVER_SMS_DAILY_CAP_PER_NUMBER: '40',
        SERVER_SMS_PER_MINUTE: '30',
        SERVER_REQUEST_TIMEOUT_MS: '4000',
        SERVER_IDLE_TIMEOUT_MS: '20000',
        SERVER_KEEP_ALIVE_TIMEOUT_MS: '3000',
        SERVER_MAX_CONNECTIONS: '500',
        SERVER_MAX_CONNECTIONS_PER_CLIENT: '50',
      },
      '/srv/app',
      32,
    );
    // A relative web root is resolved to /srv/app/web-build while the absolute data file stays as
    // given, and the origin loses its trailing slash. `hashConcurrency` has no variable in this
    // input: a thread pool of 16 gives 15, just as libuv's default pool of 4 goes with the 3
    // expected above.
    assert.deepEqual(settings, {
      host: '0.0.0.0',
      port: 9090,
      dataFile: '/var/lib/hesuiji/db.sqlite',
      webRoot: '/srv/app/web-build',
      devEndpoints: true,
      smsDailyCap: 3,
      production: false,
      logFormat: 'json',
      limits: {
        loginFailuresPerClient: 50,
        loginFailuresPerPair: 3,
        loginFailuresPerNumber: 30,
        loginDelayMaxMs: 1_000,
        smsGuessesPerClient: 12,
        smsGuessesPerCode: 3,
        hashConcurrency: 15,
        hashQueueLimit: 10,
        hashQueuePerClient: 4,
        sessionsPerUser: 7,
        smsPerClientHourly: 5,
        smsDailyCapPerNumber: 40,
        smsPerMinute: 30,
        requestTimeoutMs: 4_000,
        idleTimeoutMs: 20_000,
        keepAliveTimeoutMs: 3_000,
        maxConnections: 500,
        maxConnectionsPerClient: 50,
      },
      publicOrigin: 'https://shop.example.com',
    });
  });

  it('logs JSON in production and readable lines elsewhere, unless told', () => {
    const cases: [Record<string, string>, string][] = [
      [{}, 'pretty'],
      [{ NODE_ENV: 'production' }, 'json'],
      [{ SERVER_LOG_FORMAT: 'json' }, 'json'],
      [{ NODE_ENV: 'production', SERVER_LOG_FORMAT: 'pretty' }, 'pretty'],
    ];
    // The explicit format wins over NODE_ENV in both directions; NODE_ENV decides only when no
    // format is given.
    for (const [env, format] of cases) assert.equal(readSettings(env).logFormat, format);
    assert.throws(() => readSettings({ SERVER_LOG_FORMAT: 'xml' }), /SERVER_LOG_FORMAT/);
  });

  it('refuses development endpoints under NODE_ENV=production', () => {
    // The refusal comes from reading the settings, before a server exists.
    assert.throws(
      () => readSettings({ SERVER_DEV_ENDPOINTS: '1', NODE_ENV: 'production' }),
      /SERVER_DEV_ENDPOINTS=1 is refused under NODE_ENV=production/,
    );
  });

  it('takes a public origin only as scheme, host and port', () => {
    // In turn: no scheme, a scheme other than http or https, a path, a query and a user name.
    for (const value of [
      'shop.example.com',
      'ftp://shop.example.com',
      'http://a/b',
      'http://a?x=1',
      'http://u@a',
    ]) {
      assert.throws(
        () => readSettings({ SERVER_PUBLIC_ORIGIN: value }),
        /SERVER_PUBLIC_ORIGIN/,
        value,
      );
    }
    assert.equal(
      readSettings({ SERVER_PUBLIC_ORIGIN: 'http://192.168.1.20:8080' }).publicOrigin,
      'http://192.168.1.20:8080',
    );
  });

  it('switches development endpoints on only with "1"', () => {
    // The comparison is with the exact string, so usual spellings of yes leave the endpoints off
    // without an error.
    for (const value of ['true', 'yes', '0', '']) {
      assert.equal(readSettings({ SERVER_DEV_ENDPOINTS: value }).devEndpoints, false, value);
    }
  });

  it('refuses numbers it cannot use', () => {
    // The message covers range as well as form: 70000 is above the highest port, 65535, and 80.5
    // is not whole. A hash concurrency of 4 is a whole number too, yet it is refused here, where
    // no thread pool size is set.
    const cases: Record<string, string>[] = [
      { SERVER_PORT: 'http' },
      { SERVER_PORT: '70000' },
      { SERVER_PORT: '80.5' },
      { SERVER_SMS_DAILY_CAP: '0' },
      { SERVER_SMS_DAILY_CAP: '-1' },
      { SERVER_HASH_CONCURRENCY: '4' },
      { SERVER_LOGIN_FAILURES_PER_CLIENT: '0' },
    ];
    for (const env of cases) assert.throws(() => readSettings(env), /must be an integer/);
  });
});

/**
 * `output` is a function because the text keeps growing; a plain string would hold only what had
 * been printed by the time of the ready line. `exited` gives null when a signal ended the process.
 */
interface Running {
  child: ChildProcess;
  base: string;
  output: () => string;
  exited: Promise<number | null>;
}

/** Starts the real entry point on a free loopback port and waits for its ready line. */
async function startMain(env: Record<string, string>): Promise<Running> {
  // Node is started directly, without a shell or npm in between, so `kill` signals the server
  // process itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: REPO,
    env: { ...process.env, SERVER_HOST: '127.0.0.1', SERVER_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one string, so the later checks for secrets cover errors as well as
  // normal output.
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listens from the start, so an exit before the ready line is not missed.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));

  const base = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ready line:\n${output}`)), 20_000);
    const look = (): void => {
      // Searches all the output so far, not just the newest chunk, because the line may arrive in
      // pieces. The `m` flag lets it stand after other lines.
      const match = /^listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    // Added after the listener that appends to `output`; listeners run in the order they were
    // added, so `look` already sees the current chunk.
    child.stdout?.on('data', look);
    // Fails at once with the output when the child dies early, instead of waiting out the 20
    // seconds. After the ready line this rejection has no effect, as the promise is already
    // settled.
    void exited.then((code) => reject(new Error(`exited with ${code}:\n${output}`)));
  });
  return { child, base, output: () => output, exited };
}

/**
 * Unlike the helper of the same name on the test server, this sends no version header and returns
 * just the envelope.
 */
async function post(
  base: string,
  pathname: string,
  body: object,
): Promise<{ code: number; data: unknown }> {
  const response = await fetch(base + pathname, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; data: unknown };
}

describe('entry point', () => {
  // Shared by both tests, which keep their databases apart by using different file names.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hesuiji-main-'));
  const running: Running[] = [];
  after(() => {
    // A null exit code means that the child has not exited by itself. SIGKILL cannot be handled,
    // so even a child stuck in its shutdown goes away before the folder is removed.
    for (const { child } of running) if (child.exitCode === null) child.kill('SIGKILL');
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('serves, logs the SMS code but no secret, and stops cleanly on SIGTERM', async () => {
    // Neither `dev` nor `nested` exists yet, so the file can appear only if the entry point
    // creates the folders.
    const dataFile = path.join(dir, 'dev', 'nested', 'data.sqlite');
    const server = await startMain({
      SERVER_DATA_FILE: dataFile,
      SERVER_WEB_ROOT: path.join(dir, 'web'),
      SERVER_DEV_ENDPOINTS: '1',
      NODE_ENV: 'development',
    });
    // Registered before the first assertion, so that a failure from here on still gets the child
    // killed.
    running.push(server);
    assert.ok(fs.existsSync(dataFile), 'the data folder is created');

    const mobile = '13400000001';
    await fetch(`${server.base}/api/Sms/send?mobile=${mobile}`, { headers: { version: '1.0.2' } });
    // The code is read through the development endpoint, so the logged one can be compared with an
    // independent source.
    const last = (await (await fetch(`${server.base}/dev/sms/last?mobile=${mobile}`)).json()) as {
      data: { code: number };
    };
    const code = last.data.code;
    const password = 'Secret2026x';
    const registered = await post(server.base, '/api/Login/register', {
      username: Number(mobile),
      code,
      nickname: '测试',
      password,
      vpassword: password,
      platform: 'android',
      device: 'wlrx====',
      icode: '',
    });
    assert.equal(registered.code, 200);
    // Signing in yields a token, which is needed below to prove that it stays out of the log.
    const signedIn = await post(server.base, '/api/Login/login', {
      username: Number(mobile),
      password,
      platform: 'android',
      device: 'wlrx====',
    });
    const { token } = signedIn.data as { token: string };

    server.child.kill('SIGTERM');
    // Zero means that the process handled the signal and exited by itself; being ended by the
    // signal would give null.
    assert.equal(await server.exited, 0);
    // The filter that follows ignores case and looks for the bare word, so a second announcement
    // in another wording would fail the comparison too.
    const output = server.output();
    // One line says where it listens, in the one format start scripts wait for.
    assert.deepEqual(
      output.split('\n').filter((line) => /listening/i.test(line)),
      [`listening on ${server.base}`],
    );
    const smsLines = output.split('\n').filter((line) => line.includes('SMS code'));
    // Exactly one line: the code must not be repeated elsewhere, for instance by the request log.
    assert.equal(smsLines.length, 1, output);
    assert.match(smsLines[0], new RegExp(`>>> SMS code for ${mobile}: ${code} <<<`));
    // One readable line per request: send, dev read-out, register, sign-in.
    const requestLines = output.split('\n').filter((line) => / \/(api|dev)\//.test(line));
    assert.equal(requestLines.length, 4, output);
    for (const line of requestLines)
      assert.match(line, /^\d\d:\d\d:\d\d (GET|POST) \S+ 200 \d+ ms$/);
    assert.ok(!output.includes('{"level"'), 'no JSON in development');
    assert.ok(!output.includes(password), 'no password in the log');
    assert.ok(!output.includes(token), 'no token in the log');
  });

  it('keeps SMS codes out of the log in production', async () => {
    // Development endpoints are refused in this mode, so the test cannot learn the code. It looks
    // instead for the label and the field that would carry it.
    const server = await startMain({
      SERVER_DATA_FILE: path.join(dir, 'prod.sqlite'),
      SERVER_WEB_ROOT: path.join(dir, 'web'),
      NODE_ENV: 'production',
    });
    running.push(server);
    const mobile = '13400000002';
    const sent = (await (
      await fetch(`${server.base}/api/Sms/send?mobile=${mobile}`, { headers: { version: '1.0.2' } })
    ).json()) as {
      code: number;
    };
    assert.equal(sent.code, 200);
    // The other test stops its server with SIGTERM; this one covers SIGINT, which is what Ctrl+C
    // sends.
    server.child.kill('SIGINT');
    assert.equal(await server.exited, 0);
    const output = server.output();
    assert.ok(!output.includes('SMS code'));
    // The ready line is plain text in production as well, so it is taken out before the rest is
    // parsed as JSON.
    const lines = output
      .trim()
      .split('\n')
      .filter((line) => !line.startsWith('listening on'));
    for (const line of lines) assert.doesNotThrow(() => JSON.parse(line), line);
    assert.deepEqual(
      output.split('\n').filter((line) => /listening/i.test(line)),
      [`listening on ${server.base}`],
    );
    const parsed = lines.map((line) => JSON.parse(line) as { url?: string; smsCode?: unknown });
    // Entries without a `url` are not about requests. One must remain, with 13400000002 reduced to
    // its first three and last four digits.
    assert.deepEqual(
      parsed.filter((line) => line.url).map((line) => line.url),
      ['/api/Sms/send?mobile=134****0002'],
    );
    assert.ok(
      parsed.every((line) => line.smsCode === undefined),
      'no code field',
    );
    // Looks through the whole output, since the number could also appear in a field other than
    // `url`.
    assert.ok(!output.includes(mobile), 'the number is masked');
  });
});
