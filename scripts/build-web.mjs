// Builds the static web export into dist/, offline. Pass --clear after changing an EXPO_PUBLIC_*
// value: the bundler caches inlined values.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addCompileHints } from './lib/compile-hints.mjs';
import { addEarlyGets } from './lib/early-gets.mjs';
import { precompress } from './lib/precompress.mjs';
import { splitFirstScreenScript } from './lib/split-scripts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * `plain` leaves the export's code as `expo export` writes it (the bench's reference app): no
 * compile hints, first screen's script in one piece.
 */
export function buildWeb({
  outDir = 'dist',
  clear = false,
  projectRoot = root,
  plain = false,
} = {}) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  const r = spawnSync('npx', args, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`web export failed (exit ${r.status})`);
  if (!plain) {
    splitFirstScreenScript(path.resolve(projectRoot, outDir));
    // After the split: each part is a script of its own and needs the hint at its top.
    addCompileHints(path.resolve(projectRoot, outDir));
    addEarlyGets(path.resolve(projectRoot, outDir));
    // After the steps above, which rename and cut files: it lists them by their final contents.
    // Workbox's API is async only; a child process keeps buildWeb synchronous for its callers.
    const sw = spawnSync(
      process.execPath,
      [path.join(root, 'scripts/lib/service-worker.mjs'), path.resolve(projectRoot, outDir)],
      { stdio: 'inherit' },
    );
    if (sw.status !== 0) throw new Error(`service worker failed (exit ${sw.status})`);
  }
  // Last, so the copies match the files as they are served. The blank app gets them too: both are
  // measured as a host that compresses would serve them.
  precompress(path.resolve(projectRoot, outDir));
  fs.writeFileSync(path.resolve(projectRoot, outDir, '.built-at'), new Date().toISOString());
}

/** True when some source file is newer than the last export. */
export function webExportIsStale(outDir = path.join(root, 'dist')) {
  const stamp = path.join(outDir, '.built-at');
  if (!fs.existsSync(stamp)) return true;
  const builtAt = fs.statSync(stamp).mtimeMs;
  const inputs = [
    'src',
    'assets',
    'public',
    'index.ts',
    'app.json',
    'package-lock.json',
    'metro.config.js',
    'babel.config.js',
    'tsconfig.json',
    // The steps run on the export after it is written.
    'scripts/build-web.mjs',
    'scripts/lib/compile-hints.mjs',
    'scripts/lib/split-scripts.mjs',
    'scripts/lib/early-gets.mjs',
    'scripts/lib/precompress.mjs',
    'scripts/lib/service-worker.mjs',
  ];
  const newer = (p) => {
    const full = path.join(root, p);
    if (!fs.existsSync(full)) return false;
    const st = fs.statSync(full);
    if (st.isDirectory()) return fs.readdirSync(full).some((f) => newer(path.join(p, f)));
    return st.mtimeMs > builtAt;
  };
  return inputs.some(newer);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb({ clear: process.argv.includes('--clear') });
}
