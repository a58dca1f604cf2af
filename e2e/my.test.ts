import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, onPhone, screenshot } from './lib/browser';

after(closeBrowser);

const field = (page: Page, hint: string) => page.getByRole('textbox', { name: hint, exact: true });

async function openMyTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('heading', { name: '我的', exact: true }).waitFor();
  // Wait for the member picture, so the shot shows the page as a member sees it.
  await page.waitForLoadState('networkidle');
}

test('the my tab: head, four sections, a nickname cut short beside its icons, kept scroll', async () => {
  await onPhone('/', async ({ page, pageErrors }) => {
    await openMyTab(page);
    for (const title of ['我的订单', '现金抵值券', '钱包/积分', '其他']) {
      await page.getByRole('heading', { name: title }).waitFor();
    }
    const card = await page.getByRole('button', { name: '个人信息' }).boundingBox();
    const name = page.getByTestId('member-nickname');
    const cut = await name.evaluate((el) => ({
      clipped: el.scrollWidth > el.clientWidth,
      width: el.getBoundingClientRect().width,
      right: el.getBoundingClientRect().right,
      lines: Math.round(
        el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight || '20'),
      ),
    }));
    assert.ok(cut.clipped, 'the long nickname ends in an ellipsis');
    // 300 of 750 units on a 375-wide screen.
    assert.ok(cut.width <= 150.5, `nickname ${cut.width}px wide`);
    assert.ok(
      card && cut.right + 80 <= card.x + card.width,
      'the three icons and the arrow fit in',
    );
    await screenshot(page, 'my-tab');

    const body = page.getByTestId('my-body');
    const box = await body.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 200);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="my-body"]')?.scrollTop ?? 0) > 0,
    );
    await page.waitForTimeout(300);
    const scrolled = await body.evaluate((el) => el.scrollTop);
    await screenshot(page, 'my-tab-scrolled');
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('heading', { name: '我的', exact: true }).waitFor({ state: 'hidden' });
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('heading', { name: '我的', exact: true }).waitFor();
    assert.equal(await body.evaluate((el) => el.scrollTop), scrolled);
    assert.deepEqual(pageErrors, []);
  });
});

test('member card → personal center → the nickname sheet keeps typed text until the page is left', async () => {
  await onPhone('/', async ({ page, pageErrors }) => {
    await openMyTab(page);
    await page.getByRole('button', { name: '个人信息' }).click();
    await page.getByRole('heading', { name: '个人信息' }).waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'personal-center');

    await page.getByRole('button', { name: '昵称' }).click();
    await field(page, '昵称').fill('小禾苗');
    await screenshot(page, 'personal-center-nickname');
    await page.getByRole('button', { name: '保存' }).click();
    assert.equal(await field(page, '昵称').inputValue(), '小禾苗', '保存 leaves the sheet open');
    await page.getByRole('button', { name: '收起' }).click();
    await field(page, '昵称').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '昵称' }).click();
    assert.equal(await field(page, '昵称').inputValue(), '小禾苗');
    await page.getByRole('button', { name: '收起' }).click();
    await field(page, '昵称').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '我的', exact: true }).waitFor();
    await page.getByRole('button', { name: '个人信息' }).click();
    await page.getByRole('button', { name: '昵称' }).click();
    assert.equal(await field(page, '昵称').inputValue(), '');
    assert.deepEqual(pageErrors, []);
  });
});

test('the self-introduction sheet stops at 100 characters and counts them', async () => {
  await onPhone('/personalCenter', async ({ page }) => {
    await page.getByRole('button', { name: '自我介绍' }).click();
    const intro = field(page, '自我介绍');
    await intro.fill('禾'.repeat(120));
    assert.equal((await intro.inputValue()).length, 100);
    await page.getByText('100/100', { exact: true }).waitFor();
    await screenshot(page, 'personal-center-introduction');
  });
});

