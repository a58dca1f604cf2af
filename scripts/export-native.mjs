// npm run test:native: builds the Android and iOS exports offline, as a device build bundles
// them (Hermes bytecode), and fails when either does not build. Nothing else here runs the device
// bundle, so a fault that only it sees (a `.native.tsx` file, a native-only import) shows up here.
//
//   node scripts/export-native.mjs [android|ios …]
//
// The exports go under .expo/native/ (ignored), never into dist/.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];
/** The first bytes of a Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The bundle the export's metadata names for `platform`, or an error saying what is missing. */
function bundleOf(outDir, platform) {
  const metadataFile = path.join(outDir, 'metadata.json');
  if (!fs.existsSync(metadataFile))
    throw new Error(`${platform}: the export wrote no metadata.json`);
  const metadata = JSON.parse(fs.readFileSync(metadataFile, 'utf8'));
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (typeof bundle !== 'string') throw new Error(`${platform}: metadata.json names no bundle`);
  return path.join(outDir, bundle);
}

function exportPlatform(platform) {
  const outDir = path.join(root, '.expo', 'native', platform);
  fs.rmSync(outDir, { recursive: true, force: true });
  console.log(`\n== expo export -p ${platform} (offline, Hermes)`);
  const started = Date.now();
  const r = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`${platform} export failed (exit ${r.status ?? r.signal})`);
  const bundle = bundleOf(outDir, platform);
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = fs.openSync(bundle, 'r');
  try {
    fs.readSync(fd, head, 0, head.length, 0);
  } finally {
    fs.closeSync(fd);
  }
  if (!head.equals(HERMES_MAGIC))
    throw new Error(`${platform}: ${path.relative(root, bundle)} is not Hermes bytecode`);
  const kb = (fs.statSync(bundle).size / 1000).toFixed(0);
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
