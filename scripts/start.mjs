// `npm start`: the web export (rebuilt when older than the sources) served by the stand-in
// back-end on http://127.0.0.1:8080, or wherever SERVER_HOST / SERVER_PORT say. With
// SERVER_WEB_ROOT naming another export, that export is served as it is.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, webExportIsStale } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

if (!process.env.SERVER_WEB_ROOT && webExportIsStale()) {
  console.log('building the web export…');
  buildWeb();
}

// libuv reads the thread-pool size once, when the pool first starts, so it is given to the
// server's process at its start: password hashing and file reads share that pool.
const poolSize = process.env.UV_THREADPOOL_SIZE || String(Math.max(4, os.availableParallelism()));

// The "ipc" channel ties the server to this process: the server stops when the channel closes,
// which also happens when this process is killed outright.
const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { SERVER_PORT: '8080', ...process.env, UV_THREADPOOL_SIZE: poolSize },
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

// `npm start` runs this script under `sh -c`; its `exec` makes this process the shell's, so the
// SIGINT or SIGTERM npm passes on to its child reaches us (a waiting shell would keep a SIGINT to
// itself). Run any other way, under a shell that is stopped or with npm killed outright, this
// process is handed to init: a changed parent means we were left behind.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) child.kill('SIGTERM');
}, 500).unref();
