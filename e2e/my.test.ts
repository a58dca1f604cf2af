/*
 * Walks through the my tab and the pages reached from it: personal center, password, wallet,
 * withdrawal form and points. Each test opens a fresh phone page, moves by accessible names as a
 * user would, and checks layout, kept input and accessibility on the way. Screenshots and audits
 * come after waits for the network, for animations or for an element at rest, because they capture
 * whatever is drawn at that moment. The audit here uses its own short list of accepted colour
 * pairs.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { AxeResults, NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

import { atRest, closeBrowser, onPhone, screenshot } from './lib/browser';

after(closeBrowser);

/**
 * Text colours these pages take as designed, on white: the grey of "礼品卷明细", the theme red of
 * the chosen bottom-bar label, and the 26 % black of the points records' amounts and dates.
 */
const DESIGNED_CONTRAST = [
  { fg: '#919191', bg: '#ffffff' },
  { fg: '#f44336', bg: '#ffffff' },
  { fg: '#bdbdbd', bg: '#ffffff' },
];

/**
 * Read once when the module loads and injected as text, since the browser page cannot resolve a
 * Node package by itself.
 */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Both colours must match one entry: #919191 on any background but white is still reported. When
 * axe gives no contrast data, the colours are undefined, match nothing, and the element stays a
 * violation.
 */
function isDesignedContrast(node: NodeResult): boolean {
  const data = (node.any.find((c) => c.id === 'color-contrast')?.data ?? {}) as {
    fgColor?: string;
    bgColor?: string;
  };
  return DESIGNED_CONTRAST.some(
    (p) => p.fg === data.fgColor?.toLowerCase() && p.bg === data.bgColor?.toLowerCase(),
  );
}

/** Audits the page as shown: no critical or serious violation but the designed colours. */
async function assertAccessible(page: Page, what: string): Promise<void> {
  // A test may audit several views of one document. The global survives in-page navigation, so axe
  // is injected only when a new document lacks it.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const results: AxeResults = await page.evaluate(() =>
    (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  );
  // Makes one line per offending element. Excused elements are dropped singly, so a contrast
  // violation with three elements, two of them designed, still yields one line; with all three
  // designed it yields none.
  const blocking = results.violations.flatMap((v) =>
    v.impact !== 'critical' && v.impact !== 'serious'
      ? []
      : v.nodes
          .filter((n) => v.id !== 'color-contrast' || !isDesignedContrast(n))
          .map((n) => `${v.impact} ${v.id}: ${v.help} — ${n.html.slice(0, 160)}`),
  );
  // Comparing the lines with an empty list, rather than their count with 0, puts the offending
  // elements in the failure output.
  assert.deepEqual(blocking, [], `${what}: accessibility violations`);
}

/**
 * Anchored at the start only, so the rest of the card button's accessible name may vary.
 */
const MEMBER_CARD = /^禾穗集精选好物/;

/**
 * Returns a lazy locator that is looked up again on each use, so it also works after a sheet has
 * been closed and reopened. `exact` turns off Playwright's default substring match.
 */
const field = (page: Page, hint: string) => page.getByRole('textbox', { name: hint, exact: true });

