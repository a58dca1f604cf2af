/*
 * Runs addCompileHints on temporary exports and reads the files back to see which ones got the
 * hint. One test mixes names that match with names that do not, the other uses an export with no
 * script directory.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { addCompileHints, COMPILE_HINT } from './compile-hints.mjs';

function exportWith(files) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, code] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), code);
  return { outDir, read: (name) => fs.readFileSync(path.join(dir, name), 'utf8') };
}

test("the first screen's scripts and the lazy-pages script get the hint, once, above their code", () => {
  const code = '__d(function(){});';
  // True marks a name that should match. The maps fail on the closing .js of the pattern, and
  // notahash on its first letter, which is no hexadecimal digit.
  const files = {
    'index-0a1b.js': true,
    'index-0a1b.part1.js': true,
    'index-77ce.part12.js': true,
    'lazyPages-9dcf.js': true,
    'lazyPages-9dcf.js.map': false,
    'index-0a1b.js.map': false,
    'other-5e5e.js': false,
    'index-notahash.js': false,
  };
  const { outDir, read } = exportWith(
    Object.fromEntries(Object.keys(files).map((name) => [name, code])),
  );
  try {
    const hinted = Object.keys(files).filter((name) => files[name]);
    assert.deepEqual(addCompileHints(outDir).sort(), hinted.sort());
    // The second call returns the same names but writes nothing, since each file already starts
    // with the hint.
    assert.deepEqual(addCompileHints(outDir).sort(), hinted.sort());
    for (const [name, hint] of Object.entries(files))
      assert.equal(read(name), hint ? `${COMPILE_HINT}\n${code}` : code, name);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
});

test('an export without scripts is left as it is', () => {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  try {
    // The web script directory is missing, so the function returns before it tries to list it.
    assert.deepEqual(addCompileHints(outDir), []);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
});
