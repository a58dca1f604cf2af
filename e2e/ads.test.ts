/*
 * Tests the check-in page and the ad pages against a fake ad plugin put on the window.
 * installPlugin records the app's calls and keeps its listeners; calls reads the records back,
 * eventChannel derives from a record the channel its events arrive on, and emit sends a payload
 * there. The effect is read from the app's debug lines, so debugLines has to be attached before
 * the action under test. The fake goes in after the page has loaded and before the first tap that
 * needs it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, test } from 'node:test';

import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

import { closeBrowser, onPhone, screenshot } from './lib/browser';

after(closeBrowser);

interface PluginCall {
  channel: string;
  method: string;
  args: Record<string, unknown>;
}

/**
 * What the tests themselves reach on the window. `__adPlugin`, the part the app talks to, is typed
 * only inside installPlugin.
 */
interface PluginWindow {
  __adCalls: PluginCall[];
  __adEmit: (channel: string, payload: unknown) => void;
  __adListening: () => string[];
}

/**
 * Plays the ad plugin through the web hook: records every call and hands payloads emitted on a
 * channel to the app's listeners on it.
 */
function installPlugin(): void {
  // This body is sent to the page as source text and run there, so it can use browser globals and
  // its own variables but no constant or import of this file.
  const w = window as unknown as PluginWindow & { __adPlugin: unknown };
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  w.__adCalls = [];
  // Listeners run synchronously, in the order they were added; a channel nobody listens to is
  // skipped.
  w.__adEmit = (channel, payload) => listeners.get(channel)?.forEach((l) => l(payload));
  // A channel stays in the map after its last listener has gone, so empty sets are filtered out.
  w.__adListening = () => [...listeners].filter(([, set]) => set.size > 0).map(([c]) => c);
  w.__adPlugin = {
    invokeMethod(channel: string, method: string, args: Record<string, unknown>) {
      // The arguments are copied, so a later change to the app's object does not alter the record.
      w.__adCalls.push({ channel, method, args: { ...args } });
      // Every method answers null, which leaves the emitted events as the only feedback the app
      // gets.
      return Promise.resolve(null);
    },
    listen(channel: string, listener: (payload: unknown) => void) {
      const set = listeners.get(channel) ?? new Set();
      set.add(listener);
      listeners.set(channel, set);
      return () => set.delete(listener);
    },
  };
}

/**
 * Returns a serialized copy of the records so far; calls made later need another read.
 */
const calls = (page: Page) => page.evaluate(() => (window as unknown as PluginWindow).__adCalls);
/**
 * evaluate passes a single argument to the page, so channel and payload travel as a pair.
 */
const emit = (page: Page, channel: string, payload: unknown) =>
  page.evaluate(([c, p]) => (window as unknown as PluginWindow).__adEmit(c as string, p), [
    channel,
    payload,
  ] as const);

/** The debug-console lines the app writes from now on. */
function debugLines(page: Page): string[] {
  // Returned while still empty and filled as console messages arrive, so callers keep this same
  // array and read it later. The prefix is six characters long, hence slice(6).
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'log' && m.text().startsWith('[hsj] ')) lines.push(m.text().slice(6));
  });
  return lines;
}

/** Waits until `lines` holds `expected` at its end. */
async function linesEndWith(page: Page, lines: string[], expected: string[]): Promise<void> {
  // Polls up to 40 times, 50 ms apart, so about 2 s. Only the tail is compared: earlier lines are
  // allowed, while an extra line after the expected ones is not. The assertion below prints the
  // difference when time runs out.
  for (let i = 0; i < 40 && lines.slice(-expected.length).join('\n') !== expected.join('\n'); i++)
    await page.waitForTimeout(50);
  assert.deepEqual(lines.slice(-expected.length), expected);
}

/** The event channel of a recorded call: the method channel's prefix, "/event_" and its id. */
function eventChannel(call: PluginCall): string {
  // For example, channel "x/method" with _channelId 3 gives "x/event_3". A channel without the
  // suffix fails here instead of being cut in the wrong place.
  assert.ok(call.channel.endsWith('/method'), call.channel);
  return `${call.channel.slice(0, -'/method'.length)}/event_${String(call.args._channelId)}`;
}

/**
 * Colour pairs these pages take as designed: white titles on the theme's plain red app bar, the
 * check-in cards' red "去完成" and their progress lines in black at 38 %.
 */
