/*
 * Each test builds a small export in a temporary folder, runs precompress on it and checks what is
 * then on disk. One test decompresses the copies to compare them with their sources; the other
 * lists the folder to show which files get no copy.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import zlib from 'node:zlib';

import { precompress } from './precompress.mjs';

/**
 * 44 bytes of UTF-8 a line, 4400 in all: above the 1024 bytes under which precompress writes no
 * copy. The Chinese characters would show up any damage to multi-byte text.
 */
const TEXT = 'export const goods = ["禾", "穗", "集"];\n'.repeat(100);

test('writes .br and .gz copies of text files that decompress to the file', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
  const files = {
    'index.html': TEXT,
    '_expo/static/js/web/index-1a2b.js': TEXT,
    'assets/fonts/icon.0123456789abcdef0123456789abcdef.ttf': TEXT,
    'metadata.json': TEXT,
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  // A stale copy from an earlier export must not survive.
  fs.writeFileSync(path.join(dir, 'index.html.br'), 'old');

  precompress(dir);

  for (const [name, text] of Object.entries(files)) {
    const file = path.join(dir, name);
    const br = fs.readFileSync(file + '.br');
    const gz = fs.readFileSync(file + '.gz');
    assert.equal(zlib.brotliDecompressSync(br).toString('utf8'), text, name);
    assert.equal(zlib.gunzipSync(gz).toString('utf8'), text, name);
    // For 4400 bytes this demands a copy under 1100, which such repetitive text reaches easily.
    assert.ok(br.length < Buffer.byteLength(text) / 4, name);
  }
});

test('leaves pictures, tiny files and the copies themselves alone', () => {
  // The picture is large and would shrink well, so only its extension keeps it out; robots.txt has
  // a listed extension but just 23 bytes.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
  fs.writeFileSync(path.join(dir, 'banner.png'), Buffer.alloc(4096));
  fs.writeFileSync(path.join(dir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  fs.writeFileSync(path.join(dir, 'app.js'), TEXT);

  precompress(dir);
  // The second run finds app.js.br and app.js.gz in the folder and must replace them, not compress
  // them in turn.
  precompress(dir);

  assert.deepEqual(fs.readdirSync(dir).sort(), [
    'app.js',
    'app.js.br',
    'app.js.gz',
    'banner.png',
    'robots.txt',
  ]);
});
