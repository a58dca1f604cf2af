// npm run test:native: builds the Android and iOS exports offline, as a device build bundles
// them (Hermes bytecode), and fails when either does not build. Nothing else here runs the device
// bundle, so a fault that only it sees (a `.native.tsx` file, a native-only import) shows up here.
//
//   node scripts/export-native.mjs [android|ios …]
//
// The exports go under .expo/native/ (ignored), never into dist/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportHermes } from './lib/hermes-export.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];

function exportPlatform(platform) {
  const outDir = path.join(root, '.expo', 'native', platform);
  console.log(`\n== expo export -p ${platform} (offline, Hermes)`);
  const started = Date.now();
  const { bundle, bytes } = exportHermes({ projectRoot: root, platform, outDir });
  const kb = (bytes / 1000).toFixed(0);
  const s = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${platform}: ${path.relative(root, bundle)} (${kb} kB of Hermes bytecode, ${s} s)`);
}

const wanted = process.argv.slice(2);
const unknown = wanted.filter((p) => !PLATFORMS.includes(p));
if (unknown.length) {
  console.error(`unknown platform ${unknown.join(', ')}; choose from ${PLATFORMS.join(', ')}`);
  process.exit(2);
}
try {
  for (const platform of wanted.length ? wanted : PLATFORMS) exportPlatform(platform);
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
}
