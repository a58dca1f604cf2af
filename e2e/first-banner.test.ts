import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { BASE_URL, closeBrowser, onPhone, screenshot } from './lib/browser';
import { waitForToast } from './lib/toasts';
import { waitForWorker } from './lib/worker';

after(closeBrowser);

const OVERLAY = '[data-first-banner]';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Seen {
  /** When the page's own banner was added and removed (page time, ms). */
  added?: number;
  removed?: number;
  /** Whether the app's copy of the picture had loaded when the page's own went. */
  appDrawnAtRemoval?: boolean;
  /** Each largest paint: its picture, and whether it was the page's own banner. */
  lcp: { url: string; ours: boolean; at: number }[];
}

/** Watches, from the page's start, the page's own banner coming and going and the largest paints. */
async function watchOverlay(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    const seen: Seen = { lcp: [] };
    (window as unknown as { seen: Seen }).seen = seen;
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of Array.from(r.addedNodes))
          if (n instanceof Element && n.matches(selector)) seen.added ??= performance.now();
        for (const n of Array.from(r.removedNodes))
          if (n instanceof Element && n.matches(selector)) {
            seen.removed ??= performance.now();
            // The app's copy of the same picture: the carousel's first img in the DOM may be a
            // neighbour card, still loading.
            const ours = n.querySelector('img')?.src;
            const copies = Array.from(
              document.querySelectorAll<HTMLImageElement>('[data-testid="home-banner"] img'),
            ).filter((img) => img.src === ours);
            seen.appDrawnAtRemoval = copies.some((img) => img.complete && img.naturalWidth > 0);
          }
      }
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & {
        url: string;
        element?: Element;
      })[])
        seen.lcp.push({
          url: e.url,
          ours: !!e.element?.closest(selector),
          at: e.startTime,
        });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, OVERLAY);
}

function seenIn(page: Page): Promise<Seen> {
  return page.evaluate(() => (window as unknown as { seen: Seen }).seen);
}

/** Holds the app's scripts back until `release` is called: the page as a slow line leaves it. */
function holdScripts(page: Page): () => void {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  void page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function boxOf(page: Page, selector: string): Promise<Box[]> {
  return page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
}

/** Equal to within the browser's layout unit (1/64 px). */
function assertSameBoxes(actual: Box[], expected: Box[], what: string): void {
  assert.equal(actual.length, expected.length, what);
  actual.forEach((a, i) => {
    const e = expected[i];
    for (const k of ['x', 'y', 'width', 'height'] as const)
      assert.ok(Math.abs(a[k] - e[k]) <= 1 / 64, `${what} ${i} ${k}: ${a[k]} vs ${e[k]}`);
  });
}

for (const width of [320, 375, 414]) {
  test(`at ${width} px the page draws the first banner before the app, in the app banner's box, and takes no tap`, async () => {
    let release = () => {};
    const setUp = async (page: Page) => {
      await watchOverlay(page);
      release = holdScripts(page);
      // The neighbour cards' pictures come late: the page's banner waits for its own picture only.
      await page.route(/banner-[2-9]\./, async (r) => {
        await new Promise((x) => setTimeout(x, 4000));
        await r.continue();
      });
    };
    // Opened blank: the page is then loaded without waiting for its held scripts.
    await onPhone(
      'about:blank',
      async ({ page }) => {
        await page.goto(new URL('/', BASE_URL).toString(), { waitUntil: 'commit' });
        const picture = page.locator(`${OVERLAY} img`);
        await picture.waitFor();
        await page.waitForFunction(
          (s) => document.querySelector<HTMLImageElement>(s)?.complete === true,
          `${OVERLAY} img`,
        );
        assert.equal(await page.getByTestId('home-banner').count(), 0, 'the app is not up yet');
        if (width === 375) await screenshot(page, 'first-banner-before-app');
        const ours = await boxOf(page, `${OVERLAY} img`);
        // The page's three bars: the last box in the strip.
        const ourBars = await boxOf(page, `${OVERLAY} img >> xpath=../../div[last()]/div`);
        assert.equal(await page.locator(OVERLAY).getAttribute('aria-hidden'), 'true');

        // A tap on it goes to what is under it.
        const centre = { x: ours[0].x + ours[0].width / 2, y: ours[0].y + ours[0].height / 2 };
        const hit = await page.evaluate(
          ({ x, y, selector }) => !!document.elementFromPoint(x, y)?.closest(selector),
          { ...centre, selector: OVERLAY },
        );
        assert.equal(hit, false, 'the page-drawn banner takes taps');

        release();
        const app = page.getByTestId('home-banner').locator('img').first();
        await app.waitFor();
        await page.locator(OVERLAY).waitFor({ state: 'detached', timeout: 5000 });
        if (width === 375) await screenshot(page, 'first-banner-after-app');
        // The carousel's page on screen (its neighbours lie either side).
        const appBoxes = (await boxOf(page, '[data-testid="home-banner"] img')).filter(
          (b) => b.x >= 0 && b.x < width,
        );
        assertSameBoxes(appBoxes, ours, 'card');
        assertSameBoxes(
          await boxOf(page, '[data-testid="banner-indicator"] > div'),
          ourBars,
          'bars',
        );

        const seen = await seenIn(page);
        assert.equal(seen.appDrawnAtRemoval, true, 'gone only once the app has its picture');
        // The largest paint is the page's own banner, and nothing larger came after it.
        const last = seen.lcp.at(-1);
        assert.ok(last?.ours && /banner-1\./.test(last.url), JSON.stringify(seen.lcp));
      },
      { width, beforeLoad: setUp },
    );
  });
}

test('with the banners failing the page draws no banner of its own', async () => {
  const setUp = async (page: Page) => {
    await watchOverlay(page);
    await page.route('**/api/Ads/index*', (route) => route.fulfill({ status: 500, body: '' }));
  };
  await onPhone(
    '/',
    async ({ page, expectConsole }) => {
      const failed = expectConsole(/500/);
      await page.getByRole('tab', { name: '推荐' }).first().waitFor();
      await page.getByTestId('banner-indicator').waitFor();
      await page.waitForLoadState('networkidle');
      const seen = await seenIn(page);
      assert.equal(seen.added, undefined);
      assert.equal(await page.locator(OVERLAY).count(), 0);
      assert.equal(await page.getByTestId('home-banner').count(), 0);
      assert.ok(failed.length >= 1, 'the failed load was logged');
    },
    { beforeLoad: setUp },
  );
});

test('offline the page draws no banner of its own', async () => {
  const setUp = async (page: Page, _context: BrowserContext) => watchOverlay(page);
  await onPhone(
    '/',
    async ({ page, context, expectConsole }) => {
      await page.getByRole('tab', { name: '推荐' }).first().waitFor();
      await waitForWorker(page);
      expectConsole(/ERR_INTERNET_DISCONNECTED|Failed to fetch/);
      await context.setOffline(true);
      await page.reload();
      await waitForToast(page, '请检查网络');
      const seen = await seenIn(page);
      assert.equal(seen.added, undefined);
      assert.equal(await page.locator(OVERLAY).count(), 0);
    },
    { worker: true, beforeLoad: setUp },
  );
});
