// What the crowd scripts share: a scratch stand-in on 127.0.0.1, requests from any loopback source
// address (127.0.0.0/8 is all this machine's, and the server counts each address as a client), an
// honest user's steps, and the figures printed for them.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startStandIn } from '../lib/standin.mjs';

export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? fallback : Number(process.argv[at + 1]);
}

/** The address of attacker `i` (from 1): 127.0.<10 + i>.1, apart from the honest user's. */
export const attacker = (i) => `127.0.${10 + i}.1`;
export const HONEST = '127.0.200.1';

/**
 * The stand-in as `npm start` runs it (its thread-pool size, the default limits), in development
 * so that the honest user can read their SMS code from the loopback read-out. Stopped on exit.
 */
export async function scratchServer(env = {}) {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'hsj-crowd-'));
  const server = await startStandIn({
    dataFile: path.join(tmp, 'crowd.sqlite'),
    webRoot: tmp,
    devEndpoints: true,
    env: {
      UV_THREADPOOL_SIZE: String(Math.max(4, os.availableParallelism())),
      NODE_ENV: 'development',
      SERVER_LOG_FORMAT: 'json',
      ...env,
    },
  });
  // Its log is not read: drop it rather than collect it.
  server.child.stdout.removeAllListeners('data');
  server.child.stdout.resume();
  const kill = () => server.child.kill('SIGKILL');
  process.on('exit', kill);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));
  return {
    url: server.url,
    dataFile: path.join(tmp, 'crowd.sqlite'),
    stop() {
      kill();
      fs.rmSync(tmp, { recursive: true, force: true });
    },
  };
}

/** One request on a connection of its own from `from`; answers `{ status, json }`, or `{ error }`. */
export function request(base, method, pathAndQuery, { body, from, timeoutMs = 30_000 } = {}) {
  return new Promise((resolve) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      base + pathAndQuery,
      {
        method,
        agent: false,
        localAddress: from,
        timeout: timeoutMs,
        headers: {
          version: '1.0.2',
          ...(text === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
        },
      },
      (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          let json;
          try {
            json = JSON.parse(Buffer.concat(chunks).toString());
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode, json });
        });
        res.on('error', (error) => resolve({ error: error.code ?? error.message }));
      },
    );
    req.on('timeout', () => req.destroy(Object.assign(new Error('timeout'), { code: 'TIMEOUT' })));
    req.on('error', (error) => resolve({ error: error.code ?? error.message }));
    req.end(text);
  });
}

let nextMobile = 13_000_000_000 + Math.floor(Math.random() * 1_000_000) * 1_000;
export const newMobile = () => String((nextMobile += 1));

export const PASSWORD = 'abc12345';
export const signInBody = (mobile, password = PASSWORD) => ({
  username: Number(mobile),
  password,
  platform: 'android',
  device: 'wlrx====',
});

/** Asks for a code from `from` and reads it back; answers the code, or the refusal's text. */
export async function sendCode(base, mobile, from) {
  const sent = await request(base, 'GET', `/api/Sms/send?mobile=${mobile}`, { from });
  if (sent.json?.code !== 200) return { refused: sent.json?.msg ?? sent.error };
  const last = await request(base, 'GET', `/dev/sms/last?mobile=${mobile}`);
  return { code: last.json.data.code };
}

export async function register(base, mobile, from) {
  const sent = await sendCode(base, mobile, from);
  if (sent.refused) return { json: { code: 429, msg: sent.refused } };
  return request(base, 'POST', '/api/Login/register', {
    from,
    body: {
      username: Number(mobile),
      code: sent.code,
      nickname: '小禾',
      password: PASSWORD,
      vpassword: PASSWORD,
      platform: 'android',
      device: 'wlrx====',
      icode: '',
    },
  });
}

/** Runs `step` and times it; a step answers true when it was served. */
export async function timed(step) {
  const started = performance.now();
  const served = await step();
  return { ms: performance.now() - started, served };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value) => (value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(0)} ms`);

/** One line per honest step: quiet against attack, and whether it met the 5 s target. */
export function report(name, quiet, attack) {
  const line = (runs) =>
    `median ${ms(median(runs.map((r) => r.ms)))}, worst ${ms(Math.max(...runs.map((r) => r.ms)))}, ` +
    `${runs.filter((r) => !r.served).length}/${runs.length} refused`;
  const worst = Math.max(...attack.map((r) => r.ms));
  const ok = attack.every((r) => r.served) && worst <= 5_000;
  console.log(`${name}`);
  console.log(`  quiet:  ${line(quiet)}`);
  console.log(`  attack: ${line(attack)}   ${ok ? 'ok' : 'FAILS'} (target: all served, ≤ 5 s)`);
  return ok;
}

/** Counts of the answers a crowd got, by message. */
export function tally() {
  const counts = new Map();
  return {
    add(reply) {
      const key = reply.error ?? reply.json?.msg ?? `HTTP ${reply.status}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    },
    print(prefix = '  crowd: ') {
      const parts = [...counts].sort((a, b) => b[1] - a[1]).map(([k, n]) => `${n} × ${k}`);
      console.log(prefix + (parts.join(', ') || 'nothing'));
    },
  };
}

/**
 * Starts the crowd: `connections` workers for each of `addresses` attacker addresses, each calling
 * `step(i, c, n)` (address i from 1, connection c from 0, its nth call) again as soon as the last
 * call ends. Returns the function that stops them and waits for the calls in flight.
 */
export function startCrowd(addresses, connections, step) {
  let running = true;
  const workers = [];
  for (let i = 1; i <= addresses; i += 1) {
    for (let c = 0; c < connections; c += 1) {
      workers.push(
        (async () => {
          for (let n = 0; running; n += 1) await step(i, c, n);
        })(),
      );
    }
  }
  return async () => {
    running = false;
    await Promise.all(workers);
  };
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
