// Draws the server's pictures (banners, entry-block goods, the placeholder) as SVG, renders them
// with headless Chromium and writes them as WebP with sharp, at twice the largest box the app
// shows each in on a 375-wide phone. The files are committed; run this only to change them:
//   node server/scripts/make-static.mjs
// Sizes must agree with server/src/seed.ts.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import sharp from 'sharp';

/**
 * This is `server/static`, found from the script's location rather than the working directory.
 */
const outDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'static');
const FONT = `'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif`;

// ---------- drawing helpers (SVG fragments) ----------

const gradient = (id, from, to, x2 = 1, y2 = 0) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * The centre and radius are fractions of the shape being filled, so one gradient fits circles of
 * any size. Placing the centre up and to the left of the middle puts the light there, on the side
 * where `fruit` draws its highlight.
 */
const radial = (id, inner, outer) =>
  `<radialGradient id="${id}" cx="0.35" cy="0.3" r="0.75">` +
  `<stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;

/**
 * `y` is the baseline, not the top of the letters. `content` goes into the markup unescaped, so a
 * `<` or `&` in it would have to be written as an entity.
 */
const text = (x, y, size, content, { fill = '#fff', weight = 700, anchor = 'start' } = {}) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
  `fill="${fill}" text-anchor="${anchor}">${content}</text>`;

/**
 * The path is 40 units long and starts at the origin, so scaling by `size / 40` makes the leaf
 * `size` long: 20 gives a scale of 0.5. The point (x, y) is the end it grows from and turns
 * around.
 */
function leaf(x, y, size, angle, fill = '#4caf50') {
  return (
    `<path transform="translate(${x} ${y}) rotate(${angle}) scale(${size / 40})" ` +
    `d="M0 0 C12 -18 34 -18 40 0 C34 18 12 18 0 0 Z" fill="${fill}"/>`
  );
}

/**
 * All offsets are shares of `r`, so the fruit keeps its look at any size: with r = 100 the
 * highlight sits 35 left of and 40 above the centre, and the leaf is 55 long. `grad` is the id of
 * a gradient that the same SVG must define in its `defs`.
 */
function fruit(x, y, r, grad, { stem = true } = {}) {
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#${grad})"/>` +
    `<ellipse cx="${x - r * 0.35}" cy="${y - r * 0.4}" rx="${r * 0.22}" ry="${r * 0.13}" ` +
    `fill="#fff" opacity="0.45" transform="rotate(-30 ${x - r * 0.35} ${y - r * 0.4})"/>` +
    (stem
      ? `<path d="M${x} ${y - r * 0.85} q${r * 0.05} ${-r * 0.3} ${r * 0.2} ${-r * 0.4}" ` +
        `stroke="#6d4c2f" stroke-width="${r * 0.09}" fill="none" stroke-linecap="round"/>` +
        leaf(x + r * 0.12, y - r * 1.05, r * 0.55, -25)
      : '')
  );
}

/**
 * Drawn in its own coordinates, where up is negative, then scaled, turned and moved as one group.
 * The origin is 40 units above the foot of the stalk, so at scale 1 the stalk ends 40 px below `y`
 * when the ear is not tilted.
 */
function riceEar(x, y, scale, color = '#e0a526', angle = 0) {
  let grains = '';
  // Seven pairs of grains climb the stalk in steps of 22, from y = -20 to -152. The sine makes
  // them lean with the curve: the shift is 0 at the bottom, about 9.8 at the fourth pair and about
  // 4 at the top. The single grain drawn after the loop forms the tip.
  for (let i = 0; i < 7; i += 1) {
    const gy = -20 - i * 22;
    const dx = Math.sin(i / 2.2) * 10;
    grains +=
      `<ellipse cx="${dx - 13}" cy="${gy}" rx="9" ry="15" transform="rotate(-28 ${dx - 13} ${gy})"/>` +
      `<ellipse cx="${dx + 13}" cy="${gy - 8}" rx="9" ry="15" transform="rotate(28 ${dx + 13} ${gy - 8})"/>`;
  }
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})" fill="${color}">` +
    `<path d="M0 40 C2 -40 8 -110 22 -175" stroke="${color}" stroke-width="5" fill="none"/>` +
    grains +
    `<ellipse cx="20" cy="-182" rx="8" ry="14" transform="rotate(20 20 -182)"/></g>`
  );
}

