import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, onPhone, type PhonePage, screenshot } from './lib/browser';
import { coverFaults } from './lib/pictures';
import { waitForToast } from './lib/toasts';
import { touchDrag } from './lib/touch';

after(closeBrowser);

/** The debug-console lines the app writes from now on. */
function debugLines(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so call this before the action
  // whose lines matter; earlier output is not captured.
  const lines: string[] = [];
  page.on('console', (m) => {
    // The prefix with its space is six characters long, so "[hsj] bbb" is stored as "bbb".
    if (m.type() === 'log' && m.text().startsWith('[hsj] ')) lines.push(m.text().slice(6));
  });
  return lines;
}

/** The visible element with this test id: covered pages stay in the document, hidden. */
function shown(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Runs `run` on the product page once its head and banner show. */
function onProduct(run: (phone: PhonePage) => Promise<void>): Promise<void> {
  return onPhone('/productlist?pId=x', async (phone) => {
    await phone.page.getByRole('heading', { name: '商品详情' }).waitFor();
    await shown(phone.page, 'product-banner').waitFor();
    await run(phone);
  });
}

/** Index of the wide indicator bar on the page on top. */
function wideBar(page: Page): Promise<number> {
  // Counts the direct children from zero: with the second bar wide the result is 1, and with no
  // wide bar it is -1.
  return shown(page, 'banner-indicator').evaluate((el) =>
    Array.from(el.children).findIndex((b) => b.getAttribute('data-testid') === 'banner-bar-wide'),
  );
}

/** One finger swipe across the carousel, right to left for +1; each gesture its own touch id. */
async function swipeCarousel(page: Page, context: BrowserContext, direction: 1 | -1) {
  const box = await shown(page, 'product-banner').boundingBox();
  assert.ok(box, 'the carousel is laid out');
  const y = box.y + box.height / 2;
  // Both ends stay 30 px inside the box: on a 375 px wide carousel, +1 drags from x 345 to 30. The
  // values are used as page coordinates without adding box.x, so the carousel has to start at the
  // left edge of the screen.
  const [from, to] = direction === 1 ? [box.width - 30, 30] : [30, box.width - 30];
  await touchDrag(context, page, { x: from, y }, { x: to, y });
  // Let the page settle.
  await page.waitForTimeout(500);
}

test('the page shows the sample product and swipes its pictures without wrapping', async () => {
  await onProduct(async ({ page, context, errorLines, pageErrors }) => {
    assert.deepEqual(errorLines.slice(-1), ['商品详情: /productlist']);
    for (const text of ['选择', '规格分类', '发货', '广东广州', '快递：免邮', '宝贝评价(100+)'])
      await page.getByText(text, { exact: true }).first().waitFor();
    assert.equal(await page.getByText('黑色', { exact: true }).count(), 3);
    // The review's pictures and the goods below are drawn right after the first screen.
    await shown(page, 'goods-card').nth(17).waitFor();
    assert.equal(await shown(page, 'review-picture').count(), 8);
    assert.equal(await shown(page, 'goods-card').count(), 18);
    // Let the pictures fade in before looking.
    await page.waitForTimeout(1200);
    await screenshot(page, 'product');
    assert.deepEqual(await coverFaults(page, '[data-testid="product-banner"]'), []);
    assert.deepEqual(await coverFaults(page, '[data-testid="goods-card"]'), []);

    const seen: number[] = [await wideBar(page)];
    for (const direction of [1, 1, 1, 1, -1] as const) {
      await swipeCarousel(page, context, direction);
      seen.push(await wideBar(page));
    }
    assert.deepEqual(seen, [0, 1, 2, 2, 2, 1]);
    // Swiping sideways does not scroll the page; a drag up that starts on the pictures does.
    const scrollTop = () => shown(page, 'product-scroll').evaluate((el) => el.scrollTop);
    assert.equal(await scrollTop(), 0);
    await touchDrag(context, page, { x: 187, y: 300 }, { x: 187, y: 100 });
    await page.waitForTimeout(300);
    assert.ok((await scrollTop()) > 100, 'the page scrolled');
    assert.equal(await wideBar(page), 1, 'the pictures stayed where they were');
    assert.deepEqual(pageErrors, []);
  });
});

test('the specification sheet stays open for its buttons and closes on the scrim', async () => {
  await onProduct(async ({ page, pageErrors }) => {
    const lines = debugLines(page);
    await page.getByRole('button', { name: '选择规格分类' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('￥8.25').waitFor();
    assert.equal(await sheet.getByText('aasdfd', { exact: true }).count(), 24);
    await page.waitForTimeout(1200);
    await screenshot(page, 'product-sheet');

    // Sized to its content, between 300 and 900 units (150 and 450 px on this screen).
    const box = await page.getByTestId('spec-sheet').boundingBox();
    assert.ok(box && box.height >= 150 && box.height <= 450, `sheet ${box?.height}px high`);
    assert.ok(Math.abs(box.y + box.height - 667) < 1, 'the sheet sits on the bottom edge');

    for (const label of ['加入购物车', '立即购买', '关闭']) {
      await sheet.getByRole('button', { name: label, exact: true }).click();
      // The pause gives a sheet that wrongly closes time to go before the price is looked for
      // again.
      await page.waitForTimeout(300);
      await sheet.getByText('￥8.25').waitFor();
    }
    // "关闭" is clicked too but writes no debug line, so two entries are expected from three clicks.
    assert.deepEqual(lines, ['加入购物车', '立即购买']);
    assert.equal(new URL(page.url()).pathname, '/productlist');

    // The sheet is at most 450 px high on a 667 px screen, so its top edge is at about 217 or
    // lower and a click at y 100 lands on the scrim.
    await page.mouse.click(180, 100);
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });
});

test('a drag down on the sheet head closes it', async () => {
  await onProduct(async ({ page, context }) => {
    await page.getByRole('button', { name: '选择规格分类' }).click();
    const head = page.getByTestId('spec-sheet-head');
    await head.waitFor();
    // The sheet gets time to come to rest before its head is measured; a position taken too early
    // could put the finger in the wrong place.
    await page.waitForTimeout(400);
    const box = await head.boundingBox();
    assert.ok(box);
    const x = box.x + 120;
    await touchDrag(context, page, { x, y: box.y + 20 }, { x, y: box.y + 320 }, 15);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });
});

test('the bottom bar: "加入购物车" toasts, "店铺" and "立即购买" open their pages', async () => {
  await onProduct(async ({ page, pageErrors }) => {
    const lines = debugLines(page);
    const bar = shown(page, 'bottom-bar');
    await bar.getByRole('button', { name: '加入购物车' }).click();
    const toast = await waitForToast(page, 'aaaaa');
    assert.equal(toast.background, 'rgba(0, 0, 0, 0.51)');
    // Centred on the screen, offset 0.
    assert.ok(Math.abs(toast.centerY - 667 / 2) <= 1, `toast centred, at ${toast.centerY}`);
    assert.deepEqual(lines, ['bbb']);
    // "客服" is display only.
    assert.equal(await bar.getByRole('button', { name: '客服' }).count(), 0);

    await bar.getByRole('button', { name: '店铺' }).click();
    await page.waitForURL(/\/shopFrontPpage\?pId=asdfewefw$/);
    await page.getByRole('heading', { name: '店铺', exact: true }).waitFor();
    assert.deepEqual(lines, ['bbb', '我的商铺']);
    await page.goBack();

    await shown(page, 'bottom-bar').getByRole('button', { name: '立即购买' }).click();
    await page.getByRole('heading', { name: '确认订单' }).waitFor();
    const url = new URL(page.url());
    assert.deepEqual([url.pathname, url.search], ['/order', '?pId=adsfewefas']);
    assert.deepEqual(pageErrors, []);
  });
});

test('a recommended card stacks a product page; back keeps the carousel where it was', async () => {
  await onProduct(async ({ page, context, pageErrors }) => {
    // Moves the carousel off its starting picture, so a return to index 1 can be told from a
    // freshly opened page, which starts at 0.
    await swipeCarousel(page, context, 1);
    assert.equal(await wideBar(page), 1);

    const heading = page.getByText('- 为你推荐 -', { exact: true });
    await heading.scrollIntoViewIfNeeded();
    await page.waitForTimeout(1200);
    await screenshot(page, 'product-recommend');

    // At the end of the page the last row of cards lies fully above the bottom bar.
    // scrollTop, not scrollTo: react-native-web puts its own scrollTo(y, x) on the list's node.
    await shown(page, 'product-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(1200);
    const lastCard = await shown(page, 'goods-card').last().boundingBox();
    const bar = await shown(page, 'bottom-bar').boundingBox();
    assert.ok(lastCard && bar && lastCard.y + lastCard.height <= bar.y, 'last card above the bar');
    await screenshot(page, 'product-end');

    await shown(page, 'goods-card').nth(3).click();
    await page.waitForURL(/pId=adfsdfwef123/);
    await page.waitForTimeout(500);
    // Both product pages are in the document now; one visible scroller means the first is hidden
    // under the second.
    assert.equal(await shown(page, 'product-scroll').count(), 1);
    assert.equal(await wideBar(page), 0);

    await page.getByRole('button', { name: '返回' }).click();
    await page.waitForURL(/pId=x$/);
    await page.waitForTimeout(500);
    assert.equal(await wideBar(page), 1);
    assert.deepEqual(pageErrors, []);
  });
});
