// Draws the app's pictures (assets/images/**) as SVG, renders them in headless Chromium, which
// has the CJK fonts the title pictures need, and writes them as WebP with sharp.
//
//   node scripts/build-images.mjs                 render every picture
//   node scripts/build-images.mjs --sheet FILE    also put them all on one PNG to look at
//
// Sizes are design units of the 750-wide layout, which a 375-wide phone shows at half a logical
// px a unit: a picture is written at one pixel a unit, twice the box it fills, the density of a
// 2× phone. Chromium draws it at twice that and sharp scales it down, which smooths the edges
// better than drawing at the final size.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import sharp from 'sharp';

import { launchChromium } from './lib/chromium.mjs';

/**
 * Resolved from this module's own location, so the pictures land in the same place whatever
 * directory the script is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const IMAGES_DIR = path.join(root, 'assets/images');
/**
 * At 1, the 750 × 700 banner becomes a file of 750 × 700 pixels. Drawings keep their coordinates
 * when this changes, because only pixelSize applies it.
 */
export const PIXELS_PER_UNIT = 1;
/**
 * Multiplies only the width and height of the SVG element, not its viewBox: a 44 × 44 icon is
 * drawn at 88 × 88 and then reduced to 44 × 44.
 */
const RENDER_SCALE = 2;
/** Lossy WebP at this quality shows no difference from the drawing at the size it is shown. */
export const WEBP_QUALITY = 90;

/**
 * The family names are in single quotes because the list goes inside double-quoted font-family
 * attributes. The browser uses the first installed family that has the character.
 */
const CJK = "'Noto Sans CJK SC', 'Noto Sans SC', 'PingFang SC', sans-serif";

// Palette: the brand gradient's two ends, plus warm accents used across the pages.
const C = {
  brandDark: '#4B0005',
  brand: '#FE0034',
  red: '#FF3434',
  redSoft: '#FF6B7F',
  tint: '#FFE4E9',
  tintDeep: '#FFC9D3',
  orange: '#FF7A1A',
  orangeSoft: '#FFB347',
  gold: '#FFB400',
  goldSoft: '#FFE07A',
  goldDeep: '#E58A00',
  white: '#FFFFFF',
  lotus: '#E9B7BC',
  lotusDeep: '#D4959C',
  water: '#5AB4FF',
  trunk: '#9A5B2E',
};

