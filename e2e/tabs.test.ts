import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, onPhone, screenshot } from './lib/browser';

after(closeBrowser);

type Box = { top: number; bottom: number; left: number; right: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is laid out`);
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

function scrollTop(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((el) => el.scrollTop);
}

/** Wheels over the list until it has moved, and returns where it stopped. */
async function wheelDown(page: Page, testId: string, dy: number): Promise<number> {
  const list = await boxOf(page, testId);
  await page.mouse.move((list.left + list.right) / 2, (list.top + list.bottom) / 2);
  await page.mouse.wheel(0, dy);
  await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`)?.scrollTop ?? 0) > 0,
    testId,
  );
  // Let the scroll settle before reading it.
  await page.waitForTimeout(300);
  return scrollTop(page, testId);
}

/** Leaves for 首页 and comes back to `tab`, as a user would. */
async function roundTrip(page: Page, tab: string): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('heading', { name: tab }).waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('heading', { name: tab }).waitFor();
}

test('the cart shows six entries under a settlement bar laid over the bottom of the list', async () => {
  await onPhone('/', async ({ page, pageErrors }) => {
    await page.getByRole('tab', { name: '购物车' }).click();
    await page.getByRole('heading', { name: '购物车' }).waitFor();
    assert.equal(await page.getByText('藕粉色', { exact: true }).count(), 6);
    assert.equal(await page.getByText('￥99.80', { exact: true }).count(), 6);
    assert.equal(await page.getByText('去结算', { exact: true }).count(), 1);
    assert.equal(await page.getByText('合计：￥0.00', { exact: true }).count(), 1);

    const list = await boxOf(page, 'cart-list');
    const bar = await boxOf(page, 'cart-settlement');
    // Full width, inside the list's area, just above its bottom edge.
    assert.equal(bar.left, list.left);
    assert.equal(bar.right, list.right);
    assert.ok(bar.top > list.top, `bar top ${bar.top} below list top ${list.top}`);
    assert.ok(bar.bottom < list.bottom, `bar bottom ${bar.bottom} above ${list.bottom}`);
    assert.ok(list.bottom - bar.bottom < 10, `bar ${list.bottom - bar.bottom}px above the bottom`);
    await screenshot(page, 'tabs-cart');

    // At the end of the list the last entry sits fully above the bar.
    // scrollTop, not scrollTo: react-native-web puts its own scrollTo(y, x) on the list's node.
    await page.getByTestId('cart-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(300);
    const lastBottom = await page
      .getByTestId('cart-list')
      .evaluate((el) => el.firstElementChild?.lastElementChild?.getBoundingClientRect().bottom);
    assert.ok(
      lastBottom !== undefined && lastBottom <= bar.top + 0.5,
      `${lastBottom} ≤ ${bar.top}`,
    );
    assert.deepEqual(await boxOf(page, 'cart-settlement'), bar);
    await screenshot(page, 'tabs-cart-end');
    assert.deepEqual(pageErrors, []);
  });
});

test('the cart keeps its scroll position across a trip to 首页', async () => {
  await onPhone('/', async ({ page }) => {
    await page.getByRole('tab', { name: '购物车' }).click();
    await page.getByRole('heading', { name: '购物车' }).waitFor();
    const scrolled = await wheelDown(page, 'cart-list', 250);
    await roundTrip(page, '购物车');
    assert.equal(await scrollTop(page, 'cart-list'), scrolled);
  });
});

test('the message list shows nine cards and keeps its scroll position across a trip to 首页', async () => {
  await onPhone('/', async ({ page, pageErrors }) => {
    // At full phone height the nine cards just fit; a shorter window gives the list room to scroll.
    await page.setViewportSize({ width: 375, height: 520 });
    await page.getByRole('tab', { name: '消息' }).click();
    await page.getByRole('heading', { name: '消息' }).waitFor();
    assert.equal(await page.getByText('商家信息', { exact: true }).count(), 9);
    assert.equal(await page.getByText('来自用户的信息', { exact: true }).count(), 9);

    const scrolled = await wheelDown(page, 'message-list', 120);
    await screenshot(page, 'tabs-message-scrolled');
    await roundTrip(page, '消息');
    assert.equal(await scrollTop(page, 'message-list'), scrolled);
    assert.deepEqual(pageErrors, []);
  });
});
