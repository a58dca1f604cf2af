/*
 * Follows two long routes from the my tab: one into the member list and a member's profile, the
 * other through the shop form to its dashboard, income and bill pages. Each page is awaited by its
 * heading, checked, photographed and audited before the next step. The first route also tests
 * which area moves on a tap, a swipe or a wheel, so it depends on the pager being at rest before
 * the next gesture. The second ends by going back page by page to see that the form kept its
 * input.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './lib/axe';
import { closeBrowser, onPhone, screenshot } from './lib/browser';
import { touchDrag } from './lib/touch';

after(closeBrowser);

async function heading(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { name, exact: true }).waitFor();
}

/** From the shell to the my tab, then the entry `entry` of its other-services card. */
async function fromMyTab(page: Page, entry: string, title: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await heading(page, title);
}

/**
 * Wheels by `dy` until `moved` holds. A wheel that lands while the page is still busy after a
 * swipe can be dropped by the browser, so one more notch is sent rather than failing on it.
 */
async function wheelUntil(page: Page, dy: number, moved: () => Promise<boolean>): Promise<void> {
  // At most five notches, each watched for up to 3 s in steps of 100 ms, so a stuck area fails
  // after about 15 s. As several notches may land, callers can rely on the area having moved but
  // not on how far.
  for (let i = 0; i < 5; i += 1) {
    await page.mouse.wheel(0, dy);
    const deadline = Date.now() + 3000;
    while (Date.now() < deadline) {
      if (await moved()) return;
      await page.waitForTimeout(100);
    }
  }
  assert.fail(`a wheel of ${dy} px never scrolled the area`);
}

/**
 * Several tab bars can have a selected tab at once, the shell's bottom bar among them; `last`
 * takes the one latest in document order, which is that of the page on top.
 */
async function selectedTab(page: Page): Promise<string | null> {
  return page.getByRole('tab', { selected: true }).last().textContent();
}

async function back(page: Page, to: string): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().click();
  await heading(page, to);
}

