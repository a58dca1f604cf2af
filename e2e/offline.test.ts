/*
 * Checks that one visit is enough for the app to be served by its service worker afterwards. Both
 * tests load the page, wait for the worker and then load again. One records where the document and
 * scripts came from, and the other cuts the network and looks at what the app still shows.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, onPhone } from './lib/browser';
import { waitForToast } from './lib/toasts';
import { waitForWorker } from './lib/worker';

after(closeBrowser);

test('a repeat visit is served from the worker: the page and every script', async () => {
  await onPhone(
    '/',
    async ({ page }) => {
      await page.getByRole('tab', { name: '推荐' }).first().waitFor();
      await waitForWorker(page);

      const served: { url: string; fromWorker: boolean }[] = [];
      // Attached once the first load has shown its tabs, so the list is about the reload and not
      // about files fetched before the worker was ready.
      page.on('response', (r) => {
        const type = r.request().resourceType();
        if (type === 'document' || type === 'script') {
          served.push({ url: new URL(r.url()).pathname, fromWorker: r.fromServiceWorker() });
        }
      });
      await page.reload();
      await page.getByRole('tab', { name: '推荐' }).first().waitFor();

      // The last check would pass on an empty list, so the document and at least two scripts must
      // have been seen first.
      assert.ok(served.some((s) => s.url === '/'));
      assert.ok(served.filter((s) => s.url.endsWith('.js')).length >= 2);
      assert.deepEqual(
        served.filter((s) => !s.fromWorker),
        [],
      );
    },
    { worker: true },
  );
});

const OFFLINE_LINE = /ERR_INTERNET_DISCONNECTED|Failed to fetch/;

test('offline after a first visit, the app opens and the home tab says the network is down', async () => {
  await onPhone(
    '/',
    async ({ page, context, expectConsole }) => {
      await page.getByRole('tab', { name: '推荐' }).first().waitFor();
      await waitForWorker(page);
      // Asked for before the network goes, because the reload is what writes these lines; the loop
      // below reads them once the toast has shown.
      const failedLoads = expectConsole(OFFLINE_LINE);

      await context.setOffline(true);
      await page.reload();
      await waitForToast(page, '请检查网络');
      assert.equal(await page.title(), '禾穗集');
      // What failed is the home tab's requests, not the app's own files.
      for (const line of failedLoads) assert.doesNotMatch(line, /\/_expo\/|index\.html/);

      // Any route of the app opens offline too, not the browser's error page.
      await page.goto(new URL('/shoppingMall', page.url()).toString());
      await page.getByRole('main').waitFor();
      assert.equal(await page.title(), '禾穗集');
    },
    { worker: true },
  );
});