/**
 * (x, y) is the top of the lid, at the left edge of the body. The lid takes 24% of `h` and
 * overhangs the body by 5% of `w` on each side. The ribbon starts at 43% and is 14% wide, which
 * centres it. The bow rises above `y`, so it needs free room over the box.
 */
function giftBox(x, y, w, h, box, ribbon) {
  const lid = h * 0.24;
  return (
    `<rect x="${x}" y="${y + lid}" width="${w}" height="${h - lid}" rx="${w * 0.04}" fill="${box}"/>` +
    `<rect x="${x - w * 0.05}" y="${y}" width="${w * 1.1}" height="${lid}" rx="${w * 0.04}" fill="${box}" ` +
    `stroke="#0002" stroke-width="2"/>` +
    `<rect x="${x + w * 0.43}" y="${y}" width="${w * 0.14}" height="${h}" fill="${ribbon}"/>` +
    `<path d="M${x + w / 2} ${y} c${-w * 0.35} ${-h * 0.35} ${-w * 0.45} ${h * 0.05} 0 0 ` +
    `c${w * 0.45} ${h * 0.05} ${w * 0.35} ${-h * 0.35} 0 0 z" fill="${ribbon}" stroke="${ribbon}" ` +
    `stroke-width="${w * 0.06}" stroke-linejoin="round"/>`
  );
}

/**
 * Coins are painted from the bottom of the stack up, because later SVG shapes cover earlier ones
 * and each coin has to hide part of the one below. Each darker ellipse, set slightly lower, serves
 * as the coin's edge.
 */
function coins(x, y, r, count) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const cy = y - i * r * 0.32;
    out +=
      `<ellipse cx="${x}" cy="${cy + r * 0.12}" rx="${r}" ry="${r * 0.36}" fill="#c98a06"/>` +
      `<ellipse cx="${x}" cy="${cy}" rx="${r}" ry="${r * 0.36}" fill="#ffc933" stroke="#e0a100" stroke-width="2"/>`;
  }
  // Centre of the last coin drawn, where the sign goes: for y = 330, r = 90 and 5 coins it is 330
  // - 4 × 28.8 = 214.8.
  const top = y - (count - 1) * r * 0.32;
  return out + text(x, top + r * 0.14, r * 0.42, '¥', { fill: '#c98a06', anchor: 'middle' });
}

/**
 * Ten corners, 36° apart, alternate between the full radius and 45% of it. Starting at -90° puts
 * the first point straight up, since y grows downwards in SVG.
 */
