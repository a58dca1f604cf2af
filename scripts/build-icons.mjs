// Builds the app's icon font "iconFont" (assets/fonts/iconFont.ttf) from lucide's icons
// and writes src/assets/iconCodes.ts so screens name glyphs instead of code points.
//
//   node scripts/build-icons.mjs                 build, then check the font's character map
//   node scripts/build-icons.mjs --sheet FILE    also render every glyph into a PNG (needs Chromium)
//
// lucide's stroke-only SVGs turn into filled blobs in a font, so glyphs come from
// lucide-static's own SVG font, whose outlines are already expanded.
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath, pathToFileURL } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { glyphSizes, readCmap } from './lib/ttf.mjs';

/**
 * The root is taken from this module's own location, one level above scripts/, so the output paths
 * come out the same whatever directory the command is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no built-in require, so one is made here for its resolve function, which finds
 * an installed package by Node's usual lookup.
 */
const require = createRequire(import.meta.url);
/**
 * Resolving the package's package.json and taking its directory gives the folder from which both
 * the SVG font and the LICENSE file are read later.
 */
const lucideDir = path.dirname(require.resolve('lucide-static/package.json'));

export const FONT_FILE = path.join(root, 'assets/fonts/iconFont.ttf');
const LICENSE_FILE = path.join(root, 'assets/fonts/LICENSE-lucide.txt');
const CODES_FILE = path.join(root, 'src/assets/iconCodes.ts');

// Code point → lucide glyph, with the readable name screens use (IconCodes.<name>).
export const ICONS = [
  { code: 0xe600, lucide: 'shopping-cart', name: 'cart', use: 'cart tab, goods cards' },
  { code: 0xe601, lucide: 'square-pen', name: 'edit', use: 'cart head "编辑"' },
  { code: 0xe602, lucide: 'circle-check', name: 'check', use: 'cart shop row' },
  { code: 0xe603, lucide: 'video', name: 'watchVideo', use: 'check-in "看视频"' },
  { code: 0xe604, lucide: 'settings', name: 'settings', use: 'my tab title bar' },
  { code: 0xe605, lucide: 'chevron-up', name: 'sortUp', use: 'member sort, upper arrow' },
  { code: 0xe606, lucide: 'chevron-down', name: 'sortDown', use: 'member sort, lower arrow' },
  { code: 0xe60d, lucide: 'truck', name: 'logistics', use: 'order delivery strip' },
  { code: 0xe610, lucide: 'x', name: 'close', use: 'specification sheet' },
  { code: 0xe614, lucide: 'tree-deciduous', name: 'waterTree', use: 'check-in "黄金树浇水"' },
  { code: 0xe615, lucide: 'notebook-pen', name: 'remark', use: 'order record remark' },
  { code: 0xe616, lucide: 'map-pin', name: 'location', use: 'recipient address; blue badge' },
  { code: 0xe617, lucide: 'user', name: 'my', use: 'my tab "我的"' },
  { code: 0xe618, lucide: 'crown', name: 'memberBadge', use: 'pink badge by nicknames' },
  { code: 0xe61f, lucide: 'wallet', name: 'wallet', use: 'pay by "钱包"' },
  { code: 0xe624, lucide: 'headset', name: 'officialService', use: 'my tab "官方客服"' },
  { code: 0xe625, lucide: 'layout-grid', name: 'category', use: 'tab row "分类"' },
  { code: 0xe647, lucide: 'badge-japanese-yen', name: 'alipay', use: '"支付宝" pay / payout' },
  { code: 0xe649, lucide: 'link', name: 'promotionLink', use: 'my tab "推广链接"' },
  { code: 0xe651, lucide: 'pencil', name: 'editAddress', use: 'address card' },
  { code: 0xe65b, lucide: 'messages-square', name: 'wechat', use: '"微信" pay / payout' },
  { code: 0xe672, lucide: 'image-plus', name: 'addPicture', use: 'picture slot add tile' },
  { code: 0xe698, lucide: 'headphones', name: 'customerService', use: 'product bar "客服"' },
  { code: 0xe6be, lucide: 'message-circle-more', name: 'message', use: 'message tab, member rows' },
  { code: 0xe6fc, lucide: 'house', name: 'home', use: 'home tab "首页"' },
  { code: 0xe6ff, lucide: 'search', name: 'search', use: 'search pills' },
  { code: 0xe719, lucide: 'chevron-right', name: 'arrowRight', use: 'ends rows that lead on' },
  { code: 0xe735, lucide: 'store', name: 'myShop', use: 'my tab "我的店铺"' },
  { code: 0xe74a, lucide: 'store', name: 'shop', use: 'product bar "店铺"' },
  { code: 0xe87e, lucide: 'chevron-down', name: 'dropDown', use: 'cart variant chip' },
  { code: 0xeaf1, lucide: 'qr-code', name: 'qrCode', use: 'QR code by nicknames' },
  { code: 0xed2e, lucide: 'share-2', name: 'share', use: 'check-in "分享"' },
  { code: 0xef2f, lucide: 'users', name: 'members', use: 'my tab "我的团员"' },
];

