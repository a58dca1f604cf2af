import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './lib/axe';
import { closeBrowser, onPhone, screenshot } from './lib/browser';
import { builtRoutes } from './lib/routes';

after(closeBrowser);

/** A route opened by its address: what shows once it is drawn (or nothing more to wait for). */
async function settle(page: Page): Promise<void> {
  // Tabs, the sign-in pages and the photo preview have no heading: their tab bar, first field or
  // picture counter shows they are up.
  await page
    .getByRole('heading')
    .or(page.getByRole('tablist', { name: '主导航' }))
    .or(page.getByRole('textbox'))
    .or(page.getByText(/^\d+\/\d+$/))
    .first()
    .waitFor({ timeout: 10_000 })
    .catch(() => {});
  // Pictures fade in and lists fill over a few frames.
  await page.waitForTimeout(1000);
}

interface Visit {
  name: string;
  address: string;
  /** Brings the page to the state audited, from the page at `address`. */
  reach?: (page: Page) => Promise<void>;
}

const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name }).click();
  await page.getByRole('heading', { name, exact: true }).waitFor();
};

const VISITS: Visit[] = [
  {
    name: 'home tab',
    address: '/',
    reach: (page) => page.getByTestId('home-banner').first().waitFor(),
  },
  { name: 'cart tab', address: '/', reach: tab('购物车') },
  { name: 'message tab', address: '/', reach: tab('消息') },
  {
    name: 'my tab',
    address: '/',
    reach: async (page) => {
      await page
        .getByRole('tablist', { name: '主导航' })
        .getByRole('tab', { name: '我的' })
        .click();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'product page with its 规格 sheet open',
    address: '/productlist?pId=x',
    reach: async (page) => {
      await page.getByRole('button', { name: '选择规格分类' }).click();
      await page.getByRole('dialog').getByText('￥8.25').waitFor();
    },
  },
  {
    name: 'photo preview of a review',
    address: '/evaluationList',
    reach: async (page) => {
      await page.locator('[data-testid="evaluation-card-0"]').waitFor();
      await page.getByRole('button', { name: '评价图片 3' }).first().click();
      await page.getByText('2/8').waitFor();
    },
  },
  ...builtRoutes().map((route) => ({
    name: route,
    address: route === '/productlist' || route === '/evaluationList' ? `${route}?pId=x` : route,
  })),
];

test('the route table has the pages built so far', () => {
  const built = builtRoutes();
  for (const route of ['/productlist', '/shoppingMall', '/evaluationList', '/signin', '/signup'])
    assert.ok(built.includes(route), `${route} is not among ${built.join(', ')}`);
});

/**
 * Pages whose audit still finds what their own change is to fix: audited and listed in the run
 * as to-do, without failing it. A line goes when its page is clean.
 */
const OPEN: Readonly<Record<string, string>> = {};

for (const visit of VISITS) {
  const todo = OPEN[visit.name];
  test(`${visit.name} has no critical or serious accessibility violation`, { todo }, async () => {
    await onPhone(visit.address, async ({ page }) => {
      await settle(page);
      if (visit.reach) await visit.reach(page);
      await page.waitForTimeout(300);
      const shot = `a11y-${visit.name.replace(/[^\w\u4e00-\u9fff]+/g, '-').replace(/^-|-$/g, '')}`;
      await screenshot(page, shot);
      await assertAccessible(page, visit.name);
    });
  });
}
