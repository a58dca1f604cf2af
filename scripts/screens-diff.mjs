// Compares two folders of screenshots pixel by pixel, as written by scripts/screens.mjs.
//   node scripts/screens-diff.mjs <beforeDir> <afterDir> [--tolerance N] [--max-pixels N] [--no-diff]
// Prints, per PNG name, how many pixels differ, the largest per-channel difference and the box
// around the differences, and writes a picture of each changed shot into <afterDir>/diff/.
// Exits 0 when every shot matches within the tolerance (channel delta) and pixel allowance.
import fs from 'node:fs';
import path from 'node:path';

import { compareImages, decodePng, diffImage, encodePng } from './lib/png.mjs';

const USAGE =
  'usage: node scripts/screens-diff.mjs <beforeDir> <afterDir> ' +
  '[--tolerance N] [--max-pixels N] [--no-diff]';

function parseArgs(argv) {
  const options = { tolerance: 0, maxPixels: 0, writeDiff: true, dirs: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Takes the next argument and moves `i` past it, so the loop does not read the value as a
    // folder. A missing value becomes NaN and is refused, as are -1 and 1.5.
    const number = () => {
      const value = Number(argv[++i]);
      if (!Number.isInteger(value) || value < 0) throw new Error(`${arg} needs a whole number`);
      return value;
    };
    if (arg === '--tolerance') options.tolerance = number();
    else if (arg === '--max-pixels') options.maxPixels = number();
    else if (arg === '--no-diff') options.writeDiff = false;
    else if (arg === '--help' || arg === '-h') throw new Error(USAGE);
    else if (arg.startsWith('--')) throw new Error(`unknown option ${arg}\n${USAGE}`);
    else options.dirs.push(arg);
  }
  if (options.dirs.length !== 2) throw new Error(USAGE);
  return options;
}

/**
 * The diff folder inside the after folder does not end in .png, so earlier diff pictures are not
 * compared as shots.
 */
const pngsIn = (dir) =>
  fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.png'))
    .sort();

/** Compares every shot of the two folders; returns one row per name found in either. */
export function compareFolders(beforeDir, afterDir, { tolerance = 0, writeDiff = true } = {}) {
  const before = new Set(pngsIn(beforeDir));
  const after = new Set(pngsIn(afterDir));
  const names = [...new Set([...before, ...after])].sort();
  const diffDir = path.join(afterDir, 'diff');
  // Cleared first, so that a shot which matches now keeps no picture from an earlier run.
  if (writeDiff) fs.rmSync(diffDir, { recursive: true, force: true });
  return names.map((file) => {
    const name = file.slice(0, -4);
    if (!before.has(file)) return { name, missing: 'before' };
    if (!after.has(file)) return { name, missing: 'after' };
    const a = decodePng(fs.readFileSync(path.join(beforeDir, file)));
    const b = decodePng(fs.readFileSync(path.join(afterDir, file)));
    const result = compareImages(a, b, { tolerance });
    // A change of size counts even with no differing pixels. The pixel allowance plays no part
    // here, so a shot that passes thanks to it still gets a picture.
    if (writeDiff && (result.pixels > 0 || result.sizeDiffers)) {
      fs.mkdirSync(diffDir, { recursive: true });
      fs.writeFileSync(path.join(diffDir, file), encodePng(diffImage(b, result)));
    }
    // `size` is false when the dimensions agree and a text when they do not; the pass check and
    // the printed line both rely on that.
    return {
      name,
      pixels: result.pixels,
      maxDelta: result.maxDelta,
      box: result.box,
      size: result.sizeDiffers && `${a.width}×${a.height} before, ${b.width}×${b.height} after`,
    };
  });
}

/**
 * Rows for a missing shot carry no figures, so they must be handled before the counts are read.
 */
function describe(row) {
  if (row.missing) return `missing ${row.missing}`;
  const parts = [`${row.pixels} px differ`, `max channel delta ${row.maxDelta}`];
  // The edges are inclusive, hence the + 1: left 10 and right 14 make a box 5 wide.
  if (row.box) {
    const { left, top, right, bottom } = row.box;
    parts.push(
      `box x ${left}–${right}, y ${top}–${bottom} (${right - left + 1}×${bottom - top + 1})`,
    );
  }
  if (row.size) parts.push(`size ${row.size}`);
  return parts.join(', ');
}

// Runs only when started as a script; importing compareFolders from elsewhere neither parses
// arguments nor exits.
if (import.meta.url === `file://${process.argv[1]}`) {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(e.message);
    // Exit code 2 means the command could not be carried out as given, asking for help included; 1
    // means shots changed or none were found.
    process.exit(2);
  }
  const [beforeDir, afterDir] = options.dirs;
  for (const dir of options.dirs) {
    if (!fs.existsSync(dir) || !fs.statSync(dir).isDirectory()) {
      console.error(`${dir} is not a folder`);
      process.exit(2);
    }
  }
  const rows = compareFolders(beforeDir, afterDir, options);
  // Without this check, two folders with no shots would count zero failures and pass.
  if (rows.length === 0) {
    console.error(`no PNG in ${beforeDir} or ${afterDir}`);
    process.exit(1);
  }
  const width = Math.max(...rows.map((r) => r.name.length));
  let failed = 0;
  for (const row of rows) {
    // A missing shot or a changed size fails whatever the allowance. Otherwise the limit is
    // inclusive: with --max-pixels 5, 5 differing pixels pass and 6 fail.
    const ok = !row.missing && !row.size && row.pixels <= options.maxPixels;
    if (!ok) failed++;
    console.log(`${ok ? 'same   ' : 'CHANGED'} ${row.name.padEnd(width)}  ${describe(row)}`);
  }
  const allowance = `tolerance ${options.tolerance}, max pixels ${options.maxPixels}`;
  if (failed && options.writeDiff) console.log(`diff pictures in ${path.join(afterDir, 'diff')}`);
  console.log(`${rows.length - failed} of ${rows.length} shots match (${allowance})`);
  process.exit(failed ? 1 : 0);
}
