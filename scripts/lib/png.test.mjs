// Checks the PNG reader and writer against each other for every row filter, the pixel
// comparison on images with known changes, and the screens-diff command's report and exit code.
//   node --test scripts/lib/
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { compareImages, decodePng, diffImage, encodePng } from './png.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** A width × height RGBA image with varied, repeatable pixels (gradients and noise). */
function sample(width, height, seed = 7) {
  const data = Buffer.alloc(width * height * 4);
  let s = seed;
  for (let i = 0; i < data.length; i += 4) {
    // Keeps 31 bits, so the state stays a non-negative integer from pixel to pixel.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    const x = (i / 4) % width;
    const y = Math.floor(i / 4 / width);
    // At x = 10, y = 3 this gives red 90, green 39, a noisy blue and alpha 141. Alpha runs from
    // 128 to 255, so a lost alpha channel would show.
    data.set([(x * 9) & 255, (y * 13) & 255, s & 255, 128 + ((x + y) & 127)], i);
  }
  return { width, height, data };
}

function withPixel(image, x, y, rgba) {
  // Works on a copy, because the tests of a suite share one image.
  const data = Buffer.from(image.data);
  data.set(rgba, (y * image.width + x) * 4);
  return { ...image, data };
}

describe('PNG reader and writer', () => {
  const image = sample(37, 23);
  // Each filter has its own predictor, so a mismatch between writer and reader shows up under that
  // filter's name.
  for (const filter of [0, 1, 2, 3, 4]) {
    test(`RGBA with row filter ${filter} reads back as written`, () => {
      const back = decodePng(encodePng(image, { filter }));
      assert.deepEqual([back.width, back.height], [37, 23]);
      assert.ok(back.data.equals(image.data));
    });
  }

  test('RGB reads back with every pixel opaque', () => {
    // With three channels the left neighbour is 3 bytes back instead of 4, and filter 4 uses all
    // three neighbours.
    const back = decodePng(encodePng(image, { filter: 4, alpha: false }));
    for (let i = 0; i < image.data.length; i += 4) {
      assert.deepEqual(
        [...back.data.subarray(i, i + 4)],
        [...image.data.subarray(i, i + 3), 255],
        `pixel ${i / 4}`,
      );
    }
  });

  test('refuses what is not a PNG, and interlaced files', () => {
    // Long enough to hold a signature, so it is the comparison of the bytes that fails.
    assert.throws(() => decodePng(Buffer.from('GIF89a not a png')), /not a PNG/);
    const interlaced = encodePng(image);
    // IHDR's interlace byte: 8 signature + 8 chunk head + 12 into the header
    interlaced[28] = 1;
    // The header's checksum no longer fits the changed byte, but decodePng does not verify
    // checksums, and it looks at the interlace byte before inflating the data.
    assert.throws(() => decodePng(interlaced), /interlaced/);
  });
});

describe('compareImages', () => {
  const image = sample(20, 10);

  test('an image compared with itself has no difference', () => {
    // Going through the encoder and decoder means that a lossy round trip would fail here too.
    const r = compareImages(image, decodePng(encodePng(image)));
    assert.deepEqual([r.pixels, r.maxDelta, r.box, r.sizeDiffers], [0, 0, null, false]);
  });

  test('counts changed pixels, the largest channel delta and their box', () => {
    const at = (x, y) => [...image.data.subarray((y * 20 + x) * 4, (y * 20 + x) * 4 + 4)];
    // green moved by exactly `by`, up or down as there is room
    const bump = (x, y, by) => at(x, y).map((v, k) => (k !== 1 ? v : v < 128 ? v + by : v - by));
    // Three changes of different size, 40, 2 and 1, give the count, the maximum and the tolerance
    // something to tell apart.
    let changed = withPixel(image, 3, 2, bump(3, 2, 40));
    changed = withPixel(changed, 15, 7, bump(15, 7, 2));
    changed = withPixel(changed, 1, 5, bump(1, 5, 1));
    const r = compareImages(image, changed);
    assert.equal(r.pixels, 3);
    assert.equal(r.maxDelta, 40);
    // The changed pixels are (3, 2), (15, 7) and (1, 5), so the box spans x 1 to 15 and y 2 to 7,
    // both ends included.
    assert.deepEqual(r.box, { left: 1, top: 2, right: 15, bottom: 7 });

    // With a tolerance of 2 only the large change counts, but the delta is still the largest.
    const loose = compareImages(image, changed, { tolerance: 2 });
    // A pixel counts only when its delta is above the tolerance, so the change of exactly 2 drops
    // out.
    assert.equal(loose.pixels, 1);
    assert.deepEqual(loose.box, { left: 3, top: 2, right: 3, bottom: 2 });
  });

  test('images of different sizes say so', () => {
    // Both samples use the same seed and width, so their common 20 × 10 area is identical and only
    // the flag tells them apart.
    const r = compareImages(image, sample(20, 11));
    assert.equal(r.sizeDiffers, true);
  });

  test('the diff picture marks exactly the changed pixels in red', () => {
    const changed = withPixel(image, 4, 4, [1, 2, 3, 255]);
    const picture = diffImage(changed, compareImages(image, changed));
    let red = 0;
    for (let i = 0; i < picture.data.length; i += 4) {
      const [r, g, b] = picture.data.subarray(i, i + 3);
      // The pixel was changed to a colour that is not red, and unchanged ones come out with three
      // equal channels, so pure red can only be a mark.
      if (r === 255 && g === 0 && b === 0) {
        red++;
        // Pixel (4, 4) in rows of 20 is number 84.
        assert.equal(i / 4, 4 * 20 + 4);
      }
    }
    assert.equal(red, 1);
  });
});