const DESIGNED_PAIRS = [
  { fg: '#ffffff', bg: '#f44336' },
  { fg: '#f44336', bg: '#ffffff' },
  { fg: '#9e9e9e', bg: '#ffffff' },
];

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Audits what the page shows: no critical or serious violation beyond the designed colours. */
async function assertAudited(page: Page, what: string): Promise<void> {
  // Moving between screens inside the app keeps the window, so later audits of the same page find
  // axe already loaded.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const results: AxeResults = await page.evaluate(() =>
    (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  );
  // Gives one line per offending element. A violation whose elements are all filtered out adds
  // nothing, so it does not block.
  const blocking = results.violations.flatMap((v) =>
    v.impact === 'critical' || v.impact === 'serious'
      ? v.nodes
          .filter((n) => {
            // The colour exceptions apply to contrast alone; elements of other rules are kept
            // whatever their colours.
            if (v.id !== 'color-contrast') return true;
            // Without contrast data both colours are undefined and match no pair, so the element
            // stays in the report.
            const data = (n.any.find((c) => c.id === 'color-contrast')?.data ?? {}) as {
              fgColor?: string;
              bgColor?: string;
            };
            // Text and background have to match within one pair, so a listed text colour on
            // another background is still reported.
            return !DESIGNED_PAIRS.some(
              (p) => p.fg === data.fgColor?.toLowerCase() && p.bg === data.bgColor?.toLowerCase(),
            );
          })
          .map((n) => `${v.impact} ${v.id}: ${v.help} — ${n.html.slice(0, 160)}`)
      : [],
  );
  assert.deepEqual(blocking, [], what);
}

const VIDEO_CARD = '看视频3分钟 完成0/1 去完成';

