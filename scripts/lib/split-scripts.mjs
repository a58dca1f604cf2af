// The first screen's code is one classic script of about 850 KB. Chromium parses a script on a
// background thread while it streams in, one thread per script, and cannot run it before that
// parse is done: on a fast connection the parse, not the download, decides when the app starts.
// Cut at module definitions into a few scripts of about equal size, loaded with `defer` in their
// order, the parts are parsed side by side; the first part still runs first (it holds the
// module system), and nothing runs any module before the last part (which starts the app).
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/** Scripts the first screen's code is cut into (on this machine 4, 5 and 6 start alike; 2 gain less). */
export const FIRST_SCREEN_PARTS = 4;

const JS_DIR = ['_expo', 'static', 'js', 'web'];
/** The name `expo export` gives the first screen's script. */
export const ENTRY_NAME = /^index-[0-9a-f]+\.js$/;
/** The name of a part this step wrote. */
export const PART_NAME = /^index-[0-9a-f]+\.part\d+\.js$/;
/** The export's tag for the first screen's script, as `expo export` writes it. */
const ENTRY_TAG = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/;
/** A line that starts a module's definition: the only places the code is cut. */
const MODULE_START = '__d(';

/** True when `code` is a whole script on its own (a cut inside a string or comment is not). */
function parses(code) {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * Cuts `code` into up to `parts` pieces of about equal length, each a whole script, cutting only
 * before lines that start a module's definition. Fewer pieces come back when there are not enough
 * such lines.
 */
export function splitAtModules(code, parts) {
  const lines = code.split('\n');
  // Offsets of the lines a piece may start with.
  const starts = [];
  let offset = 0;
  for (const line of lines) {
    if (offset > 0 && line.startsWith(MODULE_START)) starts.push(offset);
    offset += line.length + 1;
  }
  const pieces = [];
  let from = 0;
  let next = 0;
  for (let k = 1; k < parts; k++) {
    const target = (code.length * k) / parts;
    while (next < starts.length && starts[next] < target) next++;
    // The first cut at or after the target that leaves a whole script before it.
    while (next < starts.length && !parses(code.slice(from, starts[next]))) next++;
    if (next >= starts.length) break;
    pieces.push(code.slice(from, starts[next]));
    from = starts[next];
    next++;
  }
  const rest = code.slice(from);
  if (pieces.length > 0 && !parses(rest)) {
    // The code as a whole may not be one script (nothing to gain by cutting it): leave it whole.
    return [code];
  }
  pieces.push(rest);
  return pieces;
}

/**
 * Cuts the first screen's script of the web export in `outDir` into `parts` scripts and has
 * index.html load them in order. Gives the new files' names; nothing when the export was cut
 * already, or has a source map for that script (its lines would no longer match: left whole).
 */
export function splitFirstScreenScript(outDir, parts = FIRST_SCREEN_PARTS) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = html.match(ENTRY_TAG);
  if (!tag) {
    // Cut already: the parts are loaded by tags, or named in the early script that loads them.
    const named = [...html.matchAll(/index-[0-9a-f]+\.part\d+\.js/g)].map((m) => m[0]);
    if (named.some((name) => PART_NAME.test(name))) return [];
    throw new Error(`${htmlFile}: no <script src=".../index-….js" defer> to split`);
  }
  const [whole, prefix, name] = tag;
  const dir = path.join(outDir, ...JS_DIR);
  const file = path.join(dir, name);
  if (fs.existsSync(`${file}.map`)) return [];
  const pieces = splitAtModules(fs.readFileSync(file, 'utf8'), parts);
  if (pieces.length < 2) return [];
  const names = pieces.map((piece, i) => {
    const hash = crypto.createHash('md5').update(piece).digest('hex');
    return `index-${hash}.part${i + 1}.js`;
  });
  pieces.forEach((piece, i) => fs.writeFileSync(path.join(dir, names[i]), piece));
  fs.rmSync(file);
  const tags = names.map((n) => `<script src="${prefix}${n}" defer></script>`).join('');
  fs.writeFileSync(htmlFile, html.replace(whole, tags));
  return names;
}
