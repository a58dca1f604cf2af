/*
 * Checks that the app can be worked from a keyboard: the order of Tab stops, the focus ring, the
 * keys that press controls and the way sheets hold focus. The tests press real keys and then call
 * focused, which reports the element that has focus at that moment. tabStops and tabTo are loops
 * over that pair, one collecting a full round and the other stopping at a named control. Pages
 * must go through settle first, since a Tab pressed before the controls are drawn would land
 * elsewhere.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, onPhone, screenshot } from './lib/browser';
import { builtRoutes } from './lib/routes';

// Waits for the whole file, because the tests share one browser.
after(closeBrowser);

/** The brand gradient's red end, 0xFFFE0034, as the browser reports colours. */
const BRAND_RED = 'rgb(254, 0, 52)';

/**
 * A plain snapshot that can be sent from the page to the test; it does not follow later focus
 * changes, so take a new one after each key.
 */
interface Focused {
  name: string;
  role: string;
  inDialog: boolean;
  outline: { style: string; color: string; width: string };
  top: number;
  left: number;
}

/** What has the keyboard's focus: its name, role, place and the outline drawn on it. */
function focused(page: Page): Promise<Focused> {
  // With nothing focused, activeElement is the body, so the role reads "body". A control without a
  // role attribute reports its tag, such as "input", and one with neither label nor placeholder
  // has an empty name.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const st = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    return {
      name: el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? '',
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      inDialog: el.closest('[role="dialog"]') !== null,
      outline: { style: st.outlineStyle, color: st.outlineColor, width: st.outlineWidth },
      top: box.top,
      left: box.left,
    };
  });
}

/** Tabs through the page from its start until focus comes round again; the names in order. */
async function tabStops(page: Page, limit = 30): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    // Between the last control and the first, focus can leave the page's controls and fall back on
    // the body; that is not a stop.
    if (f.role === 'body') continue;
    // The round is recognised by the first stop's name, so no later control on the page may share
    // it, or the list would end early.
    if (stops.length > 0 && f.name === stops[0].name) return stops;
    stops.push(f);
  }
  return stops;
}

/** Presses Tab until the control called `name` (by its start) has focus. */
async function tabTo(page: Page, name: string): Promise<Focused> {
  // Goes on from wherever focus is now, not from the top of the page, and gives up after 30
  // presses.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    // Matching the start is enough because a row's name can include its value: "昵称" finds "昵称
    // 禾穗集小蜜蜂".
    if (f.name.startsWith(name)) return f;
  }
  throw new Error(`Tab never reached ${name}`);
}

/** The page has drawn its controls (the account pages have no heading to wait for). */
async function settle(page: Page): Promise<void> {
  await page.locator('[role="button"]:visible, [role="tab"]:visible').first().waitFor();
  // A fixed pause after the first control shows, for the rest of the page to be drawn.
  await page.waitForTimeout(800);
}

/**
 * Each entry is the start of a control's name, in the order Tab should reach them.
 */
const TAB_ORDERS: { route: string; stops: string[] }[] = [
  {
    route: '/signin',
    stops: ['返回', '请输入手机号', '请输入密码登录', '注册', '短信登录', '登录'],
  },
  { route: '/personalCenter', stops: ['返回', '头像', '昵称', '自我介绍', '修改密码'] },
  {
    route: '/order',
    stops: ['返回', '收货地址', '支付宝支付', '微信支付', '钱包', '去支付'],
  },
];

for (const { route, stops } of TAB_ORDERS) {
  test(`${route}: Tab reaches every control once, top to bottom, and comes round again`, async () => {
    await onPhone(route, async ({ page, pageErrors }) => {
      await settle(page);
      const seen = await tabStops(page);
      // A name that begins with an expected stop is replaced by that stop, and any other is kept
      // whole, so an extra, missing or misplaced control shows up in the difference.
      assert.deepEqual(
        seen.map((f) => stops.find((s) => f.name.startsWith(s)) ?? f.name),
        stops,
      );
      // Reading order: each stop is below the last, or beside it to the right.
      for (let i = 1; i < seen.length; i++) {
        const [a, b] = [seen[i - 1], seen[i]];
        // Tops within 1 px count as one row. After a control at top 100, left 20, one at top
        // 100.5, left 200 passes, while one at top 100, left 10 does not.
        assert.ok(
          b.top > a.top + 1 || (Math.abs(b.top - a.top) <= 1 && b.left > a.left),
          `${b.name} comes after ${a.name} in reading order`,
        );
      }
      assert.deepEqual(pageErrors, []);
    });
  });
}

test('a control focused from the keyboard wears a brand-red ring; one clicked does not', async () => {
  const rings: { route: string; control: string; role: string }[] = [
    { route: '/signin', control: '登录', role: 'button' },
    { route: '/order', control: '微信支付', role: 'radio' },
    { route: '/personalCenter', control: '昵称', role: 'button' },
    { route: '/', control: '购物车', role: 'tab' },
  ];
  for (const { route, control, role } of rings) {
    await onPhone(route, async ({ page }) => {
      await settle(page);
      const f = await tabTo(page, control);
      assert.equal(f.role, role);
      // Style, colour and width are compared together, so a browser's default ring would fail too.
      assert.deepEqual(
        f.outline,
        { style: 'solid', color: BRAND_RED, width: '2px' },
        `${control} on ${route}`,
      );
      if (route === '/signin') await screenshot(page, 'focus-ring-signin');
    });
  }
  await onPhone('/order', async ({ page }) => {
    await settle(page);
    for (const [role, name] of [
      ['radio', '微信支付'],
      ['button', '去支付'],
    ] as const) {
      await page.getByRole(role, { name }).click();
      const f = await focused(page);
      // Confirms that the click did give the control focus; otherwise a missing ring would prove
      // nothing.
      assert.equal(f.name, name);
      assert.equal(f.outline.style, 'none', `no ring on ${name} after a click`);
    }
  });
});

