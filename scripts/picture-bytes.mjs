// The pictures of the first screen: what the home tab fetches at 375 × 667 @2x, its bytes on the
// wire, and for each picture drawn the box it fills and the pixels it brings.
//   node scripts/picture-bytes.mjs [--build] [--json]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import { buildWeb, webExportIsStale } from './build-web.mjs';
import { findChromium } from './lib/chromium.mjs';
import { DEVICE_SCALE, VIEWPORT } from './lib/measure.mjs';
import { startStandIn } from './lib/standin.mjs';

/**
 * Resolved from the script's own location, so `dist` is found whatever directory the command is
 * run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOAD_TIMEOUT_MS = 30_000;
/** Real time with no picture in flight before the first screen counts as complete. */
const QUIET_MS = 1_000;

/** Every picture the page fetched: path, type and bytes on the wire (headers included). */
export async function firstScreenPictures(browser, url) {
  // A new context starts with an empty cache, so the pictures have to come over the wire and their
  // byte counts are those of a first visit.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const pictures = new Map();
    let last = Date.now();
    // Entries are keyed by request id so that the finish event can fill in the size. `bytes` stays
    // 0 for a picture whose load never finishes.
    cdp.on('Network.responseReceived', (e) => {
      if (e.type !== 'Image') return;
      pictures.set(e.requestId, {
        path: new URL(e.response.url).pathname,
        mimeType: e.response.mimeType,
        bytes: 0,
      });
      last = Date.now();
    });
    // The size is known only here, once the whole body has arrived. A finished load of some other
    // type changes no entry but still restarts the quiet wait.
    cdp.on('Network.loadingFinished', (e) => {
      const p = pictures.get(e.requestId);
      if (p) p.bytes = e.encodedDataLength;
      last = Date.now();
    });
    // The listeners and the Network domain must be in place before navigation, or the first
    // responses would go uncounted.
    await cdp.send('Network.enable');
    await page.goto(url, { waitUntil: 'load', timeout: LOAD_TIMEOUT_MS });
    // The load event alone does not show that the banner is on the page, so this waits until its
    // first image is visible.
    await page
      .locator('[data-testid="home-banner"] img')
      .first()
      .waitFor({ timeout: LOAD_TIMEOUT_MS });
    // Polling every 100 ms ends the wait roughly 1.0 to 1.1 s after the last recorded event.
    while (Date.now() - last < QUIET_MS) await sleep(100);
    // Runs inside the page, so it can return only plain data. The filter drops images of zero
    // width and those wholly below, right or left of the screen: a 347 px wide slide at left -347
    // is out, at -346 it is in.
    const drawn = await page.evaluate(() =>
      [...document.images]
        .map((img) => {
          const r = img.getBoundingClientRect();
          return {
            path: new URL(img.currentSrc || img.src).pathname,
            box: [Math.round(r.width), Math.round(r.height)],
            natural: [img.naturalWidth, img.naturalHeight],
            top: Math.round(r.top),
            left: Math.round(r.left),
            loading: img.loading,
            fetchPriority: img.fetchPriority,
          };
        })
        .filter(
          (d) => d.box[0] > 0 && d.top < innerHeight && d.left < innerWidth && d.left > -d.box[0],
        ),
    );
    return { fetched: [...pictures.values()], drawn };
  } finally {
    await context.close();
  }
}

async function main() {
  const args = new Set(process.argv.slice(2));
  const dist = path.join(root, 'dist');
  if (args.has('--build') || webExportIsStale(dist)) buildWeb();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hesuiji-pictures-'));
  const standIn = await startStandIn({ dataFile: path.join(dataDir, 'db.sqlite'), webRoot: dist });
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const result = await firstScreenPictures(browser, standIn.url);
    // Sums what was fetched, so a picture that is loaded but not drawn on the first screen counts
    // too.
    const total = result.fetched.reduce((sum, p) => sum + p.bytes, 0);
    if (args.has('--json')) {
      console.log(JSON.stringify({ ...result, total }, null, 2));
      return;
    }
    for (const p of result.fetched)
      console.log(`${String(p.bytes).padStart(8)}  ${p.mimeType.padEnd(11)} ${p.path}`);
    console.log(`${String(total).padStart(8)}  first-screen picture bytes`);
    console.log('\ndrawn (CSS px box ← picture px):');
    for (const d of result.drawn)
      console.log(
        `  ${d.box.join('×').padEnd(9)} ← ${d.natural.join('×').padEnd(9)} ${d.path} ${d.loading} ${d.fetchPriority}`,
      );
  } finally {
    // The browser goes first, then the server it was talking to, and the directory holding the
    // server's database last. The early return for `--json` passes through here as well.
    await browser.close();
    await standIn.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

// Runs only when started as a script, so importing `firstScreenPictures` launches nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