test('the check-in page starts a rewarded video through the web plugin and logs its events', async () => {
  await onPhone('/singnClock', async ({ page, pageErrors }) => {
    const lines = debugLines(page);
    await page.getByRole('heading', { name: '签到任务' }).waitFor();
    // The app looks for the plugin at every call: one put in place after start-up is found.
    await page.evaluate(installPlugin);
    await page.waitForTimeout(500);
    await screenshot(page, 'ads-check-in');
    await assertAudited(page, 'check-in page');

    const card = page.getByRole('button', { name: VIDEO_CARD });
    await card.click();
    await card.click();
    await linesEndWith(page, lines, ['看视频', '看视频']);
    const [first, second] = await calls(page);
    assert.deepEqual(
      [first.method, first.args.adId, second.method, second.args.adId],
      ['showRewardVideoAd', 'J7232377272', 'showRewardVideoAd', 'J7232377272'],
    );
    // Both taps use the same ad id; the channel id, one higher at each call, is what separates
    // their events.
    assert.equal(second.args._channelId, (first.args._channelId as number) + 1);
    const listening = await page.evaluate(() =>
      (window as unknown as PluginWindow).__adListening(),
    );
    // The map keeps insertion order, so the first tap's channel comes first.
    assert.deepEqual(listening, [eventChannel(first), eventChannel(second)]);

    // Each row holds the call whose channel is used, the plugin's event name and the line expected
    // for it. The two names can differ: onZjAdLoaded is written as onZjAdLoad. Alternating between
    // the calls shows that both channels are still heard after the second tap.
    const events: [PluginCall, string, string][] = [
      [first, 'onZjAdLoaded', 'RewardVideoAd onZjAdLoad'],
      [first, 'onZjAdShow', 'RewardVideoAd onZjAdShow'],
      [second, 'onZjAdReward', 'RewardVideoAd onReward'],
      [first, 'onZjAdVideoComplete', 'RewardVideoAd onVideoComplete'],
      [second, 'onZjAdError', 'RewardVideoAd onZjAdError'],
      [first, 'onZjAdClose', 'RewardVideoAd onZjAdClose'],
    ];
    for (const [call, event] of events)
      await emit(page, eventChannel(call), { event, id: 'J7232377272', code: 1, message: 'm' });
    // Not a rewarded video's event, and not a map: nothing is written.
    await emit(page, eventChannel(first), { event: 'onZjAdClicked', id: 'J7232377272' });
    await emit(page, eventChannel(first), 'onZjAdShow');
    // These six have to be the last lines, so a line that arrived for either ignored payload would
    // break the match.
    await linesEndWith(
      page,
      lines,
      events.map(([, , line]) => line),
    );
    // The reward and completion events leave the card's progress at 0/1.
    await page.getByText('完成0/1').first().waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test('without the plugin the check-in page writes its lines, shows nothing and stays usable', async () => {
  await onPhone('/singnClock', async ({ page, pageErrors }) => {
    const lines = debugLines(page);
    await page.getByRole('heading', { name: '签到任务' }).waitFor();
    // Let the start-up lines pass.
    await page.waitForTimeout(1000);
    // Counted before the taps, so that a control added by one of them shows up in the comparison
    // below.
    const buttons = await page.getByRole('button').count();
    await page.getByRole('button', { name: VIDEO_CARD }).click();
    await page.getByRole('button', { name: '给黄金树浇水 完成0/1 去完成' }).click();
    await page.getByRole('button', { name: '分享给好友助力 完成0/1 去完成' }).click();
    await linesEndWith(page, lines, ['看视频', '给黄金树浇水', '分享给好友助力']);
    // The daily-task icons are no controls.
    const written = lines.length;
    await page.getByText('黄金树浇水', { exact: true }).click();
    await page.waitForTimeout(200);
    assert.equal(lines.length, written);
    assert.equal(await page.getByRole('button').count(), buttons);
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/singnClock');
    assert.deepEqual(pageErrors, []);
  });
});

const MENU = [
  '开屏广告',
  '激励视频广告',
  'Banner 广告',
  '插屏广告',
  '信息流广告',
  'H5Content',
  '视频内容',
];

/** Buttons of the page on top (covered pages stay in the document, hidden). */
async function shownButtons(page: Page): Promise<string[]> {
  // Reads the aria-label of each visible button in document order, so the comparison with MENU
  // checks order as well as content.
  const names = await page
    .locator('[role="button"]:visible')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  return names.filter((n) => n !== '返回');
}

test('the ad menu lists the seven kinds; "视频内容" asks the plugin and opens no page', async () => {
  await onPhone('/advertising', async ({ page }) => {
    await page.getByRole('heading', { name: 'Advertising' }).waitFor();
    await page.evaluate(installPlugin);
    assert.deepEqual(await shownButtons(page), MENU);
    await screenshot(page, 'ads-menu');
    await assertAudited(page, 'ad menu');

    await page.getByRole('button', { name: '视频内容' }).click();
    await page.waitForTimeout(200);
    const made = await calls(page);
    assert.deepEqual(
      made.map((c) => [c.method, c.args.adId]),
      [['loadVideocontentAd', 'zjad_5420000012']],
    );
    // Unlike the rewarded video, this call leaves no listener behind.
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as PluginWindow).__adListening()),
      [],
    );
    assert.equal(new URL(page.url()).pathname, '/advertising');
  });
});

/**
 * Each row holds the menu button, the path, the heading and the test-id suffix of the embedded ad,
 * or null where no embedded view is checked.
 */
const PAGES: [string, string, string, string | null][] = [
  ['开屏广告', '/splash', 'Splash 开屏广告', 'splash'],
  ['激励视频广告', '/reward-video', '激励视频广告', null],
  ['Banner 广告', '/banner', 'Banner 广告', 'banner'],
  ['插屏广告', '/interstitial', '插屏广告', null],
  ['信息流广告', '/native_express', '信息流广告', 'native_express'],
  ['H5Content', '/h5Content', 'H5Content', null],
];

test('each ad page opens from the menu; the embedded ads say "Not supported" in the browser', async () => {
  await onPhone('/advertising', async ({ page, pageErrors }) => {
    // The rounds share one page, so each has to end back on the menu, where the next button is.
    for (const [button, path, title, view] of PAGES) {
      await page.getByRole('button', { name: button }).click();
      await page.getByRole('heading', { name: title }).waitFor();
      assert.equal(new URL(page.url()).pathname, path);
      if (view) {
        const box = page.locator(`[data-testid="ad-view-${view}"]:visible`);
        await box.getByText('Not supported').waitFor();
      }
      // Slashes and hyphens become underscores: "/reward-video" is saved as "ads_reward_video".
      await screenshot(page, `ads${path.replace(/[/-]/g, '_')}`);
      await assertAudited(page, title);
      // The covered menu page stays in the document, so the back button is narrowed to the visible
      // one.
      await page.getByRole('button', { name: '返回' }).locator('visible=true').click();
      await page.getByRole('heading', { name: 'Advertising' }).waitFor();
    }
    assert.deepEqual(pageErrors, []);
  });
});

test('two interstitials use two channels and each logs its own events', async () => {
  await onPhone('/interstitial', async ({ page }) => {
    const lines = debugLines(page);
    await page.evaluate(installPlugin);
    const button = page.getByRole('button', { name: '加载插屏广告' });
    await button.click();
    await button.click();
    const [first, second] = await calls(page);
    assert.notEqual(eventChannel(first), eventChannel(second));
    // The second channel is used first, so the lines have to follow the order of the events and
    // not that of the taps. Of the two similar names sent next, onZjAdClick is written and
    // onZjAdClicked is not.
    await emit(page, eventChannel(second), { event: 'onZjAdShow', id: 'J3599641705' });
    await emit(page, eventChannel(first), { event: 'onZjAdClick', id: 'J3599641705' });
    await emit(page, eventChannel(first), { event: 'onZjAdClicked', id: 'J3599641705' });
    await linesEndWith(page, lines, ['InterstitalAd onZjAdShow', 'InterstitalAd onZjAdClick']);
  });
});
