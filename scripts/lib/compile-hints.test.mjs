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

test('only the lazy-pages script gets the hint, once, above its code', () => {
  const { outDir, read } = exportWith({
    'index-0a1b.js': '__d(function(){});',
    'lazyPages-9dcf.js': '__d(function(){});',
    'lazyPages-9dcf.js.map': '{}',
  });
  try {
    assert.deepEqual(addCompileHints(outDir), ['lazyPages-9dcf.js']);
    assert.deepEqual(addCompileHints(outDir), ['lazyPages-9dcf.js']);
    assert.equal(read('lazyPages-9dcf.js'), `${COMPILE_HINT}\n__d(function(){});`);
    assert.equal(read('index-0a1b.js'), '__d(function(){});');
    assert.equal(read('lazyPages-9dcf.js.map'), '{}');
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
});

test('an export without scripts is left as it is', () => {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  try {
    assert.deepEqual(addCompileHints(outDir), []);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
});