describe('screens-diff', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'screens-diff-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const before = path.join(dir, 'before');
  const afterDir = path.join(dir, 'after');
  mkdirSync(before);
  mkdirSync(afterDir);
  const image = sample(30, 20);
  writeFileSync(path.join(before, 'same.png'), encodePng(image, { alpha: false }));
  // The same pixels with another row filter: the files are encoded differently, yet the shot must
  // be reported as the same.
  writeFileSync(path.join(afterDir, 'same.png'), encodePng(image, { filter: 2, alpha: false }));
  writeFileSync(path.join(before, 'moved.png'), encodePng(image));
  // Two pixels differ, at (5, 6) and (9, 8); the counts, box and limits in the tests below rest on
  // them.
  let moved = withPixel(image, 5, 6, [0, 0, 0, 255]);
  moved = withPixel(moved, 9, 8, [0, 0, 0, 255]);
  writeFileSync(path.join(afterDir, 'moved.png'), encodePng(moved));

  // Starts the real command in a child process, so its exit code and printed report can be
  // checked.
  const run = (...args) =>
    spawnSync(process.execPath, [path.join(root, 'scripts/screens-diff.mjs'), ...args], {
      encoding: 'utf8',
    });

  test('reports each shot and fails on a changed one, writing its diff picture', () => {
    const r = run(before, afterDir);
    assert.equal(r.status, 1, r.stderr);
    assert.match(r.stdout, /same\s+same\s+0 px differ, max channel delta 0/);
    // The size counts both ends: x 5 to 9 is 5 wide and y 6 to 8 is 3 high.
    assert.match(r.stdout, /CHANGED moved\s+2 px differ, .*box x 5–9, y 6–8 \(5×3\)/);
    // The unchanged shot must get no picture.
    assert.deepEqual(readdirSync(path.join(afterDir, 'diff')), ['moved.png']);
    const picture = decodePng(readFileSync(path.join(afterDir, 'diff', 'moved.png')));
    assert.deepEqual(
      [...picture.data.subarray((6 * 30 + 5) * 4, (6 * 30 + 5) * 4 + 4)],
      [255, 0, 0, 255],
    );
  });

  test('passes when the changed pixels are within --max-pixels', () => {
    // Two pixels changed, so a limit of 1 fails and the limit of 2 below just passes.
    assert.equal(run(before, afterDir, '--max-pixels', '1', '--no-diff').status, 1);
    const r = run(before, afterDir, '--max-pixels', '2', '--no-diff');
    assert.equal(r.status, 0, r.stdout);
    assert.match(r.stdout, /2 of 2 shots match/);
  });

  test('a shot missing on one side fails', () => {
    writeFileSync(path.join(before, 'gone.png'), encodePng(image));
    try {
      // The limit of 2 lets the moved shot through, so the failure comes from the missing one.
      const r = run(before, afterDir, '--max-pixels', '2', '--no-diff');
      assert.equal(r.status, 1);
      assert.match(r.stdout, /CHANGED gone\s+missing after/);
    } finally {
      // The folder is shared, and a leftover file would make the other tests see a third shot.
      rmSync(path.join(before, 'gone.png'));
    }
  });
});
