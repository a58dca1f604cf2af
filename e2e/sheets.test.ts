/*
 * Drives the app's sheets in a browser and checks two things: how the picture sheet's buttons are
 * laid out, and how an open sheet shares the browser's history with the page under it. The history
 * tests start at '/', go to the personal center so that there is an entry to return to, and open a
 * sheet there. They then leave by back, scrim, Escape or a two-step jump, and check both the
 * dialog and the path, since either can be right while the other is wrong.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, onPhone, screenshot } from './lib/browser';

after(closeBrowser);

const path = (page: Page) => new URL(page.url()).pathname;
const dialog = (page: Page) => page.getByRole('dialog');

/** From the my tab to the personal center, so the browser has a page to go back to. */
async function openPersonalCenter(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /^禾穗集精选好物/ }).click();
  await page.getByRole('heading', { name: '个人信息' }).waitFor();
}

/**
 * A string `row` matches any part of a button's name, while a pattern such as /^昵称/ ties it to the
 * start. The click fails if several buttons match, so `row` has to pick out one on the page.
 */
async function openSheet(page: Page, row: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: row }).click();
  await dialog(page).waitFor();
  // The slide in.
  await page.waitForTimeout(300);
}

test('the picture sheet centres "相机拍照" and "相册选择" in their full-width buttons', async () => {
  const pages = [
    { route: '/personalCenter', row: '头像', shot: 'picture-sheet' },
    { route: '/storeInformationFrom', row: /^店铺头像/, shot: 'shop-picture-sheet' },
  ];
  for (const { route, row, shot } of pages) {
    await onPhone(route, async ({ page }) => {
      await openSheet(page, row);
      for (const label of ['相机拍照', '相册选择']) {
        const button = await dialog(page).getByRole('button', { name: label }).boundingBox();
        const text = await dialog(page).getByText(label, { exact: true }).boundingBox();
        assert.ok(button && text);
        assert.ok(button.width > 370, `${label} spans the screen (${button.width}px)`);
        // Distance between the two centres, with a sign. For a button at x 0 and 375 wide the
        // centre is 187.5, so a text 64 wide must start within 1 px of 155.5.
        const dx = text.x + text.width / 2 - (button.x + button.width / 2);
        const dy = text.y + text.height / 2 - (button.y + button.height / 2);
        assert.ok(Math.abs(dx) < 1 && Math.abs(dy) < 1, `${label} off centre by ${dx}, ${dy}`);
      }
      await screenshot(page, shot);
    });
  }
});

test("the browser's back closes an open sheet and leaves the page as it was; a second back leaves", async () => {
  await onPhone('/', async ({ page, pageErrors }) => {
    await openPersonalCenter(page);
    await openSheet(page, /^昵称/);
    const nickname = page.getByPlaceholder('昵称');
    await nickname.fill('小禾苗');
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(path(page), '/personalCenter');
    await page.getByRole('heading', { name: '个人信息' }).waitFor();
    // The same page, not a new one: the sheet still holds what was typed.
    await openSheet(page, /^昵称/);
    assert.equal(await nickname.inputValue(), '小禾苗');
    // This back is used up by the reopened sheet, so the next one acts on the page itself.
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });

    await page.goBack();
    await page.getByRole('heading', { name: '个人信息' }).waitFor({ state: 'detached' });
    assert.equal(path(page), '/');
    await page.getByRole('heading', { name: '我的', exact: true }).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test('a sheet closed by its scrim or Escape gives its history entry back', async () => {
  const closers: { how: string; close: (page: Page) => Promise<void> }[] = [
    { how: 'scrim', close: (page) => page.mouse.click(187, 100) },
    { how: 'Escape', close: (page) => page.keyboard.press('Escape') },
    {
      how: 'the scrim from the keyboard',
      // Here the scrim is reached as a button named 收起: it must take focus and answer Enter, with
      // no pointer involved.
      close: async (page) => {
        await page.getByRole('button', { name: '收起' }).focus();
        await page.keyboard.press('Enter');
      },
    },
  ];
  for (const { how, close } of closers) {
    // Each way of closing gets its own visit, so history left by one cannot affect the next; `how`
    // in the assertions tells which one failed.
    await onPhone('/', async ({ page, pageErrors }) => {
      await openPersonalCenter(page);
      await openSheet(page, '头像');
      await close(page);
      await dialog(page).waitFor({ state: 'detached' });
      // The dialog leaving the document does not prove that the history has settled, so wait
      // before reading the path and pressing back.
      await page.waitForTimeout(300);
      assert.equal(path(page), '/personalCenter', how);
      await page.getByRole('heading', { name: '个人信息' }).waitFor();
      // One back leaves the page: the sheet's entry is gone, not left under the page.
      await page.goBack();
      await page.getByRole('heading', { name: '我的', exact: true }).waitFor();
      assert.equal(path(page), '/', how);
      assert.deepEqual(pageErrors, [], how);
    });
  }
});

test('going back two steps with a sheet open leaves the page; the app goes on as usual', async () => {
  await onPhone('/', async ({ page, pageErrors }) => {
    await openPersonalCenter(page);
    await page.getByRole('button', { name: '修改密码' }).click();
    await page.getByRole('heading', { name: '修改密码' }).waitFor();
    // Leaves the password page as a forward entry, so the sheet is opened from the middle of the
    // history and not from its end.
    await page.goBack();
    await page.getByRole('heading', { name: '个人信息' }).waitFor();
    // The open sheet has an entry of its own, so the history runs '/', personal center, sheet, and
    // two steps back land on '/'.
    await openSheet(page, '头像');
    // Past the page's own entry in one go, as the browser's history menu does.
    await page.evaluate(() => window.history.go(-2));
    await page.getByRole('heading', { name: '我的', exact: true }).waitFor();
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(path(page), '/');

    // Back in, a sheet, back out of it, then the app's own back arrow.
    await page.getByRole('button', { name: /^禾穗集精选好物/ }).click();
    await page.getByRole('heading', { name: '个人信息' }).waitFor();
    await openSheet(page, '头像');
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(path(page), '/personalCenter');
    // With the sheet's entry already used up by the back above, one press of the arrow has to
    // reach '/'.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '我的', exact: true }).waitFor();
    assert.equal(path(page), '/');
    assert.deepEqual(pageErrors, []);
  });
});
