/*
 * Drives the mall page with real touch drags and checks, by comparing measured positions, how the
 * store banner, the tab row and the goods move together. Each test gets a fresh page from
 * `onPhone`, but the drags within a test build on one another, so a position read after one drag
 * is the baseline for the next.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, onPhone, screenshot } from './lib/browser';
import { coverFaults } from './lib/pictures';
import { touchDrag } from './lib/touch';

after(closeBrowser);

/** Drags a finger straight up by `dy` pixels (a multiple of 10), over the goods grid by default. */
async function dragUp(context: BrowserContext, page: Page, dy: number, from = { x: 190, y: 620 }) {
  // Ten pixels per move: 60 gives 6 moves. The step count must be whole, as 65 would give 6.5 and
  // the last move would stop at 60.
  await touchDrag(context, page, from, { x: from.x, y: from.y - dy }, dy / 10);
  await page.waitForTimeout(400);
}

/**
 * Reads the top edge in CSS pixels from the top of the viewport, so a smaller value means further
 * up. It is a single read, hence the pause in `dragUp`.
 */
async function topOf(page: Page, what: 'tabs' | 'firstCard'): Promise<number> {
  const el =
    what === 'tabs'
      ? page.getByRole('tab', { name: '推荐' }).first()
      : page.getByTestId('goods-card').first();
  const box = await el.boundingBox();
  assert.ok(box, `${what} is on screen`);
  return box.y;
}

test('scrolling the goods first collapses the store banner, then the tab row stays pinned', async () => {
  await onPhone('/shoppingMall?type=as', async ({ page, context, pageErrors }) => {
    await page.getByTestId('goods-card').first().waitFor();
    await screenshot(page, 'mall');
    assert.deepEqual(await coverFaults(page, '[data-testid="store-banner"]'), []);
    assert.deepEqual(await coverFaults(page, '[data-testid="goods-card"]'), []);
    const tabs0 = await topOf(page, 'tabs');
    const banner = page.getByTestId('store-banner');
    assert.ok(await banner.isVisible());

    // A short drag moves the header and the tab row up together.
    await dragUp(context, page, 60);
    const tabs1 = await topOf(page, 'tabs');
    assert.ok(tabs1 < tabs0 - 30, `tab row moved up: ${tabs0} → ${tabs1}`);

    // A long drag hides the header; the tab row stops under the app bar.
    await dragUp(context, page, 300);
    // Both baselines are taken once the header is gone; the next drag must leave the first exactly
    // equal and move the second.
    const pinned = await topOf(page, 'tabs');
    const card = await topOf(page, 'firstCard');
    await dragUp(context, page, 200);
    assert.equal(await topOf(page, 'tabs'), pinned, 'the tab row stays pinned');
    assert.ok((await topOf(page, 'firstCard')) < card - 100, 'the goods keep scrolling');
    // The row may overlap the heading's lower edge by at most 1 px.
    const appBar = await page.getByRole('heading', { name: '促销商城' }).boundingBox();
    assert.ok(
      appBar && pinned >= appBar.y + appBar.height - 1 && pinned < 80,
      `pinned at ${pinned}`,
    );
    await screenshot(page, 'mall-pinned');

    // Another section keeps the header where it was: the tab row is still pinned there.
    await page.getByRole('tab', { name: 'ccc' }).first().click();
    await page.getByText('33333333333333333').waitFor();
    assert.equal(await topOf(page, 'tabs'), pinned);
    assert.deepEqual(pageErrors, []);
  });
});

test('a drag that starts on the store banner collapses the header too', async () => {
  await onPhone('/shoppingMall?type=as', async ({ page, context, pageErrors }) => {
    await page.getByTestId('goods-card').first().waitFor();
    const banner = await page.getByTestId('store-banner').boundingBox();
    assert.ok(banner, 'the banner is laid out');
    const tabs0 = await topOf(page, 'tabs');
    await dragUp(context, page, 80, { x: 190, y: banner.y + banner.height - 20 });
    // Also the reference for the sideways drag, which runs 40 px above the tab row's new position
    // to stay on the banner.
    const tabs1 = await topOf(page, 'tabs');
    assert.ok(tabs1 < tabs0 - 50, `tab row moved up with the banner: ${tabs0} → ${tabs1}`);
    // Sideways on the banner still turns the banner.
    await touchDrag(context, page, { x: 330, y: tabs1 - 40 }, { x: 40, y: tabs1 - 40 });
    await page.waitForTimeout(500);
    assert.equal(await topOf(page, 'tabs'), tabs1, 'a sideways drag leaves the header');
    assert.deepEqual(pageErrors, []);
  });
});
