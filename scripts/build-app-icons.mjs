// Draws the web app's icons (public/icons/) with sharp: the brand gradient under an ear of grain.
// Full-bleed, so the same picture serves as a maskable icon: the ear stays inside the middle 80 %.
//
//   node scripts/build-app-icons.mjs
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(root, 'public/icons');
export const ICON_SIZES = [192, 512];

function grains() {
  // Pairs of grains up a curved stalk, the top one alone.
  const out = [];
  for (let i = 0; i < 5; i++) {
    const y = 330 - i * 44;
    const x = 256 + i * 6;
    out.push(
      `<ellipse cx="${x - 30}" cy="${y}" rx="18" ry="34" transform="rotate(-28 ${x - 30} ${y})"/>`,
    );
    out.push(
      `<ellipse cx="${x + 30}" cy="${y}" rx="18" ry="34" transform="rotate(28 ${x + 30} ${y})"/>`,
    );
  }
  out.push('<ellipse cx="286" cy="104" rx="17" ry="36" transform="rotate(10 286 104)"/>');
  return out.join('');
}

const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#4b0005"/><stop offset="1" stop-color="#fe0034"/>
  </linearGradient></defs>
  <rect width="512" height="512" fill="url(#g)"/>
  <path d="M250 430 C 252 330, 262 220, 290 110" stroke="#ffe07a" stroke-width="14" fill="none" stroke-linecap="round"/>
  <g fill="#ffb400">${grains()}</g>
</svg>`;

mkdirSync(OUT, { recursive: true });
for (const size of ICON_SIZES) {
  await sharp(Buffer.from(SVG))
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(path.join(OUT, `icon-${size}.png`));
}
