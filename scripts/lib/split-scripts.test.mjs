/*
 * Checks the cutting of a bundle at two levels: splitAtModules on strings, and
 * splitFirstScreenScript on a temporary folder laid out like an export. Text is compared where it
 * must stay the same, but the main proof is execution: the pieces run one after another in a fresh
 * context must leave the same log as the uncut bundle.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { splitAtModules, splitFirstScreenScript } from './split-scripts.mjs';

// A bundle shaped like the export's: the module system first, one definition per line (some
// spanning several), the start of the app last. One module holds a text whose lines start like
// a definition: a cut there would leave two broken scripts.
const BUNDLE = [
  'var modules={},log=[];function __d(f,id){modules[id]=f}',
  'function __r(id){var m={exports:{}};modules[id](__r,m);return m.exports}',
  '__d(function(r,m){m.exports="a"+r(1)},0);',
  '__d(function(r,m){m.exports=`b',
  '__d(not code at all',
  '`.length},1);',
  '__d(function(r,m){',
  '/* a licence comment',
  '__d( inside it */',
  'm.exports=3},2);',
  '__d(function(r,m){m.exports=r(2)*2},3);',
  '__d(function(r,m){log.push(r(0),r(3))},4);',
  '__r(4);',
].join('\n');

/**
 * Runs the pieces in one shared context, as script tags share a page: the first piece's `var` and
 * function declarations become globals that later pieces use. The log is copied with Array.from
 * because strict deepEqual also compares prototypes, and an array made in another context has a
 * different one. For BUNDLE the result is ["a22", 6]: module 1 gives the length of its
 * 22-character text, and module 3 doubles module 2's 3.
 */
function run(pieces) {
  const context = vm.createContext({});
  for (const piece of pieces) vm.runInContext(piece, context);
  return Array.from(context.log);
}

test('pieces are whole scripts that, run in order, do what the bundle does', () => {
  const whole = run([BUNDLE]);
  // BUNDLE has five real definitions, so at most six pieces; asking for 8 covers the case where
  // the cutter runs out of places.
  for (const parts of [2, 3, 4, 8]) {
    const pieces = splitAtModules(BUNDLE, parts);
    assert.ok(pieces.length > 1 && pieces.length <= parts, `${parts}: ${pieces.length} pieces`);
    assert.equal(pieces.join(''), BUNDLE);
    // The two decoy lines start with `__d(not` and `__d( inside`, so a cut at either fails here.
    for (const piece of pieces.slice(1)) assert.ok(piece.startsWith('__d(function'), piece);
    assert.deepEqual(run(pieces), whole);
  }
});

// With no line to cut at, the loop ends at once and the whole code comes back as a single piece.
test('code with no place to cut stays whole', () => {
  assert.deepEqual(splitAtModules('var a = 1;\n__r(0);', 4), ['var a = 1;\n__r(0);']);
});

/**
 * Builds the export's layout: index.html at the top, every other file in the script folder. The
 * caller must call done() to remove it, hence the try/finally in the tests.
 */
function exportWith(files) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, code] of Object.entries(files))
    fs.writeFileSync(name === 'index.html' ? path.join(outDir, name) : path.join(dir, name), code);
  return {
    outDir,
    html: () => fs.readFileSync(path.join(outDir, 'index.html'), 'utf8'),
    scripts: () => fs.readdirSync(dir).sort(),
    read: (name) => fs.readFileSync(path.join(dir, name), 'utf8'),
    done: () => fs.rmSync(outDir, { recursive: true, force: true }),
  };
}

/**
 * The tag has to keep this exact form, with a hexadecimal name and `defer` after `src`, or
 * splitFirstScreenScript does not recognise it.
 */
const HTML =
  '<body><div id="root"></div>\n' +
  '<script src="/_expo/static/js/web/index-0a1b.js" defer></script>\n</body>';

test('the export loads the parts in order in place of the one script', () => {
  const ex = exportWith({ 'index.html': HTML, 'index-0a1b.js': BUNDLE, 'lazyPages-9d.js': 'x' });
  try {
    const names = splitFirstScreenScript(ex.outDir, 3);
    assert.equal(names.length, 3);
    // The original script must be gone, and the lazy page's script, which is not the entry,
    // untouched.
    assert.deepEqual(ex.scripts(), [...names, 'lazyPages-9d.js'].sort());
    const srcs = [...ex.html().matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
      (m) => m[1],
    );
    assert.deepEqual(
      srcs,
      names.map((n) => `/_expo/static/js/web/${n}`),
    );
    assert.deepEqual(run(names.map(ex.read)), run([BUNDLE]));
    // Built again on the same folder: already done.
    assert.deepEqual(splitFirstScreenScript(ex.outDir, 3), []);
    // Three parts and the lazy page's script: the second call added nothing.
    assert.equal(ex.scripts().length, 4);
  } finally {
    ex.done();
  }
});

// Both cases stop before anything is written: the first when the map is found beside the script,
// the second when the page holds neither the entry's tag nor the name of a part.
test('a script with a source map is left whole; a page without the script is an error', () => {
  const mapped = exportWith({
    'index.html': HTML,
    'index-0a1b.js': BUNDLE,
    'index-0a1b.js.map': '{}',
  });
  try {
    assert.deepEqual(splitFirstScreenScript(mapped.outDir, 3), []);
    assert.equal(mapped.html(), HTML);
    assert.equal(mapped.read('index-0a1b.js'), BUNDLE);
  } finally {
    mapped.done();
  }
  const bare = exportWith({ 'index.html': '<body></body>' });
  try {
    assert.throws(() => splitFirstScreenScript(bare.outDir, 3), /no <script/);
  } finally {
    bare.done();
  }
});
