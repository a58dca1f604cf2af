import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, onPhone, screenshot } from './lib/browser';

after(closeBrowser);

test('the home tab shows the seeded categories, banners and blocks', async () => {
  await onPhone('/', async ({ page, pageErrors }) => {
    await page.getByRole('tab', { name: '推荐' }).first().waitFor();
    const res = await fetch(new URL('/api/Index/goodsCate', page.url()));
    const { data } = (await res.json()) as { data: { title: string }[] };
    for (const c of data)
      await page.getByRole('tab', { name: c.title, exact: true }).first().waitFor();
    await page.getByTestId('home-banner').locator('img').first().waitFor();
    // Let the pictures fade in before looking.
    await page.waitForTimeout(1200);
    await screenshot(page, 'home');
    assert.deepEqual(pageErrors, []);
  });
});

test('a shortcut and an entry block open their pages', async () => {
  await onPhone('/', async ({ page }) => {
    await page.getByRole('button', { name: '美团领券' }).click();
    await page.getByRole('textbox', { name: '请输入密码登录' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/signin');
    await page.goBack();
    await page.getByRole('button', { name: '促销商城' }).click();
    await page.getByRole('heading', { name: '促销商城' }).waitFor();
    // The text argument rides along in the address.
    assert.equal(new URL(page.url()).search, '?type=as');
  });
});

test('coming back to "推荐" loads its lists again but fetches no picture again', async () => {
  await onPhone('/', async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const fetched: string[] = [];
    cdp.on('Network.responseReceived', (e) => {
      const { url, fromDiskCache, fromServiceWorker } = e.response;
      if (url.includes('/static/') && !fromDiskCache && !fromServiceWorker) fetched.push(url);
    });
    const api: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/')) api.push(new URL(r.url()).pathname);
    });
    await page.getByTestId('home-banner').locator('img').first().waitFor();
    await page.waitForLoadState('networkidle');
    const firstVisit = fetched.length;
    assert.ok(firstVisit > 0, 'the first visit downloads the pictures');

    const tabs = page.getByRole('tablist').first().getByRole('tab');
    await tabs.nth(1).click();
    await page.waitForTimeout(300);
    await tabs.nth(0).click();
    await page.getByTestId('home-banner').locator('img').first().waitFor();
    await page.waitForLoadState('networkidle');
    assert.equal(api.filter((p) => p === '/api/Ads/index').length, 2);
    assert.deepEqual(fetched.slice(firstVisit), []);
  });
});