/**
 * Needs the bottom bar on screen, so callers open the app at `/` first.
 */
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
    const card = await page.getByRole('button', { name: MEMBER_CARD }).boundingBox();
    const name = page.getByTestId('member-nickname');
    // Text wider than its box makes `scrollWidth` exceed `clientWidth`, which is how the cut is
    // detected without reading the ellipsis itself.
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
    // At least 80 px must remain between the nickname and the card's right edge: with that edge at
    // 365, the nickname may reach 285.
    assert.ok(
      card && cut.right + 80 <= card.x + card.width,
      'the three icons and the arrow fit in',
    );
    await screenshot(page, 'my-tab');
    await assertAccessible(page, 'my tab');

    const body = page.getByTestId('my-body');
    const box = await body.boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it has to be over the body first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 200);
    // `wheel` returns without waiting for the scroll. This waits for it to begin, and the pause
    // after it lets the offset settle before it is recorded for the exact comparison below.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="my-body"]')?.scrollTop ?? 0) > 0,
    );
    await page.waitForTimeout(300);
    const scrolled = await body.evaluate((el) => el.scrollTop);
    await screenshot(page, 'my-tab-scrolled');
    await page.getByRole('tab', { name: '首页' }).click();
    // The heading must be gone before the tab is chosen again; otherwise the later wait could be
    // met by the view that is just being left.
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
    await page.getByRole('button', { name: MEMBER_CARD }).click();
    await page.getByRole('heading', { name: '个人信息' }).waitFor();
    await page.waitForLoadState('networkidle');
    // The sample picture fades in over a second.
    await page.waitForTimeout(1200);
    await screenshot(page, 'personal-center');
    await assertAccessible(page, 'personal center');

    await page.getByRole('button', { name: '昵称' }).click();
    await page.getByRole('dialog', { name: '昵称' }).waitFor();
    await field(page, '昵称').fill('小禾苗');
    // The sheet slides in, so the shot and the audit wait until its button has stopped moving.
    await atRest(page.getByRole('button', { name: '保存' }));
    await screenshot(page, 'personal-center-nickname');
    await assertAccessible(page, 'nickname sheet');
    await page.getByRole('button', { name: '保存' }).click();
    assert.equal(await field(page, '昵称').inputValue(), '小禾苗', '保存 leaves the sheet open');
    await page.getByRole('button', { name: '收起' }).click();
    // Waiting for the field to leave the document makes the next read come from a newly opened
    // sheet, which shows that the text is kept outside the field.
    await field(page, '昵称').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '昵称' }).click();
    assert.equal(await field(page, '昵称').inputValue(), '小禾苗');
    await page.getByRole('button', { name: '收起' }).click();
    await field(page, '昵称').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '我的', exact: true }).waitFor();
    await page.getByRole('button', { name: MEMBER_CARD }).click();
    await page.getByRole('button', { name: '昵称' }).click();
    // Leaving the personal center and entering it again must drop the text that closing the sheet
    // had kept.
    assert.equal(await field(page, '昵称').inputValue(), '');
    assert.deepEqual(pageErrors, []);
  });
});

test('a picture from the gallery is kept without changing the row or closing the sheet', async () => {
  await onPhone('/personalCenter', async ({ page, pageErrors }) => {
    await page.getByRole('button', { name: '头像' }).click();
    await page.getByRole('dialog', { name: '头像' }).waitFor();
    await assertAccessible(page, 'picture sheet');
    // A function, not a value: the picture's address is read afresh before and after the choice.
    const src = () =>
      page.getByRole('img', { name: '当前头像' }).locator('img').getAttribute('src');
    const before = await src();
    // The listener is set up before the click and awaited after it, so the event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册选择' }).click();
    // A picture wider than 400, as a phone's camera makes them.
    await (await chooser).setFiles(path.resolve(__dirname, '../assets/images/my/wallet_bg.webp'));
    // No visible change is expected, so there is nothing to wait for but time. The camera button
    // still showing then proves that the sheet stayed open.
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: '相机拍照' }).waitFor();
    assert.equal(await src(), before);
    assert.deepEqual(pageErrors, []);
  });
});

test('the self-introduction sheet stops at 100 characters and counts them', async () => {
  await onPhone('/personalCenter', async ({ page }) => {
    await page.getByRole('button', { name: '自我介绍' }).click();
    const intro = field(page, '自我介绍');
    // Sends 20 characters more than the limit; each 禾 counts as one in `length`, so exactly 100
    // must remain.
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
    // Filling the first two fields must not leak into the third.
    assert.equal(await field(page, '再次填写确认').inputValue(), '');
    assert.equal(await field(page, '填写原密码').inputValue(), 'old-pass-1');
    // Submitted with the confirmation still empty; the page's heading must still be there
    // afterwards.
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('heading', { name: '修改密码' }).waitFor();
    await screenshot(page, 'password');
    await assertAccessible(page, 'password page');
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
    await assertAccessible(page, 'wallet');

    await page.getByRole('button', { name: '充值' }).click();
    await page.getByRole('radiogroup', { name: '提现方式' }).waitFor();
    // Lists every radio with its state in document order, so one comparison proves both which
    // channel is chosen and that the other is not.
    const checked = () =>
      page
        .getByRole('radio')
        .evaluateAll((els) => els.map((e) => `${e.ariaLabel}:${e.ariaChecked}`));
    assert.deepEqual(await checked(), ['支付宝:true', '微信:false']);
    // Letters are accepted as typed; the field does not filter them.
    await field(page, '请输入金额').fill('abc');
    assert.equal(await field(page, '请输入金额').inputValue(), 'abc');
    await screenshot(page, 'wallet-topup');
    await assertAccessible(page, 'withdrawal form');
    await page.getByRole('radio', { name: '微信' }).click();
    assert.deepEqual(await checked(), ['支付宝:false', '微信:true']);
    const fills = await page
      .getByRole('radio')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    assert.deepEqual(fills, ['rgb(246, 242, 242)', 'rgb(202, 0, 38)']);
    // "立即提现", 80 units under free space, stands at 0.9 of the screen's height: 5 % of the
    // free height stays below it.
    const submit = await page.getByRole('button', { name: '立即提现' }).boundingBox();
    assert.ok(submit);
    // The 80 units are 40 px at this height. For a button 44 px high the block is 84, the free
    // height 583, and 29.15 px must lie below, give or take 1.
    const block = submit.height + (80 * 667) / 1334;
    const below = 667 - (submit.y + submit.height);
    assert.ok(Math.abs(below - (667 - block) * 0.05) < 1, `${below}px below 立即提现`);
    await page.getByRole('button', { name: '立即提现' }).click();
    assert.equal(await field(page, '请输入金额').inputValue(), 'abc');
    await screenshot(page, 'wallet-topup-wechat');
    assert.deepEqual(pageErrors, []);
  });
});

