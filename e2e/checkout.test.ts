/*
 * Walks a phone-sized page through the order, address and order-list screens and checks what they
 * show, the address they stand at and what they write to the console. Each test works in the
 * callback handed to `onPhone` and ends by requiring that `pageErrors` is empty. Buttons that just
 * log are checked from two sides: a live array of debug lines, set up before the taps, and page
 * state read before and after them. Reads such as `count()` take the page as it is at that moment,
 * so a wait for a heading or a last card comes first.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './lib/axe';
import { closeBrowser, onPhone, screenshot } from './lib/browser';

after(closeBrowser);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * The debug-console lines the app writes once the page shows its heading, less the start-up's
 * own lines, which may come just after.
 */
async function debugLinesAfter(page: Page, title: string): Promise<string[]> {
  const lines: string[] = [];
  // The listener is attached before the heading is awaited and keeps running after the return, so
  // the caller's array goes on filling as the page is tapped. `slice(6)` cuts the prefix: "[hsj]
  // 去支付" is stored as "去支付".
  page.on('console', (m) => {
    if (m.type() === 'log' && m.text().startsWith('[hsj] ')) lines.push(m.text().slice(6));
  });
  await heading(page, title).waitFor();
  await page.waitForTimeout(300);
  // Emptied in place, because the listener pushes into this very array; a new one handed to the
  // caller would stay empty.
  lines.length = 0;
  return lines;
}