function star(cx, cy, r, fill) {
  const pts = [];
  for (let i = 0; i < 10; i += 1) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

/**
 * The body starts at 22% of the height while the lid reaches down to 26%, and this overlap leaves
 * no gap between them. With h = 120 the body begins 26.4 below `y` and the lid ends at 31.2.
 */
function mysteryBox(x, y, w, h, body, lid, mark) {
  return (
    `<rect x="${x}" y="${y + h * 0.22}" width="${w}" height="${h * 0.78}" rx="${w * 0.06}" fill="${body}"/>` +
    `<rect x="${x - w * 0.06}" y="${y}" width="${w * 1.12}" height="${h * 0.26}" rx="${w * 0.06}" fill="${lid}"/>` +
    text(x + w / 2, y + h * 0.82, h * 0.5, '?', { fill: mark, anchor: 'middle', weight: 700 })
  );
}

/**
 * The width is estimated from the number of characters, not measured: '¥19.9' has 5, so the tag is
 * 18 + 75 = 93 wide. A corner radius of half the height gives it round ends.
 */
function priceTag(x, y, label, fill = '#fe0034') {
  const w = 18 + label.length * 15;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="34" rx="17" fill="${fill}"/>` +
    text(x + w / 2, y + 24, 20, label, { anchor: 'middle' })
  );
}

// ---------- pictures ----------

const BANNER = { width: 1041, height: 387 };

/**
 * The largest box each picture fills, in logical px at 375 wide: the home banner, the wide block
 * picture, a block's goods cell, and the placeholder as a goods picture in the mall's grid.
 */
const SHOWN = { banner: [347, 129], wide: [375, 69], goods: [70, 56], placeholder: [178, 178] };
/**
 * Applies to every picture, and to the only lossy step, since the screenshots are taken as PNG.
 */
const WEBP_QUALITY = 90;

/**
 * The name alone decides the output size. Any name without a known prefix is treated as a goods
 * picture, so a picture of another shape needs its own case here.
 */
function shownAs(name) {
  if (name.startsWith('banner-')) return SHOWN.banner;
  if (name.startsWith('wide-')) return SHOWN.wide;
  if (name === 'placeholder') return SHOWN.placeholder;
  return SHOWN.goods;
}

/**
 * Lays out one banner on a canvas three times the box it is shown in (3 × 347 = 1041, 3 × 129 =
 * 387). The id `bg` is taken by the background, so gradients passed in `defs` need other ids.
 * `art` is painted last and would cover the text if it reached that far left. The button spans x =
 * 72 to 284, hence its label centred at 178.
 */
function bannerSvg({ from, to, title, subtitle, button, art, defs = '' }) {
  const { width, height } = BANNER;
  return {
    width,
    height,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<defs>${gradient('bg', from, to, 1, 0.6)}${defs}</defs>` +
      `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
      `<circle cx="${width * 0.78}" cy="${height * 0.5}" r="${height * 0.62}" fill="#fff" opacity="0.09"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 1.05}" r="${height * 0.4}" fill="#fff" opacity="0.07"/>` +
      text(70, 150, 70, title) +
      text(72, 212, 32, subtitle, { weight: 400 }) +
      `<rect x="72" y="252" width="212" height="64" rx="32" fill="#fff"/>` +
      text(178, 295, 28, button, { fill: from, anchor: 'middle' }) +
      art +
      `</svg>`,
  };
}

/**
 * Each key becomes the output file name and also picks the size in `shownAs`. The SVGs are
 * rendered one at a time, so ids such as `bg` can repeat from one picture to the next.
 */
