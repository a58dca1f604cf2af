import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { findChromium } from './chromium.mjs';
import { pollInPage } from './page-poll.mjs';

/** A page that sets its value a little after it loads, as a page's own probe would. */
const PAGE =
  '<!doctype html><html><body><script>' +
  'setTimeout(function () { window.__seen = { at: 42 }; }, 300);' +
  '</script></body></html>';

let browser;

before(async () => {
  const { chromium } = await import('playwright-core');
  browser = await chromium.launch({ executablePath: findChromium(), headless: true });
});

after(async () => {
  await browser?.close();
});

/**
 * Runs `wait` on a fresh page and gives what it returned and how many characters of script the
 * page compiled meanwhile.
 */
async function scriptWhile(wait) {
  const page = await browser.newPage();
  try {
    await page.setContent(PAGE);
    const cdp = await page.context().newCDPSession(page);
    const watcher = await page.context().newCDPSession(page);
    let chars = 0;
    watcher.on('Debugger.scriptParsed', (e) => {
      chars += e.length;
    });
    await watcher.send('Debugger.enable');
    // The scripts already there are reported as the debugger starts.
    chars = 0;
    const value = await wait(page, cdp);
    return { value, chars };
  } finally {
    await page.close();
  }
}

test('gives the value once the page has set it, compiling only its own small looks', async () => {
  const polled = await scriptWhile((_page, cdp) =>
    pollInPage(cdp, 'window.__seen && window.__seen.at', { timeoutMs: 5000 }),
  );
  assert.equal(polled.value, 42);
  assert.ok(polled.chars < 2000, `${polled.chars} characters of script compiled`);
  // What it replaces: Playwright puts its own script in the page first.
  const waited = await scriptWhile(async (page) => {
    await page.waitForFunction(() => window.__seen != null, null, { polling: 50 });
    return page.evaluate(() => window.__seen.at);
  });
  assert.equal(waited.value, 42);
  assert.ok(waited.chars > 50 * polled.chars, `${waited.chars} vs ${polled.chars}`);
});

test('says what it waited for when the page never sets it, and passes on a throw', async () => {
  const page = await browser.newPage();
  try {
    await page.setContent(PAGE);
    const cdp = await page.context().newCDPSession(page);
    await assert.rejects(
      pollInPage(cdp, 'window.__never', { timeoutMs: 200, intervalMs: 20 }),
      /window.__never: still nothing after 0.2 s/,
    );
    await assert.rejects(
      pollInPage(cdp, 'window.__never.at', { timeoutMs: 200 }),
      /window.__never.at: TypeError/,
    );
  } finally {
    await page.close();
  }
});
