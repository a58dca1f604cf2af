// Just enough PNG for screenshot comparisons: reads the 8-bit, non-interlaced grey, RGB and RGBA
// files Chromium and our picture scripts write, writes RGBA or RGB, and counts differing pixels.
// Node's zlib does the compression, so no image package is needed.
import { Buffer } from 'node:buffer';
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
/** Channels per pixel by colour type: grey, RGB, grey + alpha, RGBA. */
const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Decodes a PNG into RGBA bytes, four per pixel, rows top to bottom.
 * @param {Uint8Array} bytes
 * @returns {{ width: number, height: number, data: Buffer }}
 */
export function decodePng(bytes) {
  const buf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (buf.length < 8 || !buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let at = 8;
  let header;
  const idat = [];
  while (at + 8 <= buf.length) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const data = buf.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: data.readUInt32BE(0),
        height: data.readUInt32BE(4),
        depth: data[8],
        colour: data[9],
        interlace: data[12],
      };
    } else if (type === 'IDAT') {
      idat.push(data);
    } else if (type === 'IEND') {
      break;
    }
    at += 12 + length;
  }
  if (!header) throw new Error('PNG has no IHDR chunk');
  const { width, height, depth, colour, interlace } = header;
  const channels = CHANNELS[colour];
  if (depth !== 8 || !channels) {
    throw new Error(`PNG colour type ${colour} at ${depth} bits is not supported`);
  }
  if (interlace !== 0) throw new Error('interlaced PNG is not supported');

  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  if (raw.length < (stride + 1) * height) throw new Error('PNG image data is truncated');
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    const up = out - stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? pixels[out + x - channels] : 0;
      const b = y > 0 ? pixels[up + x] : 0;
      const c = x >= channels && y > 0 ? pixels[up + x - channels] : 0;
      let predictor;
      if (filter === 0) predictor = 0;
      else if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) predictor = paeth(a, b, c);
      else throw new Error(`unknown PNG filter ${filter} on row ${y}`);
      pixels[out + x] = (line[x] + predictor) & 0xff;
    }
  }

  if (channels === 4) return { width, height, data: pixels };
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0, j = 0; i < pixels.length; i += channels, j += 4) {
    const grey = channels < 3;
    data[j] = pixels[i];
    data[j + 1] = grey ? pixels[i] : pixels[i + 1];
    data[j + 2] = grey ? pixels[i] : pixels[i + 2];
    data[j + 3] = channels === 2 ? pixels[i + 1] : channels === 4 ? pixels[i + 3] : 255;
  }
  return { width, height, data };
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Encodes RGBA bytes as an 8-bit PNG, every row with the same filter (0 to 4). With
 * `alpha: false` it writes RGB and drops the alpha channel, as Chromium's screenshots are.
 * @param {{ width: number, height: number, data: Uint8Array }} image
 * @param {{ filter?: number, alpha?: boolean }} [options]
 * @returns {Buffer}
 */
export function encodePng({ width, height, data }, { filter = 0, alpha = true } = {}) {
  if (data.length !== width * height * 4) throw new Error('RGBA data does not match the size');
  if (!(filter >= 0 && filter <= 4)) throw new Error(`unknown PNG filter ${filter}`);
  const channels = alpha ? 4 : 3;
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let i = 0, j = 0; i < data.length; i += 4, j += channels) {
    pixels.set(data.subarray(i, i + channels), j);
  }
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = filter;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? pixels[row + x - channels] : 0;
      const b = y > 0 ? pixels[row - stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[row - stride + x - channels] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      raw[y * (stride + 1) + 1 + x] = (pixels[row + x] - predictor) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, alpha ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Compares two decoded images pixel by pixel. A pixel differs when any channel differs by more
 * than `tolerance`. Images of different sizes are compared over their common area, and
 * `sizeDiffers` says so.
 * @param {{ width: number, height: number, data: Uint8Array }} a
 * @param {{ width: number, height: number, data: Uint8Array }} b
 * @param {{ tolerance?: number }} [options]
 */
export function compareImages(a, b, { tolerance = 0 } = {}) {
  const width = Math.min(a.width, b.width);
  const height = Math.min(a.height, b.height);
  let pixels = 0;
  let maxDelta = 0;
  let box = null;
  /** Offsets (into a width × height grid) of the pixels that differ. */
  const changed = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * a.width + x) * 4;
      const j = (y * b.width + x) * 4;
      let delta = 0;
      for (let k = 0; k < 4; k++) delta = Math.max(delta, Math.abs(a.data[i + k] - b.data[j + k]));
      if (delta > maxDelta) maxDelta = delta;
      if (delta <= tolerance) continue;
      pixels++;
      changed.push(y * width + x);
      if (!box) box = { left: x, top: y, right: x, bottom: y };
      else {
        box.left = Math.min(box.left, x);
        box.right = Math.max(box.right, x);
        box.bottom = y;
      }
    }
  }
  const sizeDiffers = a.width !== b.width || a.height !== b.height;
  return { width, height, pixels, maxDelta, box, changed, sizeDiffers };
}

/**
 * A picture of a comparison: the after image faded to a pale grey, with every differing pixel
 * in solid red, so small changes stand out.
 * @param {{ width: number, height: number, data: Uint8Array }} after
 * @param {ReturnType<typeof compareImages>} result
 */
export function diffImage(after, { width, height, changed }) {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * after.width + x) * 4;
      const o = (y * width + x) * 4;
      const grey = (after.data[i] * 0.3 + after.data[i + 1] * 0.59 + after.data[i + 2] * 0.11) | 0;
      const pale = 255 - ((255 - grey) >> 2);
      data.set([pale, pale, pale, 255], o);
    }
  }
  for (const at of changed) data.set([255, 0, 0, 255], at * 4);
  return { width, height, data };
}