/** A linear gradient; the direction is given as x1 y1 x2 y2 in box fractions. */
function lin(id, from, to, [x1, y1, x2, y2] = [0, 0, 0, 1]) {
  // The stops are placed by the bounding box of the shape being filled, so one gradient starts
  // afresh on each shape that uses it. A straight horizontal or vertical line has a box without
  // area and cannot be painted this way. Ids need to be unique only within one picture, since each
  // picture is rendered in a document of its own; that is why nearly every drawing can call its
  // gradient `g`.
  return (
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/**
 * Returns only the gradient element, light at the top left and strong at the bottom right; the
 * caller wraps it in `<defs>` and picks the id it refers to with `url(#id)`.
 */
const redGrad = (id) => lin(id, C.redSoft, C.brand, [0, 0, 1, 1]);
const goldGrad = (id) => lin(id, C.goldSoft, C.gold, [0, 0, 1, 1]);

// ---- home: shortcut pictures (112 × 112; the page lays its label over the bottom) ----

/** A round badge in the upper part of the tile, with a soft halo, holding `inner`. */
function shortcut(from, to, inner) {
  // SVG paints in document order, so `inner` comes last to lie on top of the badge. The halo spans
  // y 4 to 80 (42 ± 38), which leaves the lowest 32 units of the tile clear for the label. The id
  // `g` is taken by the badge, so an `inner` with a gradient needs another id.
  return (
    `<defs>${lin('g', from, to, [0, 0, 1, 1])}</defs>` +
    `<circle cx="56" cy="42" r="38" fill="${from}" opacity="0.18"/>` +
    `<circle cx="56" cy="42" r="31" fill="url(#g)"/>` +
    inner
  );
}

/**
 * A calendar page with a check mark. The path's relative moves take the mark from (47, 47) through
 * (53, 52) to (64, 41), inside the page's x 39 to 73 and y 28 to 58. The two rings start at y 23,
 * so that they stand out above the page.
 */
const classifiSign = () =>
  shortcut(
    C.redSoft,
    C.brand,
    `<rect x="39" y="28" width="34" height="30" rx="5" fill="${C.white}"/>` +
      `<rect x="39" y="28" width="34" height="9" rx="4" fill="${C.tintDeep}"/>` +
      `<rect x="45" y="23" width="4" height="10" rx="2" fill="${C.white}"/>` +
      `<rect x="63" y="23" width="4" height="10" rx="2" fill="${C.white}"/>` +
      `<path d="M47 47 l6 5 l11 -11" fill="none" stroke="${C.brand}" stroke-width="4" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * The ticket outline is traced clockwise. Its corners are arcs with sweep flag 1, while the arc
 * halfway down each side has sweep flag 0, which bends it inward and cuts the notch: on the right
 * edge it runs from (81, 39) to (81, 47) and reaches in to x 77. With flag 1 the notches would
 * become bumps.
 */
const classifiCoupon = () =>
  shortcut(
    C.orangeSoft,
    C.orange,
    `<path d="M34 30 h44 a3 3 0 0 1 3 3 v6 a4 4 0 0 0 0 8 v6 a3 3 0 0 1 -3 3 h-44 ` +
      `a3 3 0 0 1 -3 -3 v-6 a4 4 0 0 0 0 -8 v-6 a3 3 0 0 1 3 -3 z" fill="${C.white}"/>` +
      `<path d="M62 32 v22" stroke="${C.orangeSoft}" stroke-width="2" stroke-dasharray="3 3"/>` +
      `<text x="47" y="50" text-anchor="middle" font-family="${CJK}" font-weight="700" ` +
      `font-size="18" fill="${C.orange}">¥</text>` +
      `<circle cx="71" cy="43" r="3.5" fill="${C.orange}"/>`,
  );

/**
 * The bolt has to stay within the phone's screen, x 47 to 65 and y 27 to 55; its points range from
 * x 50 to 62 and y 29 to 52.
 */
const classifiTopUp = () =>
  shortcut(
    '#FF8A65',
    C.red,
    `<rect x="43" y="21" width="26" height="42" rx="5" fill="${C.white}"/>` +
      `<rect x="47" y="27" width="18" height="28" rx="2" fill="${C.tint}"/>` +
      `<circle cx="56" cy="59" r="2" fill="${C.redSoft}"/>` +
      `<path d="M58 29 l-8 13 h6 l-2 10 l8 -13 h-6 z" fill="${C.red}"/>`,
  );

/**
 * The ribbon covers x 52 to 60 and is drawn over both box and lid. That leaves two white fields, x
 * 36 to 52 and 60 to 76, and the question marks are anchored at their middles, 44 and 68. The
 * bow's loops mirror each other about x 56.
 */
const classifiBlindBox = () =>
  shortcut(
    C.goldSoft,
    C.goldDeep,
    `<rect x="36" y="38" width="40" height="24" rx="3" fill="${C.white}"/>` +
      `<rect x="33" y="30" width="46" height="11" rx="3" fill="${C.white}"/>` +
      `<rect x="52" y="30" width="8" height="32" fill="${C.brand}"/>` +
      `<path d="M56 30 c-4 -9 -15 -9 -12 -2 c2 3 8 3 12 2 z M56 30 c4 -9 15 -9 12 -2 ` +
      `c-2 3 -8 3 -12 2 z" fill="${C.brand}"/>` +
      `<text x="44" y="58" text-anchor="middle" font-family="${CJK}" font-weight="900" ` +
      `font-size="14" fill="${C.goldDeep}">?</text>` +
      `<text x="68" y="58" text-anchor="middle" font-family="${CJK}" font-weight="900" ` +
      `font-size="14" fill="${C.goldDeep}">?</text>`,
  );

// ---- home: block title pictures (110 × 34) ----

/** A block's title drawn in the brand gradient, with a short accent bar under it. */
function title(text) {
  // `textLength` fixes the title at 104 units whatever font is found, so it cannot run out of the
  // 110-unit picture. Four full-width characters at size 25 take 100 units and are stretched
  // slightly; a longer title would be squeezed into the same width, glyphs included. `text` goes
  // into the markup unescaped, so it must not contain `<` or `&`. The gradient spans the whole
  // line of text, not each character.
  return (
    `<defs>${lin('g', C.brandDark, C.brand, [0, 0, 1, 0])}${lin('b', C.brand, C.orangeSoft, [0, 0, 1, 0])}</defs>` +
    `<text x="0" y="24" font-family="${CJK}" font-weight="900" font-size="25" ` +
    `textLength="104" lengthAdjust="spacingAndGlyphs" fill="url(#g)">${text}</text>` +
    `<rect x="1" y="29" width="34" height="4" rx="2" fill="url(#b)"/>`
  );
}

// ---- my tab: order shortcut icons (44 × 44) ----

const orderAll = () =>
  `<defs>${redGrad('g')}</defs>` +
  `<rect x="8" y="6" width="28" height="34" rx="4" fill="url(#g)"/>` +
  `<rect x="15" y="3" width="14" height="7" rx="2.5" fill="${C.tintDeep}"/>` +
  `<rect x="14" y="17" width="16" height="3" rx="1.5" fill="${C.white}"/>` +
  `<rect x="14" y="24" width="16" height="3" rx="1.5" fill="${C.white}"/>` +
  `<rect x="14" y="31" width="10" height="3" rx="1.5" fill="${C.white}"/>`;

/**
 * The flap is drawn before the body, which starts at y 12 and hides the flap's bottom edge at y
 * 13. The clasp ends at x 39, flush with the body's right side (5 + 34).
 */
const orderToPay = () =>
  `<defs>${redGrad('g')}</defs>` +
  `<path d="M8 13 l22 -7 a3 3 0 0 1 4 2 l1.5 5 z" fill="${C.tintDeep}"/>` +
  `<rect x="5" y="12" width="34" height="26" rx="5" fill="url(#g)"/>` +
  `<rect x="26" y="20" width="13" height="10" rx="3" fill="${C.tint}"/>` +
  `<circle cx="31" cy="25" r="2.5" fill="${C.brand}"/>` +
  `<text x="15" y="31" text-anchor="middle" font-family="${CJK}" font-weight="700" ` +
  `font-size="13" fill="${C.white}">¥</text>`;

/**
 * The three faces of the box share the corner (22, 20), so moving it means editing all three
 * paths. The right face has a darker flat colour to read as shade. The white tape crosses the top
 * face and continues down the right one from the same two points, (29, 16.5) and (33, 14.5).
 */
const orderToShip = () =>
  `<defs>${redGrad('g')}</defs>` +
  `<path d="M6 12 L22 20 V40 L6 32 Z" fill="url(#g)"/>` +
  `<path d="M22 20 L38 12 V32 L22 40 Z" fill="#D9002C"/>` +
  `<path d="M6 12 L22 4 L38 12 L22 20 Z" fill="${C.tintDeep}"/>` +
  `<path d="M13 8.5 L29 16.5 L33 14.5 L17 6.5 Z" fill="${C.white}"/>` +
  `<path d="M29 16.5 L33 14.5 V21 L29 23 Z" fill="${C.white}" opacity="0.85"/>` +
  `<path d="M9 27 L16 30.5 V34 L9 30.5 Z" fill="${C.white}" opacity="0.85"/>`;

/**
 * Cargo box and cab meet at x 27 and both end at y 31. The wheels come last so they cover that
 * lower edge; with half of their 3-unit stroke outside the radius of 5 they reach down to y 39.5,
 * still inside the 44-unit tile.
 */
const orderToReceive = () =>
  `<defs>${redGrad('g')}</defs>` +
  `<rect x="3" y="11" width="24" height="20" rx="3" fill="url(#g)"/>` +
  `<path d="M27 17 h7 l6 7 v7 h-13 z" fill="${C.redSoft}"/>` +
  `<path d="M30 19 h3.5 l4 5 h-7.5 z" fill="${C.white}"/>` +
  `<circle cx="12" cy="33" r="5" fill="${C.white}" stroke="${C.brand}" stroke-width="3"/>` +
  `<circle cx="32" cy="33" r="5" fill="${C.white}" stroke="${C.brand}" stroke-width="3"/>`;

/**
 * The bubble's outline includes its tail: along the bottom edge it leaves at (20, 33), goes to the
 * tip at (12, 40) and returns to (12, 33). The star is symmetric about x 22, the middle of the
 * bubble, so a change to one half needs its mirror image in the other.
 */
const orderToReview = () =>
  `<defs>${redGrad('g')}</defs>` +
  `<path d="M9 5 h26 a5 5 0 0 1 5 5 v18 a5 5 0 0 1 -5 5 h-15 l-8 7 v-7 h-3 a5 5 0 0 1 -5 -5 ` +
  `v-18 a5 5 0 0 1 5 -5 z" fill="url(#g)"/>` +
  `<path d="M22 10.5 l2.8 5.6 l6.2 0.9 l-4.5 4.4 l1.1 6.2 l-5.6 -2.9 l-5.6 2.9 l1.1 -6.2 ` +
  `l-4.5 -4.4 l6.2 -0.9 z" fill="${C.white}"/>`;

// ---- my tab: wallet / points tiles (49 × 49) ----

const integral = () =>
  `<defs>${goldGrad('g')}</defs>` +
  `<ellipse cx="24.5" cy="40" rx="17" ry="5" fill="${C.goldDeep}" opacity="0.35"/>` +
  `<circle cx="24.5" cy="23" r="19" fill="${C.goldDeep}"/>` +
  `<circle cx="24.5" cy="21.5" r="19" fill="url(#g)"/>` +
  `<circle cx="24.5" cy="21.5" r="14" fill="none" stroke="${C.white}" stroke-width="2" opacity="0.7"/>` +
  `<path d="M24.5 11 l3.1 6.3 l6.9 1 l-5 4.9 l1.2 6.9 l-6.2 -3.3 l-6.2 3.3 l1.2 -6.9 ` +
  `l-5 -4.9 l6.9 -1 z" fill="${C.white}"/>`;

/**
 * Built like orderToPay on a 49-unit tile: the flap lies under the body, and the clasp ends at x
 * 45, level with the body's right side (4 + 41).
 */
const wallet = () =>
  `<defs>${redGrad('g')}</defs>` +
  `<path d="M8 15 l25 -9 a3 3 0 0 1 4 2 l2 7 z" fill="${C.tintDeep}"/>` +
  `<rect x="4" y="13" width="41" height="30" rx="6" fill="url(#g)"/>` +
  `<rect x="29" y="22" width="16" height="12" rx="4" fill="${C.tint}"/>` +
  `<circle cx="35" cy="28" r="3" fill="${C.brand}"/>` +
  `<rect x="9" y="18" width="14" height="3" rx="1.5" fill="${C.white}" opacity="0.6"/>`;

// ---- wallet / points head background (750 × 570) ----

const walletBg = () =>
  `<defs>${lin('g', C.brand, C.brandDark, [0, 0, 1, 1])}` +
  `${lin('w', C.white, C.white + '00', [0, 0, 0, 1])}</defs>` +
  `<rect width="750" height="570" fill="url(#g)"/>` +
  `<circle cx="660" cy="60" r="220" fill="${C.white}" opacity="0.07"/>` +
  `<circle cx="700" cy="120" r="120" fill="${C.white}" opacity="0.06"/>` +
  `<circle cx="40" cy="520" r="190" fill="${C.white}" opacity="0.05"/>` +
  `<circle cx="120" cy="90" r="36" fill="${C.white}" opacity="0.06"/>` +
  `<path d="M0 470 C180 420 300 520 470 480 C600 450 680 470 750 440 V570 H0 Z" ` +
  `fill="${C.white}" opacity="0.07"/>` +
  `<path d="M0 510 C200 470 320 560 500 520 C620 495 700 510 750 495 V570 H0 Z" ` +
  `fill="${C.white}" opacity="0.06"/>`;

// ---- shopping: sample goods picture (168 × 168) ----

const cartItem = () =>
  `<defs>${lin('bg', '#FFF6F4', '#FBE3E3')}${lin('t', C.lotus, C.lotusDeep)}</defs>` +
  `<rect width="168" height="168" fill="url(#bg)"/>` +
  `<ellipse cx="84" cy="146" rx="52" ry="8" fill="${C.lotusDeep}" opacity="0.25"/>` +
  `<path d="M62 30 l-34 16 l10 26 l14 -6 v70 h64 v-70 l14 6 l10 -26 l-34 -16 ` +
  `c-3 10 -12 16 -22 16 c-10 0 -19 -6 -22 -16 z" fill="url(#t)"/>` +
  `<path d="M62 30 c3 10 12 16 22 16 c10 0 19 -6 22 -16" fill="none" stroke="${C.white}" ` +
  `stroke-width="3" opacity="0.7"/>` +
  `<path d="M52 66 v70 M116 66 v70" stroke="${C.lotusDeep}" stroke-width="2" opacity="0.6"/>` +
  `<path d="M52 124 h64" stroke="${C.white}" stroke-width="3" stroke-dasharray="4 4" opacity="0.6"/>` +
  `<path d="M118 40 l16 -4 l4 16 l-16 4 z" fill="${C.brand}"/>` +
  `<circle cx="122" cy="43" r="2" fill="${C.white}"/>`;

// ---- check-in task pictures (112 × 119) ----

const clockVideo = () =>
  `<defs>${redGrad('g')}</defs>` +
  `<circle cx="56" cy="62" r="50" fill="${C.tint}"/>` +
  `<rect x="20" y="32" width="72" height="52" rx="9" fill="url(#g)"/>` +
  `<rect x="27" y="39" width="58" height="38" rx="5" fill="${C.white}" opacity="0.2"/>` +
  `<path d="M49 47 v22 l19 -11 z" fill="${C.white}"/>` +
  `<rect x="42" y="88" width="28" height="6" rx="3" fill="${C.redSoft}"/>` +
  `<rect x="53" y="84" width="6" height="6" fill="${C.redSoft}"/>` +
  `<circle cx="90" cy="28" r="11" fill="${C.gold}"/>` +
  `<text x="90" y="33" text-anchor="middle" font-family="${CJK}" font-weight="700" ` +
  `font-size="13" fill="${C.white}">¥</text>`;

/**
 * The three crown circles are separate shapes, so each gets the full gold gradient and reads as a
 * ball of its own. The can is drawn around its own origin, then turned by -25° and moved to (88,
 * 26), which puts the spout's tip (-25, -7) at about (62, 30). The drops are placed in picture
 * coordinates, the first with its point at (60, 31), so they do not follow when the can is moved.
 */
const clockTree = () =>
  `<defs>${goldGrad('g')}</defs>` +
  `<circle cx="56" cy="62" r="50" fill="#FFF3D6"/>` +
  `<ellipse cx="46" cy="104" rx="30" ry="5" fill="${C.goldDeep}" opacity="0.3"/>` +
  `<path d="M41 104 l3 -38 h4 l3 38 z" fill="${C.trunk}"/>` +
  `<path d="M46 78 l-10 -9 M47 72 l9 -8" stroke="${C.trunk}" stroke-width="3" stroke-linecap="round"/>` +
  `<circle cx="46" cy="48" r="22" fill="url(#g)"/>` +
  `<circle cx="29" cy="62" r="14" fill="url(#g)"/>` +
  `<circle cx="63" cy="62" r="14" fill="url(#g)"/>` +
  `<circle cx="39" cy="42" r="4" fill="${C.white}" opacity="0.6"/>` +
  `<circle cx="55" cy="56" r="3" fill="${C.white}" opacity="0.6"/>` +
  // a tilted watering can pouring onto the crown
  `<g transform="translate(88 26) rotate(-25)">` +
  `<path d="M-10 2 L-25 -7" stroke="${C.brand}" stroke-width="4.5" stroke-linecap="round"/>` +
  `<rect x="-11" y="-8" width="22" height="20" rx="5" fill="${C.brand}"/>` +
  `<path d="M11 -3 a7 7 0 0 1 0 11" fill="none" stroke="${C.brand}" stroke-width="3.5"/>` +
  `<path d="M-6 -8 a6 6 0 0 1 12 0" fill="none" stroke="${C.brand}" stroke-width="3"/>` +
  `<rect x="-7" y="-3" width="9" height="3" rx="1.5" fill="${C.white}" opacity="0.6"/></g>` +
  [
    [60, 35],
    [66, 40],
    [59, 45],
  ]
    .map(
      ([x, y]) =>
        `<path d="M${x} ${y - 4} q-3 4 -3 6 a3 3 0 0 0 6 0 q0 -2 -3 -6 z" fill="${C.water}" ` +
        `stroke="${C.white}" stroke-width="1"/>`,
    )
    .join('');

/**
 * The ribbon band is centred on x 49 and the two bow loops mirror each other about that line. Both
 * loops are one path, so the gold gradient spans the pair. The three dots and the line through
 * their centres form the share sign; the lowest edge of the middle dot, y 42, stays just above the
 * lid at y 44.
 */
const clockShare = () =>
  `<defs>${redGrad('g')}${lin('r', C.goldSoft, C.gold)}</defs>` +
  `<circle cx="56" cy="62" r="50" fill="${C.tint}"/>` +
  `<rect x="22" y="54" width="54" height="42" rx="5" fill="url(#g)"/>` +
  `<rect x="18" y="44" width="62" height="14" rx="4" fill="${C.redSoft}"/>` +
  `<rect x="45" y="44" width="8" height="52" fill="url(#r)"/>` +
  `<path d="M49 44 c-6 -12 -22 -12 -17 -2 c3 4 11 4 17 2 z M49 44 c6 -12 22 -12 17 -2 ` +
  `c-3 4 -11 4 -17 2 z" fill="url(#r)"/>` +
  `<circle cx="92" cy="26" r="6" fill="${C.brand}"/>` +
  `<circle cx="76" cy="36" r="6" fill="${C.brand}"/>` +
  `<circle cx="92" cy="46" r="6" fill="${C.brand}"/>` +
  `<path d="M92 26 L76 36 L92 46" fill="none" stroke="${C.brand}" stroke-width="3"/>`;

// ---- home banner (750 × 700 units; carousels crop it to its middle band) ----

/** A stylised ear of grain, the 禾穗 of the app's name. */
function grainEar(x, y, scale, rotate, opacity) {
  // The ear grows upwards from its origin, so y is negative. Pairs are 18 units apart, with the
  // right grain 6 higher than the left: the left ones run from -14 to -86, the right ones from -20
  // to -92. Each rotation repeats the centre of its ellipse, so the grain tilts in place; without
  // it the grain would swing around the ear's origin.
  const grains = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<ellipse cx="-9" cy="${-14 - i * 18}" rx="7" ry="12" transform="rotate(-30 -9 ${-14 - i * 18})"/>` +
        `<ellipse cx="9" cy="${-20 - i * 18}" rx="7" ry="12" transform="rotate(30 9 ${-20 - i * 18})"/>`,
    )
    .join('');
  // The transforms apply from right to left: scale, turn, then move, so `x` and `y` are plain
  // picture units that `scale` does not touch. Opacity is set on the group, which fades the ear as
  // a whole; set on each grain, the overlaps would show as brighter patches.
  return (
    `<g transform="translate(${x} ${y}) rotate(${rotate}) scale(${scale})" fill="${C.goldSoft}" ` +
    `opacity="${opacity}"><path d="M0 30 V-100" stroke="${C.goldSoft}" stroke-width="4"/>` +
    `${grains}<ellipse cx="0" cy="-108" rx="6" ry="12"/></g>`
  );
}

/**
 * A card of 694 × 258 that is filled across its width shows 750 × 258 / 694 ≈ 279 units of height,
 * about y 211 to 489. The group around the headline and the gifts is shrunk to 92% about the
 * picture's centre (375, 350): the headline's x 60 becomes 85.2, and the shadow's lowest point, y
 * 492, becomes about 481, inside the band. Check new elements against these limits after the
 * shrink.
 */
const banner = () =>
  `<defs>${lin('bg', C.brand, C.brandDark, [0, 0, 1, 1])}${goldGrad('gold')}` +
  `${lin('bag', C.white, '#FFE9EC')}</defs>` +
  `<rect width="750" height="700" fill="url(#bg)"/>` +
  `<circle cx="640" cy="120" r="260" fill="${C.white}" opacity="0.06"/>` +
  `<circle cx="90" cy="620" r="220" fill="${C.white}" opacity="0.05"/>` +
  // the ears stay outside the middle band that a 694 × 258 card shows, so no slivers of them
  // poke into the carousel; the headline and the bag stay inside it
  grainEar(70, 165, 1.0, -20, 0.35) +
  grainEar(690, 650, 1.3, 25, 0.3) +
  grainEar(560, 160, 0.8, 15, 0.25) +
  `<g transform="translate(375 350) scale(0.92) translate(-375 -350)">` +
  `<text x="60" y="330" font-family="${CJK}" font-weight="900" font-size="84" fill="${C.white}">禾穗集</text>` +
  `<text x="62" y="392" font-family="${CJK}" font-weight="500" font-size="34" fill="${C.white}" ` +
  `opacity="0.92">精选好物 · 品质生活</text>` +
  `<rect x="60" y="418" width="200" height="54" rx="27" fill="url(#gold)"/>` +
  `<text x="160" y="455" text-anchor="middle" font-family="${CJK}" font-weight="700" ` +
  `font-size="28" fill="${C.brandDark}">立即选购</text>` +
  // shopping bag and gift box on the right
  `<ellipse cx="560" cy="478" rx="150" ry="14" fill="${C.brandDark}" opacity="0.35"/>` +
  `<path d="M500 300 v-20 a40 40 0 0 1 80 0 v20" fill="none" stroke="${C.white}" stroke-width="10"/>` +
  `<path d="M458 300 h164 l-10 176 h-144 z" fill="url(#bag)"/>` +
  `<circle cx="500" cy="318" r="7" fill="${C.brand}"/><circle cx="580" cy="318" r="7" fill="${C.brand}"/>` +
  `<text x="540" y="420" text-anchor="middle" font-family="${CJK}" font-weight="900" ` +
  `font-size="64" fill="${C.brand}">惠</text>` +
  `<rect x="606" y="388" width="92" height="88" rx="6" fill="url(#gold)"/>` +
  `<rect x="598" y="370" width="108" height="26" rx="6" fill="${C.goldSoft}"/>` +
  `<rect x="644" y="370" width="16" height="106" fill="${C.brand}"/>` +
  `<path d="M652 370 c-10 -24 -40 -24 -30 -4 c5 7 20 7 30 4 z M652 370 c10 -24 40 -24 30 -4 ` +
  `c-5 7 -20 7 -30 4 z" fill="${C.brand}"/>` +
  // sparkles
  `<path d="M420 250 l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 l14 -6 z" fill="${C.goldSoft}"/>` +
  `<path d="M700 300 l4 9 l9 4 l-9 4 l-4 9 l-4 -9 l-9 -4 l9 -4 z" fill="${C.white}" opacity="0.8"/>` +
  `</g>`;

/**
 * Every picture: its path under assets/images, its design size in units and how it is drawn.
 * `opaque` pictures fill their whole rectangle; the others keep a transparent background.
 */
export const IMAGES = [
  { file: 'home/banner.webp', units: [750, 700], opaque: true, draw: banner },
  { file: 'home/classifi1.webp', units: [112, 112], draw: classifiSign },
  { file: 'home/classifi2.webp', units: [112, 112], draw: classifiCoupon },
  { file: 'home/classifi3.webp', units: [112, 112], draw: classifiTopUp },
  { file: 'home/classifi4.webp', units: [112, 112], draw: classifiBlindBox },
  { file: 'home/title1.webp', units: [110, 34], draw: () => title('促销商城') },
  { file: 'home/title2.webp', units: [110, 34], draw: () => title('礼品商城') },
  { file: 'home/title3.webp', units: [110, 34], draw: () => title('积分商城') },
  { file: 'home/title4.webp', units: [110, 34], draw: () => title('商品肓盒') },
  { file: 'my/order1.webp', units: [44, 44], draw: orderAll },
  { file: 'my/order2.webp', units: [44, 44], draw: orderToPay },
  { file: 'my/order3.webp', units: [44, 44], draw: orderToShip },
  { file: 'my/order4.webp', units: [44, 44], draw: orderToReceive },
  { file: 'my/order5.webp', units: [44, 44], draw: orderToReview },
  { file: 'my/integral.webp', units: [49, 49], draw: integral },
  { file: 'my/wallet.webp', units: [49, 49], draw: wallet },
  { file: 'my/wallet_bg.webp', units: [750, 570], opaque: true, draw: walletBg },
  { file: 'shopping/cartItemImg.webp', units: [168, 168], opaque: true, draw: cartItem },
  { file: 'sign/clock1.webp', units: [112, 119], draw: clockVideo },
  { file: 'sign/clock2.webp', units: [112, 119], draw: clockTree },
  { file: 'sign/clock3.webp', units: [112, 119], draw: clockShare },
];

/** Pixel size of a picture of the given design size. */
export function pixelSize([w, h]) {
  // Rounds up, so a fractional density cannot cut off part of a pixel: at 1.5, a 49-unit tile
  // would become 74 pixels. The renderer, the contact sheet and the picture tests all take sizes
  // from here.
  return [Math.ceil(w * PIXELS_PER_UNIT), Math.ceil(h * PIXELS_PER_UNIT)];
}

/**
 * Wraps a picture's shapes in the SVG element that renderAll finds by the id `art`.
 */
function svgOf(image) {
  const [w, h] = image.units;
  // The final size is rounded first and multiplied afterwards, so the reduction is an exact factor
  // of 2 in both directions: 112 × 119 is drawn at 224 × 238.
  const [pw, ph] = pixelSize(image.units).map((n) => n * RENDER_SCALE);
  // The viewBox stays in design units and the browser does the scaling, so the drawing functions
  // need not know the render scale.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" id="art" width="${pw}" height="${ph}" ` +
    `viewBox="0 0 ${w} ${h}">${image.draw()}</svg>`
  );
}

/**
 * The transparent page background is needed along with `omitBackground`, which removes only the
 * browser's default white and not a colour set by the page.
 */
const PAGE_STYLE = 'html, body { margin: 0; background: transparent; } svg { display: block; }';

/**
 * Pictures are rendered strictly one after another because they share one page. If one fails,
 * those before it are already replaced on disk and the later ones keep their old files.
 */
async function renderAll(page) {
  for (const image of IMAGES) {
    const out = path.join(IMAGES_DIR, image.file);
    mkdirSync(path.dirname(out), { recursive: true });
    // Replaces the whole document, so the ids `art` and `g` of the previous picture are gone.
    await page.setContent(
      `<!doctype html><html><head><meta charset="utf-8"><style>${PAGE_STYLE}</style></head>` +
        `<body>${svgOf(image)}</body></html>`,
    );
    // Waits until font loading and the layout that depends on it are finished, so the titles are
    // not captured with the wrong glyphs.
    await page.evaluate(() => document.fonts.ready);
    // Captures just the SVG element as a PNG with an alpha channel, at the enlarged size.
    const drawn = await page.locator('#art').screenshot({ omitBackground: true });
    const [pw, ph] = pixelSize(image.units);
    // Both sizes have the same proportions, so the resize crops nothing. `quality` governs the
    // colours; `alphaQuality` 100 keeps transparency lossless, which the picture tests depend on
    // when they look for alpha values of exactly 0 and 255. Effort 6 is the slowest setting and is
    // spent on smaller files.
    const webp = await sharp(drawn)
      .resize(pw, ph, { kernel: 'lanczos3' })
      .webp({ quality: WEBP_QUALITY, alphaQuality: 100, effort: 6 })
      .toBuffer();
    // Written only once encoding has succeeded, so a failure there leaves the existing picture
    // intact.
    writeFileSync(out, webp);
    console.log(`wrote assets/images/${image.file} (${pw} × ${ph})`);
  }
}

/**
 * Shows the finished files read back from disk, WebP losses included, so it has to run after
 * renderAll.
 */
async function renderSheet(page, file) {
  const tiles = IMAGES.map((image) => {
    // The width alone decides the scale: the 750 × 700 banner is shown at 360 × 336, a 44-pixel
    // icon at 88, and the 168-pixel goods picture as it is.
    const [pw, ph] = pixelSize(image.units);
    // big pictures shrink to fit; small ones are doubled so their details can be judged
    const scale = pw > 360 ? 360 / pw : pw < 120 ? 2 : 1;
    // A page set from a string may not read file: URLs, so the pictures go in inline.
    const webp = readFileSync(path.join(IMAGES_DIR, image.file)).toString('base64');
    const src = `data:image/webp;base64,${webp}`;
    return (
      `<figure><img src="${src}" width="${Math.round(pw * scale)}" height="${Math.round(ph * scale)}">` +
      `<figcaption>${image.file} ${pw}×${ph}</figcaption></figure>`
    );
  }).join('');
  // The checkerboard behind each figure makes transparent areas visible. The sheet's 1180 pixels
  // plus the 12-pixel margin fit the 1200-pixel viewport that main sets.
  await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>
    body { margin: 12px; font: 12px monospace; }
    #sheet { display: flex; flex-wrap: wrap; gap: 10px; width: 1180px; align-items: flex-start; }
    figure { margin: 0; padding: 6px; border: 1px solid #ccc;
      background: repeating-conic-gradient(#eee 0 25%, #fff 0 50%) 0 0 / 16px 16px; }
    img { display: block; }
  </style></head><body><div id="sheet">${tiles}</div></body></html>`);
  // The load event comes after the inline images have loaded; a screenshot before that could show
  // empty frames.
  await page.waitForLoadState('load');
  // The image format follows the extension of `file`, so the name needs one such as `.png`.
  await page.locator('#sheet').screenshot({ path: file });
}

async function main() {
  const args = process.argv.slice(2);
  const sheetAt = args.indexOf('--sheet');
  const sheetFile = sheetAt >= 0 ? args[sheetAt + 1] : undefined;
  // Checked before the browser starts, so a mistyped command fails at once and no picture is
  // rewritten.
  if (sheetAt >= 0 && !sheetFile) throw new Error('--sheet needs a file name');

  // Outside the `try`, because a failed launch leaves no browser to close.
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1200, height: 1200 } });
    await renderAll(page);
    if (sheetFile) {
      // A relative name is taken from the current directory, unlike the pictures, which are tied
      // to the project root.
      await renderSheet(page, path.resolve(sheetFile));
      console.log(`wrote contact sheet ${sheetFile}`);
    }
  } finally {
    // Runs after a failed render too; otherwise the browser process could outlive the error.
    await browser.close();
  }
}

// Renders only when the file is started as a script; the tests import IMAGES and pixelSize from it
// and must not set off a build. Converting the path to a URL makes the comparison work for paths
// with spaces or other escaped characters.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
