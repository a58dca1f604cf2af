/*
 * Opens the app through onPhone at a chosen address and checks the frame around the pages: the
 * bottom tab bar, opening by address, the ways back to the home tab, the box drawn for a failed
 * picture and the links in the document head. Each test does its work inside the callback it hands
 * to onPhone, using the page and the console or error lists it is given. Steps wait for something
 * visible before they count or read, because count() and page.url() answer at once. The tests
 * share one closing hook for the browser.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, onPhone, screenshot } from './lib/browser';
import { touchDrag } from './lib/touch';

after(closeBrowser);

/**
 * The order matters: it is compared with the labels as they stand in the bar, and the first test
 * treats entry 0 as the tab that is open at the start.
 */
const TABS = ['首页', '购物车', '消息', '我的'];

test('the shell opens on 首页 and the bottom bar switches the four tabs', async () => {
  await onPhone('/', async ({ page, errorLines, pageErrors }) => {
    const bar = page.getByRole('tablist', { name: '主导航' });
    await bar.getByRole('tab', { name: '首页' }).waitFor();
    // evaluateAll does not wait for elements, so the waitFor above is what keeps this from reading
    // an empty bar.
    const labels = await bar.getByRole('tab').evaluateAll((els) => els.map((e) => e.ariaLabel));
    assert.deepEqual(labels, TABS);
    assert.equal(
      await bar.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'),
      'true',
    );
    await screenshot(page, 'shell-home');

    // Visits 购物车, 消息, 我的 and then 首页. Since 首页 is already open, leaving it to the end makes each
    // click a real change and also covers the return home.
    for (const name of [...TABS.slice(1), TABS[0]]) {
      await bar.getByRole('tab', { name }).click();
      assert.equal(await bar.getByRole('tab', { name }).getAttribute('aria-selected'), 'true');
      // The shown page's head says which it is (the home tab's is its category row); hidden
      // pages are out of the accessibility tree.
      if (name === '首页') {
        await page.getByRole('tab', { name: '推荐' }).first().waitFor();
        assert.equal(await page.getByRole('heading').count(), 0);
      } else {
        await page.getByRole('heading', { name, exact: true }).waitFor();
        // The my tab titles its sections too; of the tab titles only the shown one is there.
        const headings = await page.getByRole('heading').allInnerTexts();
        // On 我的 the section titles are filtered out and ['我的'] must remain; a page left exposed
        // behind it would add a second tab title.
        assert.deepEqual(
          headings.filter((h) => TABS.includes(h)),
          [name],
        );
      }
    }
    // Exact equality, so the five tab states passed through above may add no line of their own
    // after the start line.
    assert.deepEqual(errorLines, ['启动页: /']);
    assert.deepEqual(pageErrors, []);
  });
});

test('a horizontal swipe over a page does not change the tab', async () => {
  await onPhone('/', async ({ page, context }) => {
    await page.getByRole('tab', { name: '购物车' }).click();
    await touchDrag(context, page, { x: 320, y: 300 }, { x: 40, y: 300 }, 14);
    // Gives an unwanted tab change time to show; checked right after the drag, the old tab could
    // still be selected and the test would pass too early.
    await page.waitForTimeout(300);
    assert.equal(
      await page.getByRole('tab', { name: '购物车' }).getAttribute('aria-selected'),
      'true',
    );
    await page.getByRole('heading', { name: '购物车' }).waitFor();
  });
});