// One em is 1000 units. Icons sit on a descent of 125, like CJK ideographs (about
// 880 above the baseline, 120 below), so a glyph lines up with the Chinese text beside it.
const EM = 1000;
/**
 * With a font height of 1000 this puts the bottom of the icon square at -125 and its top at 875.
 * Changing it moves the glyphs up or down against the text beside them.
 */
const DESCENT = 125;

/** Outline of each lucide glyph, from its SVG font (y up, baseline 0, 1000 units high). */
function lucideOutlines() {
  const svgFont = readFileSync(path.join(lucideDir, 'font/lucide.svg'), 'utf8');
  const head = svgFont.match(/<font-face[^>]*>/)?.[0] ?? '';
  // A missing attribute makes Number(undefined), which is NaN. NaN differs from EM, so the check
  // below also stops the build when the font-face tag or one of its values is not found.
  const unitsPerEm = Number(head.match(/units-per-em="([\d.]+)"/)?.[1]);
  const ascent = Number(head.match(/ascent="([\d.]+)"/)?.[1]);
  // iconSvg places outlines in a 1000-unit square without scaling, so any other metrics would give
  // icons of the wrong size or position. Failing here is better than building such a font.
  if (unitsPerEm !== EM || ascent !== EM) {
    throw new Error(`lucide.svg metrics changed (units-per-em ${unitsPerEm}, ascent ${ascent})`);
  }
  /** @type {Map<string, string>} */
  const outlines = new Map();
  for (const [glyph] of svgFont.matchAll(/<glyph\b[^>]*>/g)) {
    const name = glyph.match(/glyph-name="([^"]+)"/)?.[1];
    // The whitespace before d keeps the pattern from matching the tail of a longer attribute name
    // that ends in d.
    const d = glyph.match(/\sd="([^"]+)"/)?.[1];
    // Glyphs without a name or an outline are skipped, and the first outline wins when a name
    // occurs twice. An icon whose glyph was skipped is reported by svgFont as having no glyph.
    if (name && d && !outlines.has(name)) outlines.set(name, d);
  }
  return outlines;
}

/** A 1000 × 1000 icon SVG (y down) holding one font outline (y up). */
function iconSvg(d) {
  // SVG pictures count y downwards while font outlines count it upwards, so the matrix maps y to
  // 1000 - y: a point on the baseline (0) lands at 1000, the bottom edge, and one at 1000 lands at
  // 0. Without it the icons would be upside down.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}">` +
    `<path transform="matrix(1 0 0 -1 0 ${EM})" d="${d}"/></svg>`
  );
}

/**
 * Feeds one small SVG per ICONS row into the font stream and returns the finished SVG font as
 * text, which main passes to svg2ttf.
 */
