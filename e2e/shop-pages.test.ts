/*
 * Walks through the shop pages from the dashboard or a product page, the way a user taps through
 * them, and checks what each shows and keeps. A walk waits for a page's heading, counts or fills
 * in its parts, then calls look, which lets pictures settle, takes a screenshot and runs the
 * accessibility audit. The back helper presses the back button and waits for the heading of the
 * page below, so each step starts from a known page. Counts are read without waiting, which is why
 * the wait for the heading has to come first.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

import { blockingViolations, describeViolations, runAxe } from './lib/axe';
import { closeBrowser, onPhone, screenshot } from './lib/browser';

after(closeBrowser);

/**
 * Exact, because 店铺 alone would also match longer titles such as 店铺信息 or 店铺订单.
 */
async function heading(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { name, exact: true }).waitFor();
}

async function back(page: Page, to: string): Promise<void> {
  // Pages below can leave their own 返回 button in the document; `last` picks the one latest in
  // document order, where click() would otherwise refuse several matches.
  await page.getByRole('button', { name: '返回' }).last().click();
  await heading(page, to);
}

/** Waits until the pictures shown have loaded and faded in, so the screenshot shows them. */
async function picturesSettled(page: Page): Promise<void> {
  // `complete` is also true for a picture that failed, and `every` holds for a page with no
  // pictures, so neither case hangs here.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).every((img) => img.complete),
  );
  // A loaded picture may still be fading in, which `complete` does not tell, hence a fixed pause.
  await page.waitForTimeout(700);
}

/** The shop front's price red 0xFFF90033 on its white cards: a colour the design fixes. */
const FIXED = [{ fg: '#f90033', bg: '#ffffff' }];

/**
 * True only when both colours of axe's contrast result equal a FIXED pair, ignoring case. #F90033
 * on #FFFFFF passes; the same red on another background does not. A node without contrast data
 * gives false and so still counts as a violation.
 */
function isFixed(node: NodeResult): boolean {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return FIXED.some(
    (p) => p.fg === data?.fgColor?.toLowerCase() && p.bg === data?.bgColor?.toLowerCase(),
  );
}

/** Screenshot, then an audit: no critical or serious violation beyond the fixed colours. */
async function look(page: Page, name: string): Promise<void> {
  await picturesSettled(page);
  await screenshot(page, name);
  // Fixed nodes are taken out of the contrast rule only. With three failing nodes of which two are
  // fixed, the rule stays with one; with all of them fixed it is left empty and the filter drops
  // it. The spread makes a new object, so axe's own result is unchanged.
  const blocking = blockingViolations(await runAxe(page))
    .map((v) =>
      v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isFixed(n)) } : v,
    )
    .filter((v) => v.nodes.length > 0);
  assert.deepEqual(describeViolations(blocking), [], `${name}: accessibility violations`);
}

test('dashboard → 店铺商品 → a card → details and back → 添加商品 → form; 从商品库导入 → library', async () => {
  await onPhone('/storeInformation', async ({ page, pageErrors }) => {
    await heading(page, '店铺信息');
    await page.getByRole('button', { name: '店铺商品 查看全部' }).click();
    await heading(page, '店铺商品');
    assert.equal(await page.getByTestId('shop-goods-card').count(), 9);
    await look(page, 'shop-goods');

    await page.getByTestId('item-row').nth(2).click();
    await heading(page, '商品详情');
    // The id of the tapped third row has to travel in the address.
    assert.match(page.url(), /pId=asdfwefwe/);
    assert.equal(await page.getByTestId('detail-row').count(), 7);
    await look(page, 'shop-goods-details');
    await back(page, '店铺商品');

    await page.getByRole('button', { name: '添加商品' }).click();
    await heading(page, '添加商品');
    // Typed key by key, so the field handles each character: the dot and 元 are dropped and the
    // digits 1, 2 and 5 stay.
    await page.getByLabel('价格(￥)').pressSequentially('12.5元');
    assert.equal(await page.getByLabel('价格(￥)').inputValue(), '125');
    await page.getByLabel('发货地址').fill('广东省广州市');
    assert.equal(await page.getByLabel('发货地址').inputValue(), '广东省广州市');
    // 230 characters go in and the counter must stop at 200/200, so the last 30 are cut.
    await page.getByLabel('请输入商品描述,最多200个字').fill('橙'.repeat(230));
    assert.equal(await page.getByText('200/200').count(), 1);
    await page.getByRole('button', { name: '确认添加' }).click();
    // The same heading again: confirming does not leave the form.
    await heading(page, '添加商品');
    await page.getByLabel('名称').click();
    await look(page, 'shop-add-goods');
    await back(page, '店铺商品');

    await page.getByRole('button', { name: '从商品库导入' }).click();
    await heading(page, '商品库');
    assert.equal(await page.getByTestId('warehouse-nav').count(), 27);
    assert.equal(await page.getByTestId('warehouse-tile').count(), 27);
    await page.getByText('确认选择').click();
    await heading(page, '商品库');
    await look(page, 'shop-warehouse');
    await back(page, '店铺商品');
    assert.deepEqual(pageErrors, []);
  });
});