test('a page opens and reloads by its path, logged under its page name', async () => {
  await onPhone('/wallet', async ({ page, errorLines }) => {
    await page.getByRole('heading', { name: '我的钱包' }).waitFor();
    assert.ok(errorLines.includes('钱包  总金额: /wallet'), errorLines.join('\n'));
    // A reload drops what the app held in memory, so the page has to come up again from its
    // address alone.
    await page.reload();
    await page.getByRole('heading', { name: '我的钱包' }).waitFor();
    // The shell sits below it, so the app bar offers the way back.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  });
});

/**
 * Each row becomes one test: `ready` finds the element that shows the page is up, and `back`
 * performs the way of leaving it.
 */
const WAYS_BACK = [
  {
    how: "the browser's back",
    address: '/signin',
    // Without `exact` the name matches as a substring, and waitFor fails when a second button also
    // contains 登录.
    ready: (page: Page) => page.getByRole('button', { name: '登录', exact: true }),
    back: (page: Page) => page.goBack(),
  },
  {
    how: "the app bar's back",
    address: '/smssignIn',
    ready: (page: Page) => page.getByRole('button', { name: '登录', exact: true }),
    back: (page: Page) => page.getByRole('button', { name: '返回' }).click(),
  },
  {
    how: 'a tap on the preview',
    address: '/photoPreview',
    ready: (page: Page) => page.getByText('0/0', { exact: true }),
    back: (page: Page) => page.getByRole('button', { name: '关闭预览' }).click(),
  },
];

for (const { how, address, ready, back } of WAYS_BACK) {
  test(`${how} from ${address}, the first page of a visit, goes to the home tab`, async () => {
    await onPhone(address, async ({ page, pageErrors }) => {
      await ready(page).waitFor();
      await back(page);
      // Waits for the bar before the path is read, as page.url() would otherwise report the
      // address from before the move.
      await page
        .getByRole('tablist', { name: '主导航' })
        .getByRole('tab', { name: '首页' })
        .waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(pageErrors, []);
    });
  });
}

test('a network picture that cannot be loaded leaves the pale box with its picture icon', async () => {
  await onPhone('/', async ({ page, expectConsole }) => {
    // Every sample avatar is the placeholder picture: make it unreachable. The browser notes
    // each refused load.
    const refused = expectConsole(/ERR_CONNECTION_REFUSED/);
    // Must be set before the message tab is opened, since a route does not affect requests already
    // sent.
    await page.route('**/static/placeholder.webp', (route) => route.abort('connectionrefused'));
    await page.getByRole('tab', { name: '消息' }).click();
    const boxes = page.getByTestId('image-error');
    await boxes.first().waitFor();
    // A lower bound, because the locator searches the whole document and not just the message
    // list.
    assert.ok((await boxes.count()) >= 9);
    // The two colours come back in different notations: a computed style is given as rgb(), while
    // the fill attribute is returned as written.
    const look = await boxes.first().evaluate((el) => ({
      background: getComputedStyle(el).backgroundColor,
      icon: el.querySelector('svg path')?.getAttribute('fill'),
    }));
    assert.deepEqual(look, { background: 'rgb(241, 248, 255)', icon: '#d3e2f5ff' });
    // Guards the next check, which an empty list would pass without proving anything.
    assert.ok(refused.length > 0);
    assert.deepEqual(
      refused.filter((l) => !l.includes('/static/placeholder.webp')),
      [],
    );
    await screenshot(page, 'image-error');
  });
});

test('the icons and the web app manifest are linked once the first screen is up', async () => {
  // Every link but the app's own scripts, which the page fetches from the start.
  const ICON_LINKS = 'link[rel]:not([rel="preload"])';
  // Gives each link as "rel href", for example "icon /icons/icon-192.png". getAttribute keeps the
  // href as written, where the href property would give a full URL. The selector is passed in
  // because a function run in the page cannot see this file's variables.
  const linksAt = async (page: Page) =>
    page.evaluate(
      (selector) =>
        Array.from(document.head.querySelectorAll(selector)).map(
          (l) => `${l.getAttribute('rel')} ${l.getAttribute('href')}`,
        ),
      ICON_LINKS,
    );
  await onPhone(
    '/',
    async ({ page, context }) => {
      await page.getByTestId('home-banner').locator('img').first().waitFor();
      const parsed = await page.evaluate(
        () => (window as unknown as { linksAtParse: string[] }).linksAtParse,
      );
      // The `data:,` icon costs no request, and having an icon link keeps the browser from asking
      // for its default favicon.
      assert.deepEqual(
        parsed,
        ['icon data:,'],
        'no icon or manifest to fetch while the page is parsed',
      );
      // The list is read once right after this, so the manifest link stands for all three: the
      // icon links must be in place no later than it.
      await page.waitForFunction(() => document.querySelector('link[rel="manifest"]') !== null);
      // Sorted, so the order of insertion is free, but the list is exact: the `data:,` icon must
      // be gone by now.
      assert.deepEqual((await linksAt(page)).sort(), [
        'apple-touch-icon /icons/icon-192.png',
        'icon /icons/icon-192.png',
        'manifest /manifest.webmanifest',
      ]);
      // The browser finds the manifest through the link, as an installable app's.
      const cdp = await context.newCDPSession(page);
      const { url, errors, data } = await cdp.send('Page.getAppManifest');
      assert.equal(new URL(url).pathname, '/manifest.webmanifest');
      assert.deepEqual(errors, []);
      // With no manifest data the fallback `{}` gives an undefined name, so the comparison fails
      // rather than the parsing.
      assert.equal((JSON.parse(data ?? '{}') as { name?: string }).name, '禾穗集');
    },
    {
      beforeLoad: async (page) => {
        // An init script runs before the page's own scripts, so the listener is there in time for
        // DOMContentLoaded. The result is kept on window, where the test body picks it up later.
        await page.addInitScript((ICON_LINKS) => {
          document.addEventListener('DOMContentLoaded', () => {
            (window as unknown as { linksAtParse: string[] }).linksAtParse = Array.from(
              document.head.querySelectorAll(ICON_LINKS),
            ).map((l) => `${l.getAttribute('rel')} ${l.getAttribute('href')}`);
          });
        }, ICON_LINKS);
      },
    },
  );
});