const pictures = {
  'banner-1': bannerSvg({
    from: '#ff7a1a',
    to: '#ffb347',
    title: '当季鲜果 产地直发',
    subtitle: '新鲜到家 · 坏果包赔',
    button: '立即抢购',
    defs: radial('orange', '#ffd27a', '#ff8a00') + radial('green', '#c8f07a', '#5fae2e'),
    art:
      fruit(770, 250, 95, 'orange') + fruit(900, 280, 70, 'green') + fruit(675, 300, 55, 'orange'),
  }),
  'banner-2': bannerSvg({
    from: '#3f8f3a',
    to: '#a8c94a',
    title: '新米上市 满99减20',
    subtitle: '稻花飘香 · 当季新米',
    button: '去看看',
    art:
      `<rect x="690" y="150" width="200" height="215" rx="26" fill="#fff6dc"/>` +
      `<rect x="690" y="150" width="200" height="48" rx="20" fill="#e9d8a6"/>` +
      text(790, 280, 56, '新米', { fill: '#3f8f3a', anchor: 'middle' }) +
      riceEar(930, 360, 1.2, '#ffd54a', 12) +
      riceEar(640, 370, 1, '#ffe27a', -14),
  }),
  'banner-3': bannerSvg({
    from: '#4b0005',
    to: '#fe0034',
    title: '会员专享 积分翻倍',
    subtitle: '每日签到 · 好礼兑换',
    button: '马上签到',
    art:
      coins(760, 330, 90, 5) +
      coins(905, 345, 62, 3) +
      star(880, 110, 34, '#ffd54a') +
      star(720, 90, 22, '#ffe9a0') +
      star(975, 215, 16, '#ffe9a0'),
  }),
  'banner-4': bannerSvg({
    from: '#8e2de2',
    to: '#ff6a88',
    title: '好礼相送 限时抢购',
    subtitle: '精选礼盒 · 送给在乎的人',
    button: '挑选礼物',
    art:
      giftBox(680, 170, 180, 170, '#ffd1dc', '#e91e63') +
      giftBox(880, 230, 110, 110, '#fff3b0', '#ff7043') +
      star(1000, 90, 20, '#fff') +
      star(640, 340, 14, '#fff'),
  }),
  'wide-1': {
    width: 1125,
    height: 207,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="1125" height="207">` +
      `<defs>${gradient('bg', '#fff1e6', '#ffe0e6')}${radial('o', '#ffd27a', '#ff8a00')}` +
      `${radial('r', '#ff9a9a', '#e53935')}</defs>` +
      `<rect width="1125" height="207" fill="url(#bg)"/>` +
      text(60, 98, 54, '精选好物 · 每日上新', { fill: '#c2002a' }) +
      text(62, 150, 28, '品质好货 低至 5 折', { fill: '#8a5a5a', weight: 400 }) +
      priceTag(470, 122, '限时特惠 ›') +
      fruit(760, 118, 56, 'o') +
      fruit(880, 130, 48, 'r') +
      giftBox(960, 70, 100, 100, '#ffd1dc', '#e91e63') +
      `</svg>`,
  },
};

/**
 * Adds its picture to `pictures`, so the calls must come before the rendering loop. The gradients
 * `a`, `o` and `g` are defined in every goods picture for `art` to use. Without a `tagFill`,
 * undefined reaches `priceTag` and its default red applies.
 */
function goods(name, { bg, art, label, tagFill }) {
  pictures[name] = {
    width: 280,
    height: 224,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="224">` +
      `<defs>${gradient('bg', bg[0], bg[1], 0.3, 1)}${radial('a', '#ff9a9a', '#e53935')}` +
      `${radial('o', '#ffd27a', '#ff8a00')}${radial('g', '#c8f07a', '#5fae2e')}</defs>` +
      `<rect width="280" height="224" fill="url(#bg)"/>` +
      art +
      priceTag(14, 176, label, tagFill) +
      `</svg>`,
  };
}

// The basket comes first so that the fruit lies over its rim, and the green fruit last so that it
// sits in front of the other two.
goods('promo-1', {
  bg: ['#fff4ec', '#ffe2cc'],
  art:
    `<path d="M60 120 h160 l-18 60 h-124 z" fill="#b9793d"/>` +
    `<path d="M60 120 h160" stroke="#8d5524" stroke-width="8" stroke-linecap="round"/>` +
    fruit(105, 100, 34, 'a', { stem: false }) +
    fruit(170, 96, 38, 'o', { stem: false }) +
    fruit(140, 70, 30, 'g'),
  label: '¥19.9',
});
goods('promo-2', {
  bg: ['#eef8ff', '#d5ecff'],
  art:
    `<rect x="112" y="46" width="56" height="20" rx="6" fill="#1e88e5"/>` +
    `<path d="M104 66 h72 v10 q16 14 16 40 v62 q0 10 -10 10 h-84 q-10 0 -10 -10 v-62 q0 -26 16 -40 z" ` +
    `fill="#90caf9"/>` +
    `<rect x="96" y="112" width="88" height="44" fill="#fff" opacity="0.85"/>` +
    text(140, 143, 24, '鲜榨', { fill: '#1e88e5', anchor: 'middle' }),
  label: '¥9.9',
});
goods('gift-1', {
  bg: ['#fff0f4', '#ffd6e2'],
  art: giftBox(80, 60, 120, 110, '#e91e63', '#ffd54a'),
  label: '¥88',
});
goods('gift-2', {
  bg: ['#f3fbef', '#dcf2d2'],
  art:
    `<rect x="72" y="72" width="136" height="96" rx="12" fill="#2e7d32"/>` +
    `<rect x="88" y="40" width="44" height="64" rx="10" fill="#a5d6a7"/>` +
    `<rect x="148" y="40" width="44" height="64" rx="10" fill="#c5e1a5"/>` +
    text(140, 150, 30, '好茶', { anchor: 'middle' }),
  label: '¥128',
});
goods('points-1', {
  bg: ['#fffbea', '#fff0b8'],
  art: coins(110, 150, 46, 4) + coins(190, 160, 34, 3) + star(200, 56, 18, '#ffb300'),
  label: '500积分',
  tagFill: '#ff8f00',
});
// The star is centred on the cup's body: 92 + 88 / 2 = 136 and 66 + 100 / 2 = 116.
goods('points-2', {
  bg: ['#f1f4ff', '#dde3ff'],
  art:
    `<rect x="92" y="66" width="88" height="100" rx="14" fill="#5c6bc0"/>` +
    `<path d="M180 88 q34 0 34 30 q0 30 -34 30" stroke="#5c6bc0" stroke-width="14" fill="none"/>` +
    `<path d="M116 48 q8 -12 0 -24 M140 48 q8 -12 0 -24 M164 48 q8 -12 0 -24" stroke="#9fa8da" ` +
    `stroke-width="6" fill="none" stroke-linecap="round"/>` +
    star(136, 116, 20, '#ffd54a'),
  label: '800积分',
  tagFill: '#ff8f00',
});
// A box 112 wide starting at 84 has its middle at 140, half of the 280 px canvas.
goods('box-1', {
  bg: ['#f6efff', '#e6d6ff'],
  art: mysteryBox(84, 44, 112, 120, '#7e57c2', '#9575cd', '#ffe082') + star(214, 50, 14, '#ffd54a'),
  label: '¥39',
});
goods('box-2', {
  bg: ['#effbfb', '#d2f1f0'],
  art: mysteryBox(84, 44, 112, 120, '#00897b', '#26a69a', '#fff') + star(66, 60, 12, '#ffd54a'),
  label: '¥59',
});

