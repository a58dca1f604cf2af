// Checks the shipped icon font and pictures against the tables that build them, the
// TrueType reader against lucide's own font, and the Chromium finder.
//   node --test scripts/lib/
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { checkFont, FONT_FILE, ICONS } from '../build-icons.mjs';
import { IMAGES, IMAGES_DIR, pixelSize } from '../build-images.mjs';
import { findChromium } from './chromium.mjs';
import { glyphSizes, readCmap } from './ttf.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);
/**
 * Found through the package's own package.json, so it works wherever the package manager has
 * installed it.
 */
const lucideFont = path.join(path.dirname(require.resolve('lucide-static/package.json')), 'font');

describe('TrueType reader', () => {
  test('reads from lucide.ttf the characters of the SVG font it was made from', () => {
    const bytes = readFileSync(path.join(lucideFont, 'lucide.ttf'));
    const svgFont = readFileSync(path.join(lucideFont, 'lucide.svg'), 'utf8');
    // each icon has a private-use code point and a ligature spelling its name
    const expected = new Set();
    // One attribute can hold several character references, since a ligature lists every letter of
    // the name. The inner loop collects them all, and the set drops the repeats.
    for (const [, unicode] of svgFont.matchAll(/unicode="([^"]*)"/g)) {
      for (const [, hex] of unicode.matchAll(/&#x([0-9a-f]+);/gi)) expected.add(parseInt(hex, 16));
    }
    const cmap = readCmap(bytes);
    // Guards against a pattern that no longer matches the SVG font: two empty sets would be equal
    // and the test would pass without checking anything.
    assert.ok(expected.size > 2000);
    assert.deepEqual(new Set(cmap.keys()), expected);
    const sizes = glyphSizes(bytes);
    // Private-use code points start at 0xE000. The letters used to spell ligatures lie below and
    // are not required to have an outline.
    const pua = [...cmap].filter(([code]) => code >= 0xe000);
    for (const [code, glyph] of pua) assert.ok(sizes[glyph] > 0, `empty glyph at ${code}`);
  });

  test('checkFont rejects a font whose map is not ours', () => {
    const bytes = readFileSync(path.join(lucideFont, 'lucide.ttf'));
    // The message is matched so that the test passes only for the wrong map, not for some other
    // error while reading the font.
    assert.throws(() => checkFont(bytes), /iconFont maps/);
  });
});

describe('iconFont', () => {
  test('maps exactly the code points of the icon table, each to an outline', () => {
    assert.equal(checkFont(readFileSync(FONT_FILE)), ICONS.length);
  });

  test('the icon table has no repeated code point or name', () => {
    // A set drops repeats, so a single duplicate makes its size one less than the table's length.
    assert.equal(new Set(ICONS.map((i) => i.code)).size, ICONS.length);
    assert.equal(new Set(ICONS.map((i) => i.name)).size, ICONS.length);
  });

  test('IconCodes in src/assets/iconCodes.ts matches the icon table', () => {
    const source = readFileSync(path.join(root, 'src/assets/iconCodes.ts'), 'utf8');
    // Reads the file as text and expects one indented entry a line, with lower-case hex digits and
    // a trailing comma. An entry written differently is not picked up, and the comparison below
    // then fails.
    const entries = [...source.matchAll(/^\s+(\w+): 0x([0-9a-f]+),/gm)].map((m) => [
      m[1],
      parseInt(m[2], 16),
    ]);
    // Compares arrays, so the order of the entries has to match the table as well as their names
    // and codes.
    assert.deepEqual(
      entries,
      ICONS.map((i) => [i.name, i.code]),
    );
  });

  test('the lucide licence ships beside the font', () => {
    const licence = readFileSync(path.join(path.dirname(FONT_FILE), 'LICENSE-lucide.txt'), 'utf8');
    assert.match(licence, /ISC License/);
  });
});

describe('pictures', () => {
  for (const image of IMAGES) {
    test(`${image.file} is a WebP of its size and background`, async () => {
      const file = sharp(readFileSync(path.join(IMAGES_DIR, image.file)));
      assert.equal((await file.metadata()).format, 'webp');
      // `ensureAlpha` adds a fully opaque channel when the file has none, so there are four bytes
      // a pixel in every case, as the index below assumes.
      const { data, info } = await file.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      // Rows follow one another without padding: in a 44-pixel-wide icon, the alpha of pixel (1,
      // 2) is at (2 × 44 + 1) × 4 + 3 = 359.
      const alpha = (x, y) => data[(y * info.width + x) * 4 + 3];
      const [w, h] = pixelSize(image.units);
      assert.deepEqual([info.width, info.height], [w, h]);
      // keeps the aspect of the design size it is shown at
      assert.ok(Math.abs(w / h - image.units[0] / image.units[1]) < 0.02);
      // Partly transparent edge pixels are counted in neither total.
      let transparent = 0;
      let drawn = 0;
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          const a = alpha(x, y);
          if (a === 0) transparent++;
          if (a === 255) drawn++;
        }
      }
      if (image.opaque) {
        assert.equal(drawn, w * h, 'every pixel opaque');
      } else {
        assert.equal(alpha(0, 0), 0, 'transparent corner');
        // For a 44 × 44 icon, at least 194 of its 1936 pixels must be fully opaque, so an almost
        // empty picture fails.
        assert.ok(transparent > 0 && drawn > (w * h) / 10, 'a drawn shape on a clear ground');
      }
    });
  }
});

describe('findChromium', () => {
  // Created while the tests are being registered, not in a hook, because the table of cases below
  // needs the paths straight away.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'find-chromium-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const file = (full, mode) => {
    writeFileSync(full, '#!/bin/sh\n');
    // Sets the mode explicitly, since the mode of a newly created file is subject to the umask.
    chmodSync(full, mode);
    return full;
  };
  const dirA = mkdtempSync(path.join(dir, 'a-'));
  const dirB = mkdtempSync(path.join(dir, 'b-'));
  const exe = file(path.join(dir, 'browser'), 0o755);
  const plain = file(path.join(dir, 'not-executable'), 0o644);
  // Has a name the finder looks for but no execute permission, so a search through dirA first has
  // to pass it over.
  file(path.join(dirA, 'chromium'), 0o644);
  const inB = file(path.join(dirB, 'chromium-browser'), 0o755);

  // Other scripts print this message as is, so it must tell how to get a browser.
  const hint = 'install it with: apt-get install chromium fonts-noto-cjk, or set CHROMIUM_PATH';
  // A case without `found` is expected to throw.
  const cases = [
    { what: 'CHROMIUM_PATH wins over PATH', env: { CHROMIUM_PATH: exe, PATH: dirB }, found: exe },
    {
      what: 'skips a non-executable name and finds the next',
      env: { PATH: [dirA, dirB].join(path.delimiter) },
      found: inB,
    },
    { what: 'CHROMIUM_PATH to a missing file', env: { CHROMIUM_PATH: path.join(dir, 'none') } },
    { what: 'CHROMIUM_PATH to a non-executable file', env: { CHROMIUM_PATH: plain } },
    { what: 'nothing usable on PATH', env: { PATH: dirA } },
    { what: 'no PATH at all', env: {} },
  ];
  for (const c of cases) {
    test(c.what, () => {
      // The environment is passed as an argument, so the cases leave process.env alone.
      if (c.found) assert.equal(findChromium(c.env), c.found);
      else
        assert.throws(
          () => findChromium(c.env),
          (err) => err.message.includes(hint),
        );
    });
  }
});