test('my tab → 我的团员: groups and sort columns switch; a member opens the profile, whose tabs switch by tap and swipe', async () => {
  await onPhone('/', async ({ page, context, pageErrors }) => {
    await fromMyTab(page, '我的团员', '我的团员');
    assert.equal(await selectedTab(page), '全部(84)');
    await page.getByRole('tab', { name: '屏蔽(1)' }).click();
    assert.equal(await selectedTab(page), '屏蔽(1)');
    await page.getByRole('button', { name: '查看时间' }).click();
    // The number in the test id is the state of the arrows; one press of 查看时间 must leave exactly
    // one column in state 1.
    assert.equal(await page.getByTestId('sort-arrows-1').count(), 1);
    const members = page.getByRole('button').filter({ hasText: '3天前查看' });
    assert.equal(await members.count(), 4);
    await screenshot(page, 'team-members');
    await assertAccessible(page, 'team-members');

    await members.nth(2).click();
    await heading(page, '团员信息');
    assert.match(page.url(), /pId=afewsdfwwqtqsfwe/);
    assert.equal(await selectedTab(page), '动态');
    await screenshot(page, 'team-member-profile');
    await assertAccessible(page, 'team-member-profile');

    await page.getByRole('tab', { name: '常买商品' }).click();
    // Asks whether some selected tab has this text, because other tab bars in the document have
    // selected tabs of their own.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).some(
        (t) => t.textContent === '常买商品',
      ),
    );
    // The area has scrolled to the goods page.
    await page.waitForFunction(() => {
      // The pages lie side by side, each as wide as the pager, and goods is at index 2. With a
      // pager 340 px wide it rests at scrollLeft 680; under 2 px of difference allows for
      // rounding.
      const pager = document.querySelector('[data-testid="record-tabs-pager"]');
      return pager !== null && Math.abs(pager.scrollLeft - 2 * pager.clientWidth) < 2;
    });
    await screenshot(page, 'team-member-goods');
    await assertAccessible(page, 'team-member-goods');
    // A swipe to the right over the tab area goes back one page.
    const area = await page.getByTestId('record-tabs-pager').boundingBox();
    // boundingBox gives null for an element that is not visible, and the coordinates below need
    // real numbers.
    assert.ok(area, 'the tab area is laid out');
    // 120 px below the top of the area, but never lower than 640: a top of 400 gives 520, while a
    // top of 600 gives 640 and not 720.
    const y = Math.min(area.y + 120, 640);
    // Starts 30 px inside the left edge and ends 20 px inside the right one, so the whole drag
    // stays on the pager.
    await touchDrag(context, page, { x: area.x + 30, y }, { x: area.x + area.width - 20, y }, 14);
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).some(
        (t) => t.textContent === '订单记录',
      ),
    );
    // The pager has come to rest on the records page (a loaded machine can take a while).
    await page.waitForFunction(() => {
      // The records page is at index 1, so its resting place is one pager width. The tab can be
      // marked selected before the scrolling ends, hence this second wait.
      const pager = document.querySelector('[data-testid="record-tabs-pager"]');
      return pager !== null && Math.abs(pager.scrollLeft - pager.clientWidth) < 2;
    });
    await page.waitForTimeout(500);
    await screenshot(page, 'team-member-records');
    await assertAccessible(page, 'team-member-records');

    // The shown tab page scrolls inside the tab area; the statistics scroll the whole page.
    const scrollTop = (id: string) => page.getByTestId(id).evaluate((el) => el.scrollTop);
    // A wheel acts on what lies under the pointer, so the mouse is first put over the records
    // page.
    await page.mouse.move(area.x + area.width / 2, y);
    await wheelUntil(page, 300, () =>
      page.evaluate(
        () => (document.querySelector('[data-testid="record-tabs-page-1"]')?.scrollTop ?? 0) > 0,
      ),
    );
    // Page 0 must not have moved along: each tab page scrolls on its own.
    assert.equal(await scrollTop('record-tabs-page-0'), 0);
    // Measured only now, after the swipe and the first wheel, so that the pointer goes to where
    // the statistics currently are.
    const statistics = await page.getByTestId('statistics').boundingBox();
    assert.ok(statistics, 'the statistics are laid out');
    await page.mouse.move(statistics.x + 20, statistics.y + 20);
    // The same gesture from the statistics has to move the outer member-scroll area instead.
    await wheelUntil(page, 200, () =>
      page.evaluate(
        () => (document.querySelector('[data-testid="member-scroll"]')?.scrollTop ?? 0) > 0,
      ),
    );
    assert.deepEqual(pageErrors, []);
  });
});

test('my tab → 我的店铺 → 提交审核 → dashboard → 收入分析 → 店铺数据 → bill, and back to the form as left', async () => {
  await onPhone('/', async ({ page, pageErrors }) => {
    await fromMyTab(page, '我的店铺', '我的店铺');
    await page.getByLabel('请输入名称').fill('禾穗小铺');
    await page.getByRole('checkbox').click();
    await screenshot(page, 'shop-form');
    await assertAccessible(page, 'shop-form');

    await page.getByRole('button', { name: '提交审核' }).click();
    await heading(page, '店铺信息');
    await screenshot(page, 'shop-dashboard');
    await assertAccessible(page, 'shop-dashboard');

    await page.getByRole('button', { name: '收入分析' }).click();
    await heading(page, '收入分析');
    assert.equal(await page.getByTestId('visitor-row').count(), 9);
    // The avatars fade in once loaded.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="visitor-row"] img')).every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    // Loading is finished at this point but the fade is not, and the audit would measure
    // half-faded content.
    await page.waitForTimeout(700);
    await screenshot(page, 'shop-income');
    await assertAccessible(page, 'shop-income');

    await page.getByRole('button', { name: '店铺数据' }).click();
    // The button says 店铺数据 while the page it opens is titled 店铺账单.
    await heading(page, '店铺账单');
    assert.equal(await page.getByTestId('bill-row').count(), 18);
    await screenshot(page, 'shop-bill');
    await assertAccessible(page, 'shop-bill');

    // Goes back in the reverse order of opening; each call waits for its heading, so the next
    // press meets the right page.
    await back(page, '收入分析');
    await back(page, '店铺信息');
    await back(page, '我的店铺');
    // Both inputs were set before three further pages were opened, so the form's state must
    // outlast them all.
    assert.equal(await page.getByLabel('请输入名称').inputValue(), '禾穗小铺');
    assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'true');
    assert.deepEqual(pageErrors, []);
  });
});
