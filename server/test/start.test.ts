import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { openDatabase } from '../src/db';

const REPO = path.resolve(__dirname, '..', '..');

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/**
 * Returns at once without waiting for readiness, since the start-up failures never get that far.
 * Values in `env` override the defaults, which is how one test replaces port 0 with a taken port.
 */
function run(command: string, args: string[], env: Record<string, string>): Started {
  const child = spawn(command, args, {
    cwd: REPO,
    env: { ...process.env, SERVER_HOST: '127.0.0.1', SERVER_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

async function readyUrl(started: Started): Promise<string> {
  // 400 rounds of 50 ms give about 20 seconds. The output is searched before the exit check, and a
  // process that has exited ends the wait early.
  for (let i = 0; i < 400; i += 1) {
    const match = /listening on (http:\/\/\S+)/.exec(started.output());
    if (match) return match[1];
    if (started.child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no ready line:\n${started.output()}`);
}

/** True once nothing accepts connections at `url` any more; false if it still does after 10 s. */
async function goesAway(url: string): Promise<boolean> {
  const { hostname, port } = new URL(url);
  // Probes the port instead of waiting for an exit event, because the server is a child of the
  // script and this process gets no event for it. Each round opens a new connection and drops it
  // at once.
  for (let i = 0; i < 100; i += 1) {
    const open = await new Promise<boolean>((resolve) => {
      const socket = net.connect(Number(port), hostname);
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      // Any connection error counts as closed; once the listener is gone, the system refuses the
      // connection.
      socket.once('error', () => resolve(false));
    });
    if (!open) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** Direct children of a process, from Linux's /proc. */
function childrenOf(pid: number): number[] {
  const file = `/proc/${pid}/task/${pid}/children`;
  // Without this kernel file, as on other systems, the list is empty. Otherwise text such as `812
  // 813 ` becomes [812, 813]; the filter drops the empty piece after the last space.
  if (!fs.existsSync(file)) return [];
  return fs.readFileSync(file, 'utf8').split(/\s+/).filter(Boolean).map(Number);
}

/** Every process below `pid`. */
function descendantsOf(pid: number): number[] {
  return childrenOf(pid).flatMap((child) => [child, ...descendantsOf(child)]);
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Those of `pids` still running after up to 10 s. */
async function stillRunning(pids: number[]): Promise<number[]> {
  for (let i = 0; i < 100 && pids.some(alive); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return pids.filter(alive);
}

describe('npm start', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hesuiji-start-'));
  // Process ids to kill at the end, so that a failed test does not leave a server running. Killing
  // one that is already gone throws, hence the catch below.
  const leftovers: number[] = [];
  after(() => {
    for (const pid of leftovers) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // [how the start script goes, the process that is signalled, the signal]
  const cases: [string, 'script' | 'shell' | 'npm', NodeJS.Signals][] = [
    ['killed outright', 'script', 'SIGKILL'],
    ['stopped by its process id', 'script', 'SIGTERM'],
    ['left behind when the shell npm runs it in is stopped', 'shell', 'SIGTERM'],
    // `kill -INT` and `kill` of `npm start`'s own process id, as a person or a script does it
    // without a terminal (no signal to the whole process group, as Ctrl+C sends).
    ['npm start itself is sent SIGINT', 'npm', 'SIGINT'],
    ['npm start itself is sent SIGTERM', 'npm', 'SIGTERM'],
  ];
  for (const [what, target, signal] of cases) {
    it(`takes the server down with it when ${what}`, async () => {
      const env = {
        SERVER_WEB_ROOT: path.join(dir, 'web'),
        SERVER_DATA_FILE: path.join(dir, `${target}-${signal}.sqlite`),
      };
      // `npm start` runs the script as `sh -c "node scripts/start.mjs"`.
      const started =
        target === 'npm'
          ? run('npm', ['start'], env)
          : target === 'shell'
            ? run('sh', ['-c', `"${process.execPath}" scripts/start.mjs; :`], env)
            : run(process.execPath, ['scripts/start.mjs'], env);
      const url = await readyUrl(started);
      const signalled = started.child.pid ?? 0;
      const below = descendantsOf(signalled);
      leftovers.push(...below);

      process.kill(signalled, signal);
      assert.equal(await goesAway(url), true, `${url} still answers:\n${started.output()}`);
      if (target === 'npm') {
        const code = await Promise.race([
          started.exited,
          new Promise((resolve) => setTimeout(() => resolve('still running'), 10_000)),
        ]);
        assert.notEqual(code, 'still running', 'npm start did not stop');
        assert.deepEqual(await stillRunning(below), [], 'every process npm start ran has stopped');
      }
    });
  }
});

describe('start-up failures', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hesuiji-startup-'));
  const servers: net.Server[] = [];
  after(() => {
    for (const server of servers) server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The listener stays open until the after hook, which keeps the port taken while the server
  // tries it. It uses the same loopback address that `run` sets.
  async function takenPort(): Promise<number> {
    const server = net.createServer();
    servers.push(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return (server.address() as net.AddressInfo).port;
  }

  /** A data file whose users table is overwritten with junk; the rest of it still opens. */
  function damagedFile(): string {
    const file = path.join(dir, 'damaged', 'data.sqlite');
    // Creates the folder and the real schema, then closes, so the damage is done to a file the
    // server would otherwise accept.
    openDatabase(file).close();
    const db = new Database(file);
    // Leaves write-ahead logging so that the rows land in the main file. Pages still held in a
    // separate log could hide the overwritten one.
    db.pragma('journal_mode = DELETE');
    const insert = db.prepare(
      `INSERT INTO users (mobile, nickname, password_hash, platform, device, created_at)
       VALUES (?, 'n', 'h', 'ios', 'd', 0)`,
    );
    for (let i = 0; i < 300; i += 1) insert.run(String(13_000_000_000 + i));
    const { rootpage } = db
      .prepare("SELECT rootpage FROM sqlite_master WHERE name = 'users'")
      .get() as {
      rootpage: number;
    };
    const pageSize = Number(db.pragma('page_size', { simple: true }));
    db.close();
    const fd = fs.openSync(file, 'r+');
    // SQLite numbers its pages from 1, so page 3 with 4,096-byte pages starts at byte 8,192. Page
    // 1, with the header and the table list, stays intact, and so the file still opens. `r+` above
    // keeps the other bytes.
    fs.writeSync(fd, Buffer.alloc(pageSize, 0x5a), 0, pageSize, (rootpage - 1) * pageSize);
    fs.closeSync(fd);
    return file;
  }

  // [what, the data file it is given, what its one line says]
  const dataFiles: [string, () => string, RegExp][] = [
    ['a damaged data file', damagedFile, /is damaged/],
    [
      'a file that is not a database',
      () => {
        const file = path.join(dir, 'notes.txt');
        fs.writeFileSync(file, 'not a database, just notes\n'.repeat(200));
        return file;
      },
      /not a database/,
    ],
    [
      'a folder',
      () => {
        fs.mkdirSync(path.join(dir, 'folder.sqlite'), { recursive: true });
        return path.join(dir, 'folder.sqlite');
      },
      /not a regular file/,
    ],
    [
      'a path whose parent is a file',
      () => {
        fs.writeFileSync(path.join(dir, 'plain-file'), 'x');
        return path.join(dir, 'plain-file', 'data.sqlite');
      },
      /cannot open data file .*ENOTDIR/,
    ],
    [
      'a name longer than the file system allows',
      () => path.join(dir, `${'a'.repeat(4_100)}.sqlite`),
      /cannot open data file .*ENAMETOOLONG/,
    ],
    ['a path under /proc', () => '/proc/self/hesuiji.sqlite', /kernel or device file system/],
    ['a file of /proc', () => '/proc/self/status', /kernel or device file system/],
    ['a path under /dev', () => '/dev/hesuiji/data.sqlite', /kernel or device file system/],
  ];
  for (const [what, make, says] of dataFiles) {
    it(`refuses ${what} in one line naming it, and exits non-zero`, async () => {
      const file = make();
      const started = run(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
        SERVER_DATA_FILE: file,
        SERVER_WEB_ROOT: dir,
      });
      const code = await Promise.race([
        started.exited,
        new Promise((resolve) => setTimeout(() => resolve('still running'), 15_000)),
      ]);
      if (code === 'still running') started.child.kill('SIGKILL');
      assert.equal(code, 1, started.output());
      const output = started.output().trim();
      assert.equal(output.split('\n').length, 1, output);
      assert.ok(output.includes(file), output);
      assert.match(output, says);
    });
  }

  it('says in one line that the port is taken and how to choose another', async () => {
    const port = await takenPort();
    const started = run(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      SERVER_PORT: String(port),
      SERVER_DATA_FILE: path.join(dir, 'port.sqlite'),
      SERVER_WEB_ROOT: dir,
    });
    assert.notEqual(await started.exited, 0);
    const lines = started.output().trim().split('\n');
    // Only the last line is matched; other lines may come before it, but the check below rules out
    // a stack trace among them.
    const last = lines[lines.length - 1];
    assert.match(last, new RegExp(`port ${port} .*already in use.*SERVER_PORT=`));
    assert.ok(!/\n\s+at /.test(started.output()), started.output());
  });
});