async function svgFont() {
  const outlines = lucideOutlines();
  const stream = new SVGIcons2SVGFontStream({
    fontName: 'iconFont',
    fontHeight: EM,
    descent: DESCENT,
    log: () => {},
  });
  const chunks = [];
  stream.on('data', (chunk) => chunks.push(chunk));
  // The listeners are attached before the first write, so no output, end or error can pass
  // unnoticed while glyphs are being added.
  const done = new Promise((resolve, reject) => {
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const icon of ICONS) {
    const d = outlines.get(icon.lucide);
    if (!d) throw new Error(`lucide has no glyph named ${icon.lucide}`);
    const glyph = Readable.from([iconSvg(d)]);
    // The font stream reads a glyph's name and characters from a metadata property on the stream
    // it is given. String.fromCharCode is enough for codes up to 0xffff, which covers the table; a
    // higher code would need String.fromCodePoint.
    Object.assign(glyph, {
      metadata: { name: `${icon.name}-${icon.lucide}`, unicode: [String.fromCharCode(icon.code)] },
    });
    stream.write(glyph);
  }
  stream.end();
  await done;
  // The chunks are joined as bytes before decoding, so a multi-byte character split between two
  // chunks stays whole.
  return Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8');
}

/** Throws unless the font maps exactly our code points, each to a drawn glyph. */
export function checkFont(bytes) {
  const cmap = readCmap(bytes);
  const sizes = glyphSizes(bytes);
  // Both lists are sorted by number so they can be compared as joined hex strings. A code entered
  // twice in ICONS stays twice in this list but is a single key in the character map, so the check
  // fails on it.
  const wanted = ICONS.map((i) => i.code).sort((a, b) => a - b);
  const got = [...cmap.keys()].sort((a, b) => a - b);
  const hex = (list) => list.map((c) => c.toString(16)).join(' ');
  if (hex(wanted) !== hex(got)) {
    throw new Error(`iconFont maps [${hex(got)}], expected [${hex(wanted)}]`);
  }
  // A code without a glyph index falls back to glyph 0, and the negated comparison also catches an
  // undefined size, which a plain test for 0 would let through.
  const empty = got.filter((c) => !(sizes[cmap.get(c) ?? 0] > 0));
  if (empty.length) throw new Error(`iconFont has empty glyphs at ${hex(empty)}`);
  return got.length;
}

function iconCodesSource() {
  // The first row, for example, becomes "cart: 0xe600, // cart tab, goods cards". The use text
  // goes into a line comment, so it must not contain a line break.
  const lines = ICONS.map((i) => `  ${i.name}: 0x${i.code.toString(16)}, // ${i.use}`);
  return [
    '// Code points of the icon font "iconFont" (assets/fonts/iconFont.ttf).',
    '// Generated by scripts/build-icons.mjs: change the table there and rebuild.',
    'export const IconCodes = {',
    ...lines,
    '} as const;',
    '',
    'export type IconName = keyof typeof IconCodes;',
    '',
  ].join('\n');
}

async function renderSheet(file, fontBytes) {
  // Loaded only when a sheet is asked for, so an ordinary build does not need the browser helper.
  const { launchChromium } = await import('./lib/chromium.mjs');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1000, height: 400 } });
    const cells = ICONS.map(
      (i) =>
        `<div class="cell"><div class="big"><span class="t">字</span>` +
        `<span class="i">&#x${i.code.toString(16)};</span><span class="t">g</span></div><div class="inline">` +
        `<span class="i">&#x${i.code.toString(16)};</span>我的订单</div>` +
        `<div class="label">${i.code.toString(16)} ${i.name}</div></div>`,
    ).join('');
    // The font is embedded in the page as base64, so the sheet shows exactly the bytes just built.
    const fontUrl = `data:font/ttf;base64,${Buffer.from(fontBytes).toString('base64')}`;
    await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>
      @font-face { font-family: iconFont; src: url(${fontUrl}) format('truetype'); }
      body { margin: 16px; font-family: 'Noto Sans CJK SC', sans-serif; background: #fff; }
      #sheet { display: grid; grid-template-columns: repeat(8, 150px); gap: 6px; width: max-content; }
      .cell { border: 1px solid #ddd; padding: 4px; }
      .big { font-size: 48px; line-height: 1.4; white-space: nowrap; }
      .big .i { font-family: iconFont; background: #e8f0ff; }
      .big .t { color: #999; }
      .inline { font-size: 18px; color: #333; }
      .inline .i { font-family: iconFont; color: #ff3434; }
      .label { font: 11px monospace; color: #666; }
    </style></head><body><div id="sheet">${cells}</div></body></html>`);
    // Without this wait the screenshot could be taken before the embedded font is applied, showing
    // fallback glyphs.
    await page.evaluate(() => document.fonts.ready);
    await page.locator('#sheet').screenshot({ path: file });
  } finally {
    await browser.close();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const sheetAt = args.indexOf('--sheet');
  const sheetFile = sheetAt >= 0 ? args[sheetAt + 1] : undefined;
  // Covers --sheet given as the last argument, before any building is done.
  if (sheetAt >= 0 && !sheetFile) throw new Error('--sheet needs a file name');

  const font = svg2ttf(await svgFont(), {
    copyright: 'Icons from Lucide (ISC licence), see LICENSE-lucide.txt',
    description: 'iconFont for 禾穗集',
    version: '1.0',
    ts: 0, // fixed timestamps keep rebuilds byte-identical
  });
  const bytes = Buffer.from(font.buffer);
  // The check comes before the first write, so a font that fails it leaves the existing font,
  // licence and code table untouched.
  const count = checkFont(bytes);

  mkdirSync(path.dirname(FONT_FILE), { recursive: true });
  mkdirSync(path.dirname(CODES_FILE), { recursive: true });
  writeFileSync(FONT_FILE, bytes);
  copyFileSync(path.join(lucideDir, 'LICENSE'), LICENSE_FILE);
  writeFileSync(CODES_FILE, iconCodesSource());
  console.log(`wrote ${path.relative(root, FONT_FILE)}: ${count} glyphs, ${bytes.length} bytes`);
  console.log(`wrote ${path.relative(root, CODES_FILE)} and ${path.relative(root, LICENSE_FILE)}`);

  if (sheetFile) {
    // The sheet's path is resolved against the current directory, unlike the other outputs, which
    // are tied to the root.
    await renderSheet(path.resolve(sheetFile), bytes);
    console.log(`wrote contact sheet ${sheetFile}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
