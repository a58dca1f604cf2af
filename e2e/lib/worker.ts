import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

const ROOT = path.resolve(__dirname, '..', '..');
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/** Waits until the export's worker controls the page (it claims the page it was installed from). */
export async function waitForWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

/** The mark the next export's scripts leave in the page: the export a page runs. */
export function exportOf(page: Page): Promise<string> {
  return page.evaluate(() => (globalThis as { hsjExport?: string }).hsjExport ?? 'first');
}

interface StandIn {
  url: string;
  stop(): Promise<void>;
}
type StartStandIn = (options: {
  dataFile: string;
  webRoot: string;
  devEndpoints: boolean;
}) => Promise<StandIn>;

/**
 * A stand-in server of its own whose web export can be swapped: `dist` as the first export, and
 * a next one made from it whose scripts all have new names (the lazy-pages file's among them)
 * and mark the page `hsjExport = 'next'`, with a worker of its own.
 */
export async function swappableExports(): Promise<{
  url: string;
  next: { scripts: string[] };
  serve(which: 'first' | 'next'): void;
  close(): Promise<void>;
}> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'hsj-exports-'));
  const first = path.join(tmp, 'first');
  const next = path.join(tmp, 'next');
  const live = path.join(tmp, 'live');
  fs.cpSync(path.join(ROOT, 'dist'), first, { recursive: true });
  const scripts = makeNextExport(first, next);
  const serve = (which: 'first' | 'next') => {
    fs.rmSync(live, { recursive: true, force: true });
    fs.cpSync(which === 'first' ? first : next, live, { recursive: true });
  };
  serve('first');
  const { startStandIn } = (await import(path.join(ROOT, 'scripts/lib/standin.mjs'))) as {
    startStandIn: StartStandIn;
  };
  const server = await startStandIn({
    dataFile: path.join(tmp, 'e2e.sqlite'),
    webRoot: live,
    devEndpoints: true,
  });
  return {
    url: server.url,
    next: { scripts },
    serve,
    close: async () => {
      await server.stop();
      fs.rmSync(tmp, { recursive: true, force: true });
    },
  };
}

/**
 * Writes into `to` the export in `from` as a new build would differ from it: every script
 * renamed (a new hash), every mention of the old names changed, a mark added, and its worker
 * made again. Compressed copies are left out (the server sends the plain files). Returns the
 * new scripts' names.
 */
function makeNextExport(from: string, to: string): string[] {
  fs.cpSync(from, to, {
    recursive: true,
    filter: (src) => !/\.(br|gz)$/.test(src) && path.basename(src) !== 'sw.js',
  });
  const dir = path.join(to, JS_DIR);
  const renames = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const hash = /-([0-9a-f]{32})[.]/.exec(f)?.[1];
      if (!hash) throw new Error(`${f}: no hash in the name`);
      const renamed = f.replace(hash, crypto.createHash('md5').update(`${hash}next`).digest('hex'));
      return [f, renamed] as const;
    });
  const rename = (text: string) => renames.reduce((t, [a, b]) => t.split(a).join(b), text);
  for (const [old, renamed] of renames) {
    const code = rename(fs.readFileSync(path.join(dir, old), 'utf8'));
    fs.rmSync(path.join(dir, old));
    fs.writeFileSync(path.join(dir, renamed), `${code}\n;globalThis.hsjExport = 'next';\n`);
  }
  const html = path.join(to, 'index.html');
  fs.writeFileSync(html, rename(fs.readFileSync(html, 'utf8')));
  const sw = spawnSync(process.execPath, [path.join(ROOT, 'scripts/lib/service-worker.mjs'), to], {
    encoding: 'utf8',
  });
  if (sw.status !== 0) throw new Error(`service worker for the next export: ${sw.stderr}`);
  return renames.map(([, renamed]) => renamed);
}
