// Just enough of a TrueType reader to check what a built font maps: its character map
// and whether each mapped glyph has an outline. Big-endian throughout, as the format says.

/** @param {Uint8Array} bytes */
function tables(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const numTables = view.getUint16(4);
  /** @type {Map<string, {offset: number, length: number}>} */
  const found = new Map();
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(rec, rec + 4));
    found.set(tag, { offset: view.getUint32(rec + 8), length: view.getUint32(rec + 12) });
  }
  return { view, found };
}

/** @param {DataView} view @param {number} at @returns {Map<number, number>} */
function readFormat4(view, at) {
  const map = new Map();
  const segCount = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const rangeOffsets = deltas + segCount * 2;
  for (let s = 0; s < segCount; s++) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const rangeAt = rangeOffsets + s * 2;
    const rangeOffset = view.getUint16(rangeAt);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      if (rangeOffset === 0) {
        glyph = (c + delta) & 0xffff;
      } else {
        const raw = view.getUint16(rangeAt + rangeOffset + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

/** @param {DataView} view @param {number} at @returns {Map<number, number>} */
function readFormat12(view, at) {
  const map = new Map();
  const groups = view.getUint32(at + 12);
  for (let g = 0; g < groups; g++) {
    const rec = at + 16 + g * 12;
    const start = view.getUint32(rec);
    const end = view.getUint32(rec + 4);
    const first = view.getUint32(rec + 8);
    for (let c = start; c <= end; c++) if (first + c - start !== 0) map.set(c, first + c - start);
  }
  return map;
}

/**
 * Reads a font's Unicode character map (Windows platform, the one Android, iOS and
 * browsers consult) as code point → glyph index.
 * @param {Uint8Array} bytes
 * @returns {Map<number, number>}
 */
export function readCmap(bytes) {
  const { view, found } = tables(bytes);
  const cmap = found.get('cmap');
  if (!cmap) throw new Error('font has no cmap table');
  const count = view.getUint16(cmap.offset + 2);
  /** @type {{format: number, at: number}[]} */
  const subtables = [];
  for (let i = 0; i < count; i++) {
    const rec = cmap.offset + 4 + i * 8;
    const platform = view.getUint16(rec);
    const encoding = view.getUint16(rec + 2);
    const at = cmap.offset + view.getUint32(rec + 4);
    if (platform === 3 && (encoding === 1 || encoding === 10)) {
      subtables.push({ format: view.getUint16(at), at });
    }
  }
  const full = subtables.find((t) => t.format === 12);
  if (full) return readFormat12(view, full.at);
  const bmp = subtables.find((t) => t.format === 4);
  if (bmp) return readFormat4(view, bmp.at);
  throw new Error('font has no Windows Unicode cmap subtable');
}

/**
 * Byte length of each glyph's outline in the glyf table (0 for an empty glyph).
 * @param {Uint8Array} bytes
 * @returns {number[]}
 */
export function glyphSizes(bytes) {
  const { view, found } = tables(bytes);
  const head = found.get('head');
  const maxp = found.get('maxp');
  const loca = found.get('loca');
  if (!head || !maxp || !loca) throw new Error('font lacks head, maxp or loca');
  const longOffsets = view.getInt16(head.offset + 50) === 1;
  const numGlyphs = view.getUint16(maxp.offset + 4);
  const offsetAt = (i) =>
    longOffsets ? view.getUint32(loca.offset + i * 4) : view.getUint16(loca.offset + i * 2) * 2;
  const sizes = [];
  for (let i = 0; i < numGlyphs; i++) sizes.push(offsetAt(i + 1) - offsetAt(i));
  return sizes;
}
