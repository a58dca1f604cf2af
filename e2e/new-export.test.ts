import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, onPhone, screenshot } from './lib/browser';
import { exportOf, swappableExports, waitForWorker } from './lib/worker';

let exports: Awaited<ReturnType<typeof swappableExports>>;

before(async () => {
  exports = await swappableExports();
});
after(async () => {
  await closeBrowser();
  await exports.close();
});

/** The tab shell is up (offline, the home tab has no categories to show). */
async function shellShown(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).waitFor();
}

/** Waits until the worker's caches hold scripts, and only those named in `scripts`. */
async function cachedScriptsAre(page: Page, scripts: readonly string[]): Promise<void> {
  const until = Date.now() + 20_000;
  for (;;) {
    const cached = await page.evaluate(async () => {
      const names: string[] = [];
      for (const key of await caches.keys()) {
        for (const r of await (await caches.open(key)).keys()) {
          const m = /\/_expo\/static\/js\/web\/([^/?]+)/.exec(r.url);
          if (m) names.push(m[1]);
        }
      }
      return names;
    });
    if (cached.length > 0 && cached.every((name) => scripts.includes(name))) return;
    if (Date.now() > until) assert.fail(`the worker's caches hold ${cached.join(', ')}`);
    await page.waitForTimeout(100);
  }
}

const OFFLINE_LINE = /ERR_INTERNET_DISCONNECTED|Failed to fetch/;

test('a new export runs on the next load, and its worker then serves it offline', async () => {
  exports.serve('first');
  await onPhone(
    `${exports.url}/`,
    async ({ page, context, expectConsole }) => {
      await shellShown(page);
      await waitForWorker(page);
      assert.equal(await exportOf(page), 'first');

      exports.serve('next');
      await page.reload();
      await shellShown(page);
      assert.equal(await exportOf(page), 'next');

      // The new export's worker installs behind it and takes over: offline, the app is the new one.
      await cachedScriptsAre(page, exports.next.scripts);
      const failed = expectConsole(OFFLINE_LINE);
      await context.setOffline(true);
      await page.reload();
      await shellShown(page);
      assert.equal(await exportOf(page), 'next');
      for (const line of failed) assert.doesNotMatch(line, /\/_expo\//);
    },
    { worker: true },
  );
});

test('a page of the old export whose later pages are gone reloads into the new one on a push', async () => {
  exports.serve('first');
  const held: string[] = [];
  await onPhone(
    `${exports.url}/`,
    async ({ page, context, expectConsole }) => {
      const aborted = expectConsole(/ERR_FAILED/);
      await page.getByRole('button', { name: '促销商城' }).waitFor();
      await waitForWorker(page);
      assert.ok(held.length > 0, 'the later pages were asked for before the worker took over');
      await page.unroute('**/lazyPages-*.js');

      exports.serve('next');
      // The new export's worker installs and takes the old page over; the old worker's
      // precache, where the old later pages were, goes with it.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), {
              once: true,
            });
            void navigator.serviceWorker.getRegistration().then((r) => r?.update());
          }),
      );
      assert.equal(await exportOf(page), 'first');
      // The browser notes the missing file, and that the answer it got is no script.
      const gone = expectConsole(/status of 404|Refused to execute script/);
      // Nor has the browser's cache kept the old files.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

      await page.getByRole('button', { name: '促销商城' }).click();
      await page.getByTestId('store-banner').first().waitFor();
      assert.equal(new URL(page.url()).pathname, '/shoppingMall');
      assert.equal(await exportOf(page), 'next');
      await screenshot(page, 'new-export-mall');
      assert.ok(gone.length > 0 && gone.every((l) => l.includes('/lazyPages-')), gone.join('\n'));
      assert.ok(
        aborted.every((l) => l.includes('/lazyPages-')),
        aborted.join('\n'),
      );
    },
    {
      worker: true,
      // As if the page had not got to its later pages yet when the new export came.
      beforeLoad: async (page) => {
        await page.route('**/lazyPages-*.js', (route) => {
          held.push(route.request().url());
          return route.abort('failed');
        });
      },
    },
  );
});
