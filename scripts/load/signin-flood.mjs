// Load check: how much slower the home tab's files arrive while wrong password sign-ins flood the
// stand-in. Starts the stand-in on 127.0.0.1 with a scratch data file, times loading the home files
// on a quiet server, then again while sign-ins to new numbers arrive at a fixed rate from many
// loopback addresses (127.0.0.0/8 is all this machine's, so the per-address limit does not stop
// them: what is measured is the hashing queue). Prints the figures; the target is at most 2 ×.
//
//   node scripts/load/signin-flood.mjs [--rate 90] [--seconds 8] [--pool N] [--one-address]
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startStandIn } from '../lib/standin.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? fallback : Number(process.argv[at + 1]);
}
const rate = option('rate', 90);
const seconds = option('seconds', 8);
// The same pool size `npm start` gives the server.
const pool = option(
  'pool',
  Number(process.env.UV_THREADPOOL_SIZE) || Math.max(4, os.availableParallelism()),
);
const oneAddress = process.argv.includes('--one-address');

const agent = new http.Agent({ keepAlive: true, maxSockets: 6 });

function request(base, pathAndQuery, { method = 'GET', body, localAddress } = {}) {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      base + pathAndQuery,
      {
        method,
        agent: localAddress ? false : agent,
        localAddress,
        headers: {
          version: '1.0.2',
          ...(text === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
        },
      },
      (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode, body: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/** The files the home tab loads: the app shell and its bundles when built, and its pictures. */
async function homeFiles(base) {
  const files = new Set();
  const index = await request(base, '/');
  if (index.status === 200) {
    files.add('/');
    for (const [, src] of index.body.toString().matchAll(/(?:src|href)="(\/_expo\/[^"]+)"/g)) {
      files.add(src);
    }
  }
  const banners = JSON.parse((await request(base, '/api/Ads/index?tag=index_ppt')).body.toString());
  const blocks = JSON.parse((await request(base, '/api/Index/blocks')).body.toString());
  const urls = [
    ...banners.data.map((b) => b.imgurl),
    ...blocks.data.flatMap((b) => b.images),
    '/static/placeholder.webp',
  ];
  for (const url of urls) files.add(new URL(url, base).pathname);
  return [...files];
}

/** Milliseconds one load of the home files takes, or Infinity when it is not done in `LIMIT_MS`. */
const LIMIT_MS = 30_000;
async function loadOnce(base, files) {
  const started = performance.now();
  const load = Promise.all(files.map((file) => request(base, file))).then((replies) => {
    const bad = replies.find((reply) => reply.status !== 200);
    if (bad) throw new Error(`a home file answered ${bad.status}`);
    return performance.now() - started;
  });
  let timer;
  const limit = new Promise((resolve) => (timer = setTimeout(() => resolve(Infinity), LIMIT_MS)));
  try {
    return await Promise.race([load, limit]);
  } finally {
    clearTimeout(timer);
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => (value === Infinity ? `over ${LIMIT_MS / 1000} s` : `${value.toFixed(1)} ms`);

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'hsj-flood-'));
// A copy of the export, so that a rebuild running meanwhile does not change what is loaded.
let webRoot = tmp;
if (fs.existsSync(path.join(root, 'dist', 'index.html'))) {
  webRoot = path.join(tmp, 'web');
  fs.cpSync(path.join(root, 'dist'), webRoot, { recursive: true });
}
const server = await startStandIn({
  dataFile: path.join(tmp, 'flood.sqlite'),
  webRoot,
  env: { UV_THREADPOOL_SIZE: String(pool), NODE_ENV: 'production', SERVER_LOG_FORMAT: 'json' },
});
// A server still busy with a backlog may take long to close; it is not left running.
const kill = () => server.child.kill('SIGKILL');
process.on('exit', kill);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));

try {
  const files = await homeFiles(server.url);
  for (let i = 0; i < 3; i += 1) await loadOnce(server.url, files);
  const quiet = [];
  for (let i = 0; i < 40; i += 1) quiet.push(await loadOnce(server.url, files));

  const outcomes = new Map();
  let sent = 0;
  const pending = [];
  const floodEnds = performance.now() + seconds * 1000;
  const timer = setInterval(() => {
    const n = sent++;
    const address = oneAddress
      ? '127.0.0.2'
      : `127.0.${1 + (Math.floor(n / 250) % 250)}.${1 + (n % 250)}`;
    const body = {
      username: 15_900_000_000 + n,
      password: 'wrong1234',
      platform: 'android',
      device: 'wlrx====',
    };
    pending.push(
      request(server.url, '/api/Login/login', { method: 'POST', body, localAddress: address }).then(
        (reply) => {
          const { msg } = JSON.parse(reply.body.toString());
          outcomes.set(msg, (outcomes.get(msg) ?? 0) + 1);
        },
        (error) => outcomes.set(error.code, (outcomes.get(error.code) ?? 0) + 1),
      ),
    );
  }, 1000 / rate);
  setTimeout(() => clearInterval(timer), seconds * 1000);

  const flooded = [];
  await new Promise((resolve) => setTimeout(resolve, 500));
  while (performance.now() < floodEnds) flooded.push(await loadOnce(server.url, files));
  const drainStarted = performance.now();
  const drained = await Promise.race([
    Promise.all(pending).then(() => true),
    new Promise((resolve) => setTimeout(() => resolve(false), LIMIT_MS).unref()),
  ]);
  const drain = drained ? performance.now() - drainStarted : Infinity;

  const ratio = median(flooded) / median(quiet);
  const unanswered = sent - [...outcomes.values()].reduce((a, b) => a + b, 0);
  if (unanswered > 0) outcomes.set('(no answer yet)', unanswered);
  console.log(
    `home files: ${files.length} (${webRoot === tmp ? 'pictures only, no web export' : 'web export and pictures'})`,
  );
  console.log(
    `thread pool: ${pool}; flood: ${rate}/s for ${seconds} s from ${oneAddress ? 'one address' : 'many addresses'}, ${sent} sign-ins`,
  );
  console.log(`quiet load:   median ${ms(median(quiet))}`);
  console.log(
    `during flood: median ${ms(median(flooded))}, worst ${ms(Math.max(...flooded))} over ${flooded.length} loads`,
  );
  console.log(`ratio: ${ratio === Infinity ? '∞' : ratio.toFixed(2)} × (target ≤ 2 ×)`);
  console.log(`last sign-in answered ${ms(drain)} after the flood stopped`);
  for (const [msg, count] of outcomes) console.log(`  ${count} × ${msg}`);
} finally {
  agent.destroy();
  kill();
  fs.rmSync(tmp, { recursive: true, force: true });
}
