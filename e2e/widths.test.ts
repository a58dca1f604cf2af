import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openPhone, screenshot } from './lib/browser';
import { allRoutes } from './lib/routes';

after(closeBrowser);

/** The narrowest, the usual and a wide phone. */
const WIDTHS = [320, 375, 414] as const;

/** Where a route is opened by its address: the pages that read a product id get one. */
function address(route: string): string {
  return route === '/productlist' || route === '/evaluationList' ? `${route}?pId=x` : route;
}

/**
 * How far the document reaches past the phone's width (0 when it does not). Measured against the
 * width the page was opened at: a phone browser widens its layout viewport (innerWidth) to a
 * wider document and zooms out, so innerWidth would grow with the fault.
 */
function sidewaysScroll(page: Page, width: number): Promise<number> {
  return page.evaluate((phoneWidth) => {
    const doc = document.scrollingElement ?? document.documentElement;
    return Math.max(doc.scrollWidth, window.innerWidth) - phoneWidth;
  }, width);
}

test('the route list has all 39 routes', () => {
  assert.equal(allRoutes().length, 39);
});

test('no page scrolls sideways at 320, 375 or 414 wide', async () => {
  const faults: string[] = [];
  // One page per width, side by side: each route is opened afresh at each width.
  await Promise.all(
    WIDTHS.map(async (width) => {
      for (const route of allRoutes()) {
        const phone = await openPhone(address(route), { width });
        try {
          await phone.page
            .getByRole('heading')
            .first()
            .waitFor({ timeout: 10_000 })
            .catch(() => {});
          // Pictures and lists settle over a few frames.
          await phone.page.waitForTimeout(600);
          const over = await sidewaysScroll(phone.page, width);
          if (over > 0) faults.push(`${route} at ${width}: ${over} px`);
        } finally {
          await phone.context.close();
        }
      }
    }),
  );
  assert.deepEqual(faults.sort(), []);
});

test('the feed ad page at 320 wide keeps the ad centred and clipped by the page', async () => {
  const phone = await openPhone('/native_express', { width: 320 });
  try {
    const { page } = phone;
    await page.getByRole('heading', { name: '信息流广告' }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'native-express-320');
    assert.equal(await sidewaysScroll(page, 320), 0);
    // Still 350 wide and centred: 15 px of it on either side are cut off by the page.
    const ad = await page.getByTestId('ad-view-native_express').boundingBox();
    assert.deepEqual([ad?.x, ad?.width], [-15, 350]);
  } finally {
    await phone.context.close();
  }
});
