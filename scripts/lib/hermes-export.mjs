// One offline `expo export` for a device platform, as a device build bundles it (Hermes
// bytecode), checked to be bytecode. Shared by `npm run test:native` and the bench's bundle size.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** The first bytes of a Hermes bytecode file. */
export const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The bundle the export's metadata names for `platform`, or an error saying what is missing. */
export function bundleOf(outDir, platform) {
  const metadataFile = path.join(outDir, 'metadata.json');
  if (!fs.existsSync(metadataFile))
    throw new Error(`${platform}: the export wrote no metadata.json`);
  const metadata = JSON.parse(fs.readFileSync(metadataFile, 'utf8'));
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (typeof bundle !== 'string') throw new Error(`${platform}: metadata.json names no bundle`);
  return path.join(outDir, bundle);
}

/** True when `file` starts with the Hermes bytecode magic. */
export function isHermesBytecode(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, head, 0, head.length, 0);
  } finally {
    fs.closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

/**
 * Exports the project at `projectRoot` for `platform` into `outDir` (emptied first) and gives the
 * bundle's path and size. Throws when the export fails or its bundle is not Hermes bytecode.
 */
export function exportHermes({ projectRoot, platform, outDir, stdio = 'inherit' }) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const r = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
    cwd: projectRoot,
    stdio,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`${platform} export failed (exit ${r.status ?? r.signal})`);
  const bundle = bundleOf(outDir, platform);
  if (!isHermesBytecode(bundle))
    throw new Error(`${platform}: ${path.relative(projectRoot, bundle)} is not Hermes bytecode`);
  return { bundle, bytes: fs.statSync(bundle).size };
}