/** Scrolls the records to their end and counts them by the list's height in rows. */
async function recordCount(page: Page): Promise<number> {
  // Rows are built as they come into view, so the list is pushed to its end until the offset stops
  // changing, for at most 20 passes. Starting from -1 gives even a list that cannot scroll a
  // second pass.
  const list = page.getByTestId('point-records');
  let last = -1;
  for (let i = 0; i < 20; i++) {
    // The browser clamps the offset to the furthest possible one, so the value read back shows
    // whether the list has grown.
    const top = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    if (top === last) break;
    last = top;
    await page.waitForTimeout(150);
  }
  // Counting elements could miss rows that are not built, so the full height is divided by one
  // row's: 3000 px over 60 px gives 50. This relies on rows of equal height.
  const { scrollHeight, rowHeight } = await list.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    rowHeight: el.querySelector('[data-testid="point-record"]')!.getBoundingClientRect().height,
  }));
  // Back to the top, so that later screenshots show the first records.
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  return Math.round(scrollHeight / rowHeight);
}

test('the points page: the indicator slides under the chosen filter, the records stay', async () => {
  await onPhone('/', async ({ page, pageErrors }) => {
    await openMyTab(page);
    await page.getByRole('button', { name: '总积分' }).click();
    await page.getByRole('heading', { name: '我的积分' }).waitFor();
    const indicator = page.getByTestId('points-filter-indicator');
    const bar = await page.getByTestId('points-filter').boundingBox();
    assert.ok(bar);
    // The indicator's centre as a fraction of the bar's width: 0 is the left edge, 0.5 the middle,
    // 1 the right edge.
    const centre = async () => {
      const b = await indicator.boundingBox();
      assert.ok(b);
      return (b.x + b.width / 2 - bar.x) / bar.width;
    };
    await page.waitForTimeout(300);
    await screenshot(page, 'totalscore');
    await assertAccessible(page, 'points page');
    // Built as they come into view: fewer than all of them at first.
    const built = await page.getByTestId('point-record').count();
    assert.ok(built > 0 && built < 50, `${built} records built`);
    assert.equal(await recordCount(page), 50);

    // On a bar 375 px wide the offset is 0.87 × 340/375 × 0.5 ≈ 0.394, so the centres are 0.5,
    // 0.894 and 0.106. The order matters: each tab differs from the one before it, so the
    // indicator has a way to travel.
    const expected: [string, number][] = [
      ['只看收入', 0.5],
      ['只看支出', 0.5 + 0.87 * ((bar.width - 35) / bar.width) * 0.5],
      ['全部记录', 0.5 - 0.87 * ((bar.width - 35) / bar.width) * 0.5],
    ];
    for (const [tab, at] of expected) {
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForTimeout(150);
      // Read 150 ms after the click, when the indicator must still be off its target; 600 ms later
      // it must have arrived. On a 375 px bar the tolerances are about 1.9 px and 3.75 px.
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
    // Choosing a filter moves the indicator but leaves all 50 records in the list.
    assert.equal(await recordCount(page), 50);
    assert.deepEqual(pageErrors, []);
  });
});