test('dashboard → 店铺信息 → profile form → 店铺分享设置 and back', async () => {
  await onPhone('/storeInformation', async ({ page, pageErrors }) => {
    await heading(page, '店铺信息');
    await page.getByRole('button', { name: '店铺信息', exact: true }).click();
    // Anchored at the start only, since the button's accessible name may go on after the label.
    await page.getByRole('button', { name: /^店铺头像/ }).waitFor();
    await page.getByRole('button', { name: /^店铺名字/ }).click();
    await page.getByPlaceholder('店铺名字').fill('禾穗新铺');
    await page.getByRole('button', { name: '收起' }).click();
    // Waits until the field has left the document, so the later reading comes from a newly opened
    // one.
    await page.getByPlaceholder('店铺名字').waitFor({ state: 'detached' });
    await look(page, 'shop-profile');

    await page.getByRole('button', { name: '店铺分享设置' }).click();
    await heading(page, '店铺分享设置');
    await page.getByPlaceholder('输入店铺简介，跟大家介绍一下你的店铺~').fill('分'.repeat(120));
    assert.equal(await page.getByText('100/100').count(), 1);
    await look(page, 'shop-sharing');
    await back(page, '店铺信息');
    // The name has to survive both the closing of its field and the trip to the sharing page.
    await page.getByRole('button', { name: /^店铺名字/ }).click();
    assert.equal(await page.getByPlaceholder('店铺名字').inputValue(), '禾穗新铺');
    assert.deepEqual(pageErrors, []);
  });
});

test('dashboard → 店铺订单: nine order cards; the heads and buttons change nothing', async () => {
  await onPhone('/storeInformation', async ({ page, pageErrors }) => {
    await heading(page, '店铺信息');
    await page.getByRole('button', { name: '店铺订单 查看全部' }).click();
    await heading(page, '店铺订单');
    // The cards below the first screen are drawn right after it.
    await page.getByTestId('shop-order-card').nth(8).waitFor();
    // The wait above proves at least nine cards; this proves there is no tenth.
    assert.equal(await page.getByTestId('shop-order-card').count(), 9);
    await page.getByText('发货', { exact: true }).click();
    await page.getByRole('button', { name: '查看物流' }).first().click();
    assert.equal(await page.getByTestId('shop-order-card').count(), 9);
    await heading(page, '店铺订单');
    await look(page, 'shop-orders');
    assert.deepEqual(pageErrors, []);
  });
});

test('product page → 店铺 → shop front: the third head cycles its marks; a card opens the product page', async () => {
  await onPhone('/productlist?pId=x', async ({ page, pageErrors }) => {
    await page.getByRole('button', { name: '店铺', exact: true }).click();
    await heading(page, '店铺');
    assert.equal(await page.getByTestId('shop-front-card').count(), 14);
    const third = page.getByRole('tab', { name: '销量 升降' });
    const lit: string[] = [];
    // Three clicks show marks 0, 1 and 2 in turn, the first click giving 0. The pattern must match
    // a single element at a time, as getAttribute fails on several.
    for (let i = 0; i < 3; i++) {
      await third.click();
      lit.push((await page.getByTestId(/^sort-arrows-/).getAttribute('data-testid')) ?? '');
    }
    assert.deepEqual(lit, ['sort-arrows-0', 'sort-arrows-1', 'sort-arrows-2']);
    await look(page, 'shop-front');

    await page.getByTestId('shop-front-card').nth(1).click();
    // The walk began at pId=x, so this pattern cannot match the starting address and really waits
    // for the new page.
    await page.waitForURL(/productlist\?pId=123123/);
    assert.deepEqual(pageErrors, []);
  });
});
