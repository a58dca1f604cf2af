// Browser tests: builds the web export, serves it from the stand-in back-end on 127.0.0.1 and
// runs e2e/*.test.ts in Debian's Chromium through playwright-core (375 × 667, scale 2).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, webExportIsStale } from './build-web.mjs';
import { findChromium } from './lib/chromium.mjs';
import { startStandIn } from './lib/standin.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

let chromium;
try {
  // The lookup comes before the build, so a machine without a browser ends with exit code 1 before
  // anything is built or served.
  chromium = findChromium();
} catch (e) {
  console.error(`Browser tests need Chromium: ${e.message}`);
  process.exit(1);
}

// CI always builds afresh; locally a current export is reused.
if (process.env.CI || webExportIsStale() || process.argv.includes('--build')) buildWeb();

/**
 * A new folder for each run keeps the database file apart from that of earlier runs; the `finally`
 * below removes it.
 */
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'hsj-e2e-'));
const server = await startStandIn({
  dataFile: path.join(tmp, 'e2e.sqlite'),
  webRoot: path.join(root, 'dist'),
  devEndpoints: true,
});

let status = 1;
try {
  // Flags such as `--build` are dropped, so `--build e2e/a.test.ts` leaves one file to run and
  // `--build` alone runs the whole folder.
  const files = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const tests = files.length
    ? files
    : fs
        .readdirSync(path.join(root, 'e2e'))
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => path.join('e2e', f));
  // The test files share one server and its data, hence a concurrency of 1.
  const r = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...tests],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: server.url, CHROMIUM_PATH: chromium },
    },
  );
  // The status is null when a signal ended the runner, which counts as a failure.
  status = r.status ?? 1;
} finally {
  await server.stop();
  fs.rmSync(tmp, { recursive: true, force: true });
}
// Exiting inside the `try` would skip the clean-up.
process.exit(status);
