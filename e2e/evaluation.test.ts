import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, onPhone, screenshot } from './lib/browser';
import { touchDrag } from './lib/touch';

after(closeBrowser);

const LIST = '[data-testid="evaluation-list"]';

/** The debug-console lines the app writes from now on, each with when it arrived. */
function debugLines(page: Page): { text: string; at: number }[] {
  const lines: { text: string; at: number }[] = [];
  page.on('console', (m) => {
    if (m.type() === 'log' && m.text().startsWith('[hsj] '))
      lines.push({ text: m.text().slice(6), at: Date.now() });
  });
  return lines;
}

/** Waits `n` animation frames. (A string: the test runner's compiler renames named functions.) */
function frames(page: Page, n: number): Promise<void> {
  return page.evaluate(
    `new Promise((done) => { let left = ${n}; const tick = () => (--left <= 0 ? done() : ` +
      `requestAnimationFrame(tick)); requestAnimationFrame(tick); })`,
  );
}

/** Puts the list `screens` screens plus `px` pixels above its end (0, 0: the end itself). */
async function scrollAboveEnd(page: Page, screens: number, px = 0): Promise<void> {
  await page.evaluate(
    ({ selector, screens, px }) => {
      const el = document.querySelector(selector) as HTMLElement;
      const above = screens * el.clientHeight + px;
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - above);
    },
    { selector: LIST, screens, px },
  );
  await frames(page, 10);
}

/**
 * Goes to just above the end without arriving there: through stops a few screens up, so rows
 * drawn for the first time (often smaller than the list guessed) do not pull the end onto us.
 */
async function nearEnd(page: Page): Promise<void> {
  await scrollAboveEnd(page, 3);
  await scrollAboveEnd(page, 1);
  await scrollAboveEnd(page, 0, 40);
}

/** The last picture row near the end: its card and how many pictures it holds. */
function lastPictureRow(page: Page) {
  return page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll('[data-testid^="evaluation-pictures-"]'));
    const parsed = rows.map((el) => {
      const [card, row] = (el.getAttribute('data-testid') ?? '').split('-').slice(2).map(Number);
      return { card, row, pictures: el.querySelectorAll('[role="button"]').length };
    });
    parsed.sort((a, b) => a.card - b.card || a.row - b.row);
    return parsed.at(-1);
  });
}

test('reaching the end of the list loads six more reviews 2 s later', async () => {
  await onPhone('/evaluationList', async ({ page, pageErrors }) => {
    const lines = debugLines(page);
    await page.getByRole('heading', { name: '宝贝评价' }).waitFor();
    await page.locator('[data-testid="evaluation-card-0"]').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'evaluation-list');

    await nearEnd(page);
    assert.deepEqual(await lastPictureRow(page), { card: 7, row: 1, pictures: 4 });
    assert.equal(lines.filter((l) => l.text === '滑动到了最底部').length, 0);

    await scrollAboveEnd(page, 0, 0);
    await page.getByText('正在加载更多...').waitFor();
    const arrivals = lines.filter((l) => l.text === '滑动到了最底部');
    assert.equal(arrivals.length, 1);
    await screenshot(page, 'evaluation-list-end');

    // The list keeps what was in view in place and grows below it: card 8's head shows up.
    await page.locator('[data-testid="evaluation-card-8"]').waitFor({ state: 'attached' });
    const waited = Date.now() - arrivals[0].at;
    assert.ok(waited >= 1900, `grew ${waited} ms after the arrival`);

    await nearEnd(page);
    // 14 cards, the last one's grid 14 pictures: three rows of four and one of two.
    assert.deepEqual(await lastPictureRow(page), { card: 13, row: 3, pictures: 2 });
    assert.equal(lines.filter((l) => l.text === '滑动到了最底部').length, 1);
    assert.deepEqual(pageErrors, []);
  });
});

test('a review picture opens the preview at 2/8; a swipe shows 1/8 and a tap closes it', async () => {
  await onPhone('/evaluationList', async ({ page, context, pageErrors }) => {
    const lines = debugLines(page);
    await page.locator('[data-testid="evaluation-card-0"]').waitFor();
    await page.getByRole('button', { name: '评价图片 3' }).first().click();
    const counter = page.getByText(/^\d+\/\d+$/);
    await counter.waitFor();
    assert.equal(await counter.textContent(), '2/8');
    assert.equal(new URL(page.url()).pathname, '/photoPreview');
    assert.ok(lines.some((l) => l.text === 'aaa'));
    // The page shown first is built first.
    assert.equal(lines.find((l) => /^\d+$/.test(l.text))?.text, '1');
    await page.waitForTimeout(800);
    await screenshot(page, 'photo-preview');

    await touchDrag(context, page, { x: 80, y: 330 }, { x: 340, y: 330 });
    await page.getByText('1/8').waitFor();
    await page.waitForTimeout(400);
    assert.equal(await counter.textContent(), '1/8');

    await page.touchscreen.tap(187, 330);
    await page.getByRole('heading', { name: '宝贝评价' }).waitFor();
    await counter.waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/evaluationList');
    assert.deepEqual(pageErrors, []);
  });
});

test('the preview opened by its address alone is an empty page at 0/0', async () => {
  await onPhone('/photoPreview', async ({ page, pageErrors }) => {
    await page.getByText('0/0').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

/**
 * How far each of the first four review pictures on the page on top sits from where the review
 * grid puts it: four square cells across its row, 20 units (10 px) apart, each with its 80-unit
 * (40 px) picture in the middle. Also the pictures' sizes.
 */
function gridFaults(page: Page, selector: string) {
  return page.locator(`${selector}:visible`).evaluateAll((els) =>
    els.slice(0, 4).map((el, i) => {
      const r = el.getBoundingClientRect();
      // Picture, then its cell, then the row of cells.
      const row = el.parentElement?.parentElement?.getBoundingClientRect();
      if (!row) return 'no row';
      const cell = (row.width - 3 * 10) / 4;
      const centre = row.left + i * (cell + 10) + cell / 2;
      const off = Math.abs(r.left + r.width / 2 - centre);
      return off <= 1 && Math.round(r.width) === 40 && Math.round(r.height) === 40
        ? 'ok'
        : `picture ${i}: ${JSON.stringify(r)} in ${JSON.stringify(row)}`;
    }),
  );
}

test('the evaluation list lays out and draws its review pictures as the product page does', async () => {
  const product = await onPhone('/productlist?pId=x', async ({ page }) => {
    await page.locator('[data-testid="review-picture"]:visible').first().waitFor();
    return gridFaults(page, '[data-testid="review-picture"]');
  });
  assert.deepEqual(product, ['ok', 'ok', 'ok', 'ok']);
  await onPhone('/evaluationList', async ({ page, pageErrors }) => {
    await page.locator('[data-testid="evaluation-card-0"]').waitFor();
    const list = await gridFaults(page, '[data-testid="evaluation-pictures-0-0"] [role="button"]');
    assert.deepEqual(list, ['ok', 'ok', 'ok', 'ok']);
    // The app's network image: its placeholder icon while loading, then the picture fading in.
    const first = page.getByTestId('evaluation-pictures-0-0').getByRole('button').first();
    const look = await first.evaluate((el) => {
      const drawn = el.querySelector('img');
      return { picture: drawn ? getComputedStyle(drawn).objectFit : null };
    });
    assert.deepEqual(look, { picture: 'cover' });
    assert.deepEqual(pageErrors, []);
  });
});
