import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, closeBrowser, onPhone, screenshot } from './lib/browser';
import { waitForToast } from './lib/toasts';

/** A text field by its hint; covered pages are out of the accessibility tree. */
function field(page: Page, hint: string) {
  // The match has to be exact: 请输入密码 is also the start of 请输入密码登录, the hint on the sign-in page.
  return page.getByRole('textbox', { name: hint, exact: true });
}

after(closeBrowser);

// A fresh number per run keeps reruns against one data file independent.
const mobile = `139${String(Date.now()).slice(-8)}`;
const password = 'abc12345';

/**
 * Compared with a toast's background as whole strings, so spacing and alpha count too.
 */
const GREEN = 'rgba(0, 255, 0, 0.51)';
const RED = 'rgba(255, 0, 0, 0.51)';

/**
 * Asks the server for the code last sent to `mobile`, so it has to run after a code was requested.
 * The number is turned into text because the form field is filled with a string.
 */
async function lastSmsCode(): Promise<string> {
  const res = await fetch(new URL(`/dev/sms/last?mobile=${mobile}`, BASE_URL));
  const body = (await res.json()) as { data?: { code?: number } };
  assert.equal(res.status, 200);
  return String(body.data?.code);
}

test('sign up with an SMS code, then sign in and land on the home tab', async () => {
  await onPhone('/signup', async ({ page, errorLines, pageErrors }) => {
    await field(page, '请输入手机号').fill(mobile);
    await page.getByRole('button', { name: '获取验证码', exact: true }).click();
    const sent = await waitForToast(page, '');
    assert.equal(sent.background, GREEN);
    // Text is matched by substring here, so a count that ends in 0, such as 60 or 50, satisfies
    // this as well.
    await page.getByText('0 秒后可以重发').waitFor();

    await field(page, '请输入短信验证').fill(await lastSmsCode());
    await field(page, '请输入密码').fill(password);
    await field(page, '请再次输入密码').fill(password);
    await field(page, '昵称').fill('小禾');

    // Without the agreement nothing is sent.
    await page.getByRole('button', { name: '注册', exact: true }).click();
    // The fields have to survive this refusal: only the checkbox is ticked before the second
    // press.
    await waitForToast(page, '先阅读隐私协议');

    await page.getByRole('checkbox').click();
    await screenshot(page, 'signup-filled');
    await page.getByRole('button', { name: '注册', exact: true }).click();
    assert.equal((await waitForToast(page, '注册成功')).background, GREEN);
    // The fields are emptied, and the sign-in page opens above the sign-up page.
    await page.waitForURL(/\/signin$/);
    // This hint is on the sign-in page, so waiting for it ensures that the phone field filled next
    // is that page's and not the covered sign-up page's.
    await field(page, '请输入密码登录').waitFor();

    await field(page, '请输入手机号').fill(mobile);
    await field(page, '请输入密码登录').fill(password);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    assert.equal((await waitForToast(page, '登录成功')).background, GREEN);
    await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
    await screenshot(page, 'signed-in-home');

    // Typed secrets never reach the console.
    const logged = errorLines.join('\n');
    // Shows that the sign-in was logged at all; otherwise the check for the password below would
    // also pass on an empty log.
    assert.ok(logged.includes('密码登录'), logged);
    assert.ok(!logged.includes(password), logged);
    assert.deepEqual(pageErrors, []);
  });
});

test('a refused sign-in shows the server message in a red toast and stays on the page', async () => {
  await onPhone('/signin', async ({ page }) => {
    await field(page, '请输入手机号').fill(mobile);
    await field(page, '请输入密码登录').fill('wrong-password-1');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    const refused = await waitForToast(page, '手机号或密码错误');
    assert.equal(refused.background, RED);
    // With a page height of 667 the middle is 333.5, so centres between 293.5 and 373.5 pass.
    assert.ok(Math.abs(refused.centerY - 667 / 2) < 40, `centred, got ${refused.centerY}`);
    assert.equal(new URL(page.url()).pathname, '/signin');
    assert.equal(await field(page, '请输入手机号').inputValue(), mobile);
  });
});

test('offline, a sign-in shows "-1 ：请检查网络" near the bottom and sends nothing', async () => {
  await onPhone('/signin', async ({ page, context, expectConsole }) => {
    await field(page, '请输入手机号').waitFor();
    // Offline, the browser says so of each picture the pages built in the background ask for.
    const offline = expectConsole(/net::ERR_INTERNET_DISCONNECTED/);
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/')) sent++;
    });
    await context.setOffline(true);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    const toast = await waitForToast(page, '-1 ：请检查网络');
    assert.ok(toast.centerY > 667 - 140, `near the bottom, got ${toast.centerY}`);
    await screenshot(page, 'signin-offline');
    assert.equal(sent, 0);
    // Only pictures fail to load: no request of the app's own is attempted.
    assert.deepEqual(
      offline.filter((l) => !/\.(webp|png)\)$/.test(l)),
      [],
    );
  });
});