// Built by hand rather than through `goods`, because it is square and carries no price tag.
pictures.placeholder = {
  width: 400,
  height: 400,
  svg:
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">` +
    `<defs>${gradient('bg', '#fbf7f4', '#f1e7e1', 0.4, 1)}</defs>` +
    `<rect width="400" height="400" fill="url(#bg)"/>` +
    `<circle cx="200" cy="178" r="104" fill="#fff" opacity="0.9"/>` +
    riceEar(186, 250, 0.95, '#d9a441', 8) +
    riceEar(222, 256, 0.8, '#e8bd6a', 22) +
    text(200, 338, 40, '禾穗集', { fill: '#b08a6e', anchor: 'middle' }) +
    `</svg>`,
};

// ---------- rendering ----------

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--font-render-hinting=none'],
});
try {
  await mkdir(outDir, { recursive: true });
  // At a scale factor of 1, one SVG unit is one pixel of the screenshot, so the PNG has exactly
  // the `width` and `height` declared with the picture.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, { width, height, svg }] of Object.entries(pictures)) {
    await page.setViewportSize({ width, height });
    // Without a margin the SVG starts at (0, 0), the corner the screenshot is clipped from.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;overflow:hidden">${svg}</body></html>`,
    );
    // Lets any font still loading finish before the shot, so that the text is not caught in a
    // fallback face.
    await page.evaluate(() => document.fonts.ready);
    const shot = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width, height } });
    // Twice the shown box: a banner goes from 1041×387 to 694×258, a goods picture from 280×224 to
    // 140×112. Given both sides, sharp crops whatever does not fit the target shape, so a canvas
    // must keep the proportions of its `SHOWN` box to come out whole.
    const [w, h] = shownAs(name).map((n) => n * 2);
    const webp = await sharp(shot)
      .resize(w, h, { kernel: 'lanczos3' })
      .webp({ quality: WEBP_QUALITY, effort: 6 })
      .toBuffer();
    // Replaces a file of the same name. Files are written one by one, so a failure part way leaves
    // the earlier pictures already updated.
    await writeFile(path.join(outDir, `${name}.webp`), webp);
    console.log(`${name}.webp ${w}×${h} ${(webp.length / 1024).toFixed(1)} KB`);
  }
} finally {
  // Also reached when a picture fails, so no Chromium process is left running.
  await browser.close();
}