test('the password page masks its three fields, each with its own text', async () => {
  await onPhone('/personalCenter', async ({ page, pageErrors }) => {
    await page.getByRole('button', { name: '修改密码' }).click();
    await page.getByRole('heading', { name: '修改密码' }).waitFor();
    await field(page, '填写原密码').fill('old-pass-1');
    await field(page, '填写新密码').fill('new-pass-2');
    for (const hint of ['填写原密码', '填写新密码', '再次填写确认']) {
      assert.equal(await field(page, hint).getAttribute('type'), 'password');
    }
    assert.equal(await field(page, '再次填写确认').inputValue(), '');
    assert.equal(await field(page, '填写原密码').inputValue(), 'old-pass-1');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('heading', { name: '修改密码' }).waitFor();
    await screenshot(page, 'password');
    assert.deepEqual(pageErrors, []);
  });
});

test('my tab → 总金额 → wallet → 充值 → the withdrawal form with one channel chosen', async () => {
  await onPhone('/', async ({ page, pageErrors }) => {
    await openMyTab(page);
    await page.getByRole('button', { name: '总金额' }).click();
    await page.getByRole('heading', { name: '我的钱包' }).waitFor();
    await page.getByText('123.46', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'wallet');

    await page.getByRole('button', { name: '充值' }).click();
    await page.getByRole('radiogroup', { name: '提现方式' }).waitFor();
    const checked = () =>
      page
        .getByRole('radio')
        .evaluateAll((els) => els.map((e) => `${e.ariaLabel}:${e.ariaChecked}`));
    assert.deepEqual(await checked(), ['支付宝:true', '微信:false']);
    await field(page, '请输入金额').fill('abc');
    assert.equal(await field(page, '请输入金额').inputValue(), 'abc');
    await screenshot(page, 'wallet-topup');
    await page.getByRole('radio', { name: '微信' }).click();
    assert.deepEqual(await checked(), ['支付宝:false', '微信:true']);
    const fills = await page
      .getByRole('radio')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    assert.deepEqual(fills, ['rgb(246, 242, 242)', 'rgb(202, 0, 38)']);
    await page.getByRole('button', { name: '立即提现' }).click();
    assert.equal(await field(page, '请输入金额').inputValue(), 'abc');
    await screenshot(page, 'wallet-topup-wechat');
    assert.deepEqual(pageErrors, []);
  });
});

test('the points page: the indicator slides under the chosen filter, the records stay', async () => {
  await onPhone('/', async ({ page, pageErrors }) => {
    await openMyTab(page);
    await page.getByRole('button', { name: '总积分' }).click();
    await page.getByRole('heading', { name: '我的积分' }).waitFor();
    const indicator = page.getByTestId('points-filter-indicator');
    const bar = await page.getByTestId('points-filter').boundingBox();
    assert.ok(bar);
    const centre = async () => {
      const b = await indicator.boundingBox();
      assert.ok(b);
      return (b.x + b.width / 2 - bar.x) / bar.width;
    };
    await page.waitForTimeout(300);
    await screenshot(page, 'totalscore');
    const records = await page.getByText('积分年底到期', { exact: true }).count();
    assert.ok(records > 0 && records <= 50, `${records} records built`);

    const expected: [string, number][] = [
      ['只看收入', 0.5],
      ['只看支出', 0.5 + 0.87 * ((bar.width - 35) / bar.width) * 0.5],
      ['全部记录', 0.5 - 0.87 * ((bar.width - 35) / bar.width) * 0.5],
    ];
    for (const [tab, at] of expected) {
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForTimeout(150);
      const midway = await centre();
      await page.waitForTimeout(600);
      const end = await centre();
      assert.ok(Math.abs(end - at) < 0.01, `${tab}: indicator at ${end}, not ${at}`);
      assert.ok(Math.abs(midway - at) > 0.005, `${tab}: it slides, not jumps`);
      assert.equal(
        await page.getByRole('tab', { name: tab }).getAttribute('aria-selected'),
        'true',
      );
    }
    await page.getByRole('tab', { name: '只看收入' }).click();
    await page.waitForTimeout(600);
    await screenshot(page, 'totalscore-income');
    assert.equal(await page.getByText('积分年底到期', { exact: true }).count(), records);
    assert.deepEqual(pageErrors, []);
  });
});