test('Enter and Space press buttons, radios and tabs', async () => {
  // Each entry names a control, the key to press on it and a check of the effect. Where both keys
  // are to be tried on one control, the map yields one entry for each.
  const presses: {
    route: string;
    control: string;
    key: 'Enter' | 'Space';
    check: (page: Page) => Promise<void>;
  }[] = [
    {
      route: '/signin',
      control: '注册',
      key: 'Enter',
      check: (page) => page.waitForURL(/\/signup$/),
    },
    {
      route: '/signin',
      control: '短信登录',
      key: 'Space',
      check: (page) => page.waitForURL(/\/smssignIn$/),
    },
    ...(['Enter', 'Space'] as const).map((key) => ({
      route: '/order',
      control: '钱包',
      key,
      check: async (page: Page) =>
        assert.equal(
          await page.getByRole('radio', { name: '钱包' }).getAttribute('aria-checked'),
          'true',
        ),
    })),
    ...(['Enter', 'Space'] as const).map((key) => ({
      route: '/',
      control: '消息',
      key,
      check: (page: Page) => page.getByRole('heading', { name: '消息', exact: true }).waitFor(),
    })),
  ];
  for (const { route, control, key, check } of presses) {
    // Every press gets its own freshly opened page, so a radio chosen by Enter cannot make the
    // Space case pass.
    await onPhone(route, async ({ page }) => {
      await settle(page);
      await tabTo(page, control);
      // Space scrolls a page by default, so a control that takes the key must also stop that; the
      // position is compared after the press.
      const scroll = await page.evaluate(() => window.scrollY);
      await page.keyboard.press(key);
      // The radio's check reads its state once without retrying, so the change needs time to be
      // drawn.
      await page.waitForTimeout(300);
      await check(page);
      assert.equal(await page.evaluate(() => window.scrollY), scroll, `${key} scrolls nothing`);
    });
  }
});

test('an open sheet keeps focus inside it and gives it back to the row that opened it', async () => {
  await onPhone('/personalCenter', async ({ page, pageErrors }) => {
    await settle(page);
    // The picture sheet: its two actions, then the scrim that closes it, then round again.
    await tabTo(page, '头像');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: '头像' }).waitFor();
    await page.waitForTimeout(300);
    // Read before any Tab, so the first name shows where focus was put when the sheet opened.
    const order: string[] = [(await focused(page)).name];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      const f = await focused(page);
      assert.ok(f.inDialog, `Tab keeps focus in the sheet (${f.name})`);
      order.push(f.name);
    }
    // Five names for three controls: the fourth and fifth show focus wrapping to the start.
    assert.deepEqual(order, ['相机拍照', '相册选择', '收起', '相机拍照', '相册选择']);
    // Focus is on the second action here, so one step back gives the first, and the next has to
    // wrap to the scrim.
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).name, '相机拍照');
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).name, '收起', 'Shift+Tab comes round the other way');
    await screenshot(page, 'picture-sheet-keyboard');
    await page.keyboard.press('Escape');
    // Focus is checked only once the sheet has left the document, as it returns to the row on
    // closing.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, '头像');

    // The nickname sheet: its field and 保存, closed from the scrim with the keyboard.
    await tabTo(page, '昵称');
    await page.keyboard.press('Space');
    await page.getByRole('dialog', { name: '昵称' }).waitFor();
    await page.waitForTimeout(300);
    const first = await focused(page);
    // The row behind the sheet also has a name starting with "昵称", so being inside the dialog is
    // what tells the field from it.
    assert.ok(first.inDialog && first.name === '昵称', `starts in the sheet on ${first.name}`);
    await tabTo(page, '收起');
    assert.ok((await focused(page)).inDialog);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The full name with its value identifies the row, since the sheet's field was called just
    // "昵称".
    assert.equal((await focused(page)).name, '昵称 禾穗集小蜜蜂');
    assert.deepEqual(pageErrors, []);
  });
});

test('on every page, every control shown is in the Tab order', async () => {
  const routes = ['/', ...builtRoutes()];
  // Guards against a route list that came back nearly empty, which would let the test pass without
  // visiting much.
  assert.ok(routes.length > 30, `${routes.length} routes`);
  await onPhone('/', async ({ page }) => {
    // Gathered over all the routes and compared once at the end, so one run reports every page's
    // misses.
    const missed: string[] = [];
    for (const route of routes) {
      await page.goto(new URL(route, page.url()).toString());
      await settle(page);
      const out = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll<HTMLElement>(
            '[role="button"],[role="link"],[role="tab"],[role="radio"],[role="checkbox"],[role="switch"]',
          ),
        )
          .filter((el) => {
            const box = el.getBoundingClientRect();
            // Controls with no size, or under an aria-hidden ancestor, are not offered to the user
            // and so need no Tab stop.
            return box.width > 0 && box.height > 0 && el.closest('[aria-hidden="true"]') === null;
          })
          .filter((el) => el.tabIndex < 0 || el.hasAttribute('disabled'))
          .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? ''),
      );
      // The route is put before each name, as the same label can occur on several pages.
      missed.push(...out.map((name) => `${route}: ${name}`));
    }
    assert.deepEqual(missed, []);
  });
});