/** The visible elements with this test id: covered pages stay in the document, hidden. */
function shown(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** The payment methods shown as chosen. */
async function chosen(page: Page): Promise<string[]> {
  const radios = page.getByRole('radio', { checked: true });
  // The result is a list, not one name, so that two methods checked at once, or none, fail the
  // caller's comparison. `evaluateAll` does not wait for a match.
  return radios.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

/** Everything the confirmation page shows, to tell whether it changed. */
async function orderPage(page: Page) {
  // The values are read one after another, so the page has to be at rest. `scrollTop` is among
  // them because text alone would not show that the page had moved.
  return {
    texts: await shown(page, 'order-scroll').innerText(),
    bar: await shown(page, 'order-bottom-bar').innerText(),
    chosen: await chosen(page),
    scrollTop: await shown(page, 'order-scroll').evaluate((el) => el.scrollTop),
  };
}

/** Lets pictures fade in before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(1200);

test('the road: product → 确认订单 → 我的收货地址 → 编辑收货地址 and back twice', async () => {
  await onPhone('/productlist?pId=x', async ({ page, errorLines, pageErrors }) => {
    await heading(page, '商品详情').waitFor();
    await shown(page, 'bottom-bar').getByRole('button', { name: '立即购买' }).click();
    await heading(page, '确认订单').waitFor();
    // The order page has a `pId` of its own; the "x" the product page was opened with is not
    // carried over.
    assert.deepEqual(
      [new URL(page.url()).pathname, new URL(page.url()).search],
      ['/order', '?pId=adsfewefas'],
    );
    // The cards below the first screen are drawn right after it.
    await shown(page, 'merchant-card').nth(6).waitFor();
    // `count()` does not wait, hence the wait for the seventh card (index 6) above; the exact
    // number also rules out an eighth.
    assert.equal(await shown(page, 'merchant-card').count(), 7);
    assert.equal(await shown(page, 'order-goods-row').count(), 49);
    const bar = shown(page, 'order-bottom-bar');
    for (const text of ['共1件', '合计：￥', '59'])
      await bar.getByText(text, { exact: true }).waitFor();
    assert.deepEqual(await chosen(page), ['支付宝支付']);
    await settle(page);
    await screenshot(page, 'order');
    await assertAccessible(page, '确认订单');

    // The bar stays at the bottom while the goods scroll under it.
    const barBox = await bar.boundingBox();
    // `boundingBox()` gives null for an element that is not visible, so that is tested first; then
    // the bottom edge must lie within 1 px of 667.
    assert.ok(
      barBox && Math.abs(barBox.y + barBox.height - 667) < 1,
      'the pay bar sits on the edge',
    );
    // Moves off 支付宝支付, the choice the page opens with, so that the comparison after the round trip
    // can tell a page that kept its state from one built afresh.
    await page.getByRole('radio', { name: '钱包' }).click();
    await shown(page, 'order-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(300);
    await settle(page);
    await screenshot(page, 'order-end');
    assert.deepEqual(await bar.boundingBox(), barBox);
    // Back to the top before the snapshot: Playwright scrolls a click's target into view when it
    // has to, and from the end of the list that could change `scrollTop` after it was recorded.
    await shown(page, 'order-scroll').evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(300);
    const before = await orderPage(page);

    await page.getByRole('button', { name: /^收货地址/ }).click();
    await heading(page, '我的收货地址').waitFor();
    assert.deepEqual(
      [new URL(page.url()).pathname, new URL(page.url()).search],
      ['/addressMain', '?pId=1232sadf'],
    );
    await shown(page, 'address-card').nth(10).waitFor();
    assert.equal(await shown(page, 'address-card').count(), 11);
    assert.equal(await shown(page, 'address-card').getByText('默认', { exact: true }).count(), 11);
    await settle(page);
    await screenshot(page, 'address-list');
    await assertAccessible(page, '我的收货地址');

    await shown(page, 'address-card').nth(3).click();
    await heading(page, '编辑收货地址').waitFor();
    assert.equal(new URL(page.url()).pathname, '/addressEdit');
    await screenshot(page, 'address-edit');
    await assertAccessible(page, '编辑收货地址');

    await page.getByRole('button', { name: '返回' }).click();
    // Wait for the list before going back again, or the second click could land on the 返回 button
    // of the page that is just closing.
    await heading(page, '我的收货地址').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await heading(page, '确认订单').waitFor();
    assert.deepEqual(await orderPage(page), before);
    assert.deepEqual(before.chosen, ['钱包']);

    // Each push logged under its page's name; "/addressMain" has none of its own.
    assert.deepEqual(
      errorLines.filter((l) => /: \/(order|address\w+)$/.test(l)),
      ['确认订单: /order', '禾穗集: /addressMain', '地址管理: /addressEdit'],
    );
    assert.deepEqual(pageErrors, []);
  });
});

test('payment: only the radio buttons choose, exactly one at a time; 去支付 only writes', async () => {
  await onPhone('/order?pId=adsfewefas', async ({ page, pageErrors }) => {
    const lines = await debugLinesAfter(page, '确认订单');
    // Each step is a name, where to tap and the method expected afterwards. The repeated 钱包 shows
    // that tapping the chosen radio does not clear it, and the two label taps must leave 钱包
    // chosen.
    const steps: [string, 'radio' | 'label', string][] = [
      ['微信支付', 'radio', '微信支付'],
      ['钱包', 'radio', '钱包'],
      ['钱包', 'radio', '钱包'],
      ['支付宝支付', 'label', '钱包'],
      ['微信支付', 'label', '钱包'],
    ];
    for (const [name, where, expected] of steps) {
      if (where === 'radio') await page.getByRole('radio', { name }).click();
      else await page.getByText(name, { exact: true }).click();
      assert.deepEqual(await chosen(page), [expected], `after a tap on the ${where} ${name}`);
    }
    const before = await orderPage(page);
    await page.getByRole('button', { name: '去支付' }).click();
    // Gives a console line, or a change of page, time to arrive before the checks below.
    await page.waitForTimeout(200);
    // The array has been filling since the page opened, so this also says that the five taps above
    // wrote nothing.
    assert.deepEqual(lines, ['去支付']);
    assert.deepEqual(await orderPage(page), before);
    assert.deepEqual(pageErrors, []);
  });
});

test('address form: digits only, a 50-character cap, one focus per field, inert buttons', async () => {
  await onPhone('/addressEdit?pId=1232sadf', async ({ page, context, pageErrors }) => {
    // The pastes below go through `navigator.clipboard`, which needs these permissions granted in
    // the test's context.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const lines = await debugLinesAfter(page, '编辑收货地址');
    const name = page.getByRole('textbox', { name: '收货人姓名' });
    const mobile = page.getByRole('textbox', { name: '输入手机号码' });
    const region = page.getByRole('textbox', { name: '输入所在地区' });
    const detail = page.getByRole('textbox', { name: '详细地址' });
    // Reads the four fields together, so a keystroke that lands in the wrong one shows up as well.
    const values = async () => [
      await name.inputValue(),
      await mobile.inputValue(),
      await region.inputValue(),
      await detail.inputValue(),
    ];

    await name.click();
    await page.keyboard.type('小穗');
    assert.deepEqual(await values(), ['小穗', '', '', '']);
    await mobile.click();
    assert.equal(await mobile.evaluate((el) => el === document.activeElement), true);
    await page.keyboard.type('13a8b-0 0');
    // Of "13a8b-0 0" the digits 1, 3, 8, 0 and 0 remain.
    assert.equal(await mobile.inputValue(), '13800');
    await page.evaluate(() => navigator.clipboard.writeText('tel +86 139-0000'));
    await page.keyboard.press('Control+V');
    // The paste adds 86, 139 and 0000 after 13800. That makes 14 digits, so the field does not cut
    // at the 11 of a mobile number.
    assert.equal(await mobile.inputValue(), '13800861390000');
    assert.deepEqual(await values(), ['小穗', '13800861390000', '', '']);

    // It grows with its lines up to six, then scrolls inside.
    const height = () => detail.evaluate((el) => el.getBoundingClientRect().height);
    await detail.click();
    const empty = await height();
    const heights: number[] = [];
    // The text grows to three, six and then nine lines. Inside this loop `lines` is the text to
    // type and hides the array of debug lines.
    for (const lines of ['1\n2\n3', '\n4\n5\n6', '\n7\n8\n9']) {
      await page.keyboard.type(lines);
      await page.waitForTimeout(100);
      heights.push(await height());
    }
    assert.ok(empty < heights[0] && heights[0] < heights[1], heights.join(' '));
    assert.equal(heights[2], heights[1]);

    const long =
      '广东省广州市天河区珠江新城花城大道八十八号禾穗大厦十八楼一八零八室工作日白天送货周末请先电话联系放门口即可谢谢';
    assert.ok(long.length > 50);
    // The selection makes the first typed character replace the nine lines, so the count starts
    // from nothing.
    await page.keyboard.press('Control+A');
    await page.keyboard.type(long.slice(0, 10));
    await page.getByText('10/50', { exact: true }).waitFor();
    await page.evaluate((text) => navigator.clipboard.writeText(text), long.slice(10));
    await page.keyboard.press('Control+V');
    // The address has 55 characters: 10 were typed, and of the 45 pasted 40 fit. The field is now
    // full, so this extra character must be dropped.
    await page.keyboard.type('号');
    assert.equal(await detail.inputValue(), long.slice(0, 50));
    await page.getByText('50/50', { exact: true }).waitFor();
    await screenshot(page, 'address-edit-filled');
    await assertAccessible(page, '编辑收货地址, filled');

    // Switched on before the buttons are tapped, so a form that was reset by either of them would
    // show it off again.
    await page.getByRole('switch', { name: '设为默认收货' }).click();
    const filled = await values();
    for (const label of ['保存', '删除']) {
      await page.getByRole('button', { name: label, exact: true }).click();
      await page.waitForTimeout(200);
    }
    assert.deepEqual(lines, ['保存', '删除']);
    assert.equal(new URL(page.url()).pathname, '/addressEdit');
    assert.deepEqual(await values(), filled);
    assert.equal(await page.getByRole('switch', { name: '设为默认收货' }).isChecked(), true);
    assert.deepEqual(pageErrors, []);
  });
});

test('order list: 9 cards awaiting receipt; the buttons only write their labels', async () => {
  await onPhone('/allorders', async ({ page, pageErrors }) => {
    const lines = await debugLinesAfter(page, '全部订单');
    const cards = shown(page, 'order-card');
    // There is no wait for the cards here; `debugLinesAfter` has already waited for the heading
    // and 300 ms more.
    assert.equal(await cards.count(), 9);
    assert.equal(await cards.getByText('待收货', { exact: true }).count(), 9);
    await settle(page);
    await screenshot(page, 'allorders');
    await assertAccessible(page, '全部订单');

    const first = cards.first();
    for (const label of ['申请退款', '查看物流', '确认收货'])
      await first.getByRole('button', { name: label }).click();
    // The shop name and the logistics row are tapped too, though neither is among the lines
    // expected below: they must write nothing and open nothing.
    await first.getByText('木槿自营').click();
    await first.getByTestId('order-logistics').click();
    await page.waitForTimeout(200);
    assert.deepEqual(lines, ['申请退款', '查看物流', '确认收货']);
    assert.equal(new URL(page.url()).pathname, '/allorders');
    assert.equal(await cards.count(), 9);
    assert.deepEqual(pageErrors, []);
  });
});
