// Taps that open a page, on a mid-range phone: Chromium's CPU slowed 4 × (as Lighthouse's mobile
// preset does), from the tap to the next page's text on screen, for the roads a shopper takes
// most. Each run is a fresh browser context, throttled before the app loads, which opens the
// road's first page by its address, lets it settle, taps once (the first open), then goes back
// and taps LATER_OPENS more times. The figures are the medians of each kind over the runs.
import { LOAD_TIMEOUT_MS, median, round2 } from './common.mjs';
import { timeTap } from './tap-probe.mjs';

/** How much slower than this machine the phone is; Lighthouse's mobile preset uses 4. */
export const CPU_SLOWDOWN = 4;
/** A response slower than this feels slow (Google's threshold for a tap). */
export const TAP_BUDGET_MS = 200;
/** Runs per road: each loads the app at 4 × CPU, so the default 25 would take half an hour. */
const MAX_RUNS = 5;
const LATER_OPENS = 3;
const LOOK_MS = 500;
const NETWORK_IDLE_TIMEOUT_MS = 15_000;
const OPEN_TIMEOUT_MS = 15_000;

/**
 * The roads. `start` is the address the run opens, `before` what it taps first (not timed),
 * `tap` the timed tap (a button's name, or a test id), and `shows` the next page's heading, or
 * `content`, a selector of what that page draws below its app bar.
 */
export const ROADS = [
  {
    key: 'productBuy',
    label: 'product page → "立即购买" → order page',
    start: '/productlist?pId=x',
    tap: { within: 'bottom-bar', button: '立即购买' },
    shows: '确认订单',
  },
  {
    key: 'mallCard',
    label: 'mall card → product page',
    start: '/shoppingMall?type=as',
    tap: { testId: 'goods-card' },
    shows: '商品详情',
  },
  {
    key: 'homeMall',
    label: '"促销商城" → mall',
    start: '/',
    tap: { button: '促销商城' },
    content: '[data-testid="store-banner"]',
  },
  {
    key: 'shopOrders',
    label: 'dashboard → "店铺订单"',
    start: '/storeInformation',
    tap: { button: '店铺订单 查看全部' },
    shows: '店铺订单',
  },
  {
    key: 'orderAddress',
    label: 'order → address list',
    start: '/order?pId=adsfewefas',
    tap: { button: /^收货地址/ },
    shows: '我的收货地址',
  },
  {
    key: 'shopAddGoods',
    label: 'shop goods → "添加商品"',
    start: '/shopGoods',
    tap: { button: '添加商品' },
    shows: '添加商品',
  },
  {
    key: 'adPage',
    label: 'ad menu → "插屏广告" (a one-button page)',
    start: '/advertising',
    tap: { button: '插屏广告' },
    shows: '插屏广告',
  },
  {
    key: 'myMember',
    label: 'my tab → member card → "个人信息"',
    start: '/',
    before: { tab: '我的' },
    tap: { button: /^禾穗集精选好物/ },
    shows: '个人信息',
  },
  {
    key: 'myWallet',
    label: 'my tab → "总金额" → wallet',
    start: '/',
    before: { tab: '我的' },
    tap: { button: '总金额' },
    shows: '我的钱包',
  },
  {
    key: 'myPoints',
    label: 'my tab → "总积分" → points',
    start: '/',
    before: { tab: '我的' },
    tap: { button: '总积分' },
    shows: '我的积分',
  },
];

/** A fresh page whose renderer runs `rate` times slower, from before anything loads. */
export async function throttledPage(context, rate = CPU_SLOWDOWN) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

function target(page, tap) {
  if (tap.testId) return page.locator(`[data-testid="${tap.testId}"]:visible`).first();
  const scope = tap.within ? page.locator(`[data-testid="${tap.within}"]:visible`) : page;
  return scope.getByRole('button', { name: tap.button }).locator('visible=true').first();
}

function openOnce(page, road) {
  const shows = road.content ? { selector: road.content } : { text: road.shows };
  return timeTap(page, shows, () => target(page, road.tap).click({ timeout: OPEN_TIMEOUT_MS }), {
    timeoutMs: OPEN_TIMEOUT_MS,
  });
}

async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: NETWORK_IDLE_TIMEOUT_MS }).catch(() => {});
  await page.waitForTimeout(LOOK_MS);
}

async function runRoad(ctx, app, road) {
  const first = [];
  const later = [];
  const runs = Math.min(ctx.runs, MAX_RUNS);
  for (let run = 0; run < runs; run++) {
    const context = await ctx.newContext();
    try {
      const page = await throttledPage(context);
      await page.goto(`${app.url}${road.start}`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
      if (road.before) {
        const tab = page.getByRole('tab', { name: road.before.tab });
        await tab.click({ timeout: LOAD_TIMEOUT_MS });
      }
      await target(page, road.tap).waitFor({ timeout: LOAD_TIMEOUT_MS });
      await settle(page);
      first.push(await openOnce(page, road));
      for (let i = 0; i < LATER_OPENS; i++) {
        await page.goBack();
        await target(page, road.tap).waitFor({ timeout: OPEN_TIMEOUT_MS });
        await settle(page);
        later.push(await openOnce(page, road));
      }
    } finally {
      await context.close();
    }
  }
  return {
    label: road.label,
    firstMs: median(first),
    laterMs: median(later),
    firstRuns: first.map(round2),
    laterRuns: later.map(round2),
  };
}

export const figure = {
  name: 'taps-4x-cpu',
  budgets: ROADS.flatMap((r) => [
    { key: `taps.${r.key}.firstMs`, max: TAP_BUDGET_MS },
    { key: `taps.${r.key}.laterMs`, max: TAP_BUDGET_MS },
  ]),
  async run(ctx) {
    const app = ctx.target('app');
    ctx.data.app.taps = {};
    const rows = [];
    const unknown = (ctx.roads ?? []).filter((k) => !ROADS.some((r) => r.key === k));
    if (unknown.length) throw new Error(`no road named ${unknown.join(', ')}`);
    for (const road of ROADS) {
      if (ctx.roads && !ctx.roads.includes(road.key)) continue;
      let result;
      try {
        result = await runRoad(ctx, app, road);
      } catch (e) {
        // One road that breaks (a page renamed) must not hide the others' figures.
        const error = e instanceof Error ? e.message.split('\n')[0] : String(e);
        ctx.notes.push(`taps at ${CPU_SLOWDOWN} × CPU, ${road.label}: failed (${error})`);
        result = { label: road.label, firstMs: null, laterMs: null, firstRuns: [], laterRuns: [] };
      }
      ctx.data.app.taps[road.key] = result;
      console.log(
        `${road.label}: first ${result.firstRuns.join(', ')} ms, later ${result.laterRuns.join(', ')} ms`,
      );
      for (const kind of ['first', 'later'])
        rows.push({
          key: `taps.${road.key}.${kind}Ms`,
          figure: `Tap → page at ${CPU_SLOWDOWN} × CPU, ${road.label}, ${kind} open${kind === 'later' ? 's' : ''}, median`,
          unit: 'ms',
          values: { app: result[`${kind}Ms`], blank: null },
        });
    }
    return rows;
  },
  report(report) {
    const taps = report.apps.app?.taps;
    if (!taps) return [];
    const ms = (xs) => xs.map((x) => x.toFixed(0)).join(', ');
    return Object.values(taps).map(
      (t) =>
        `- app at ${CPU_SLOWDOWN} × CPU, ${t.label}: first opens ${ms(t.firstRuns)} ms, ` +
        `later opens ${ms(t.laterRuns)} ms (budget ≤ ${TAP_BUDGET_MS} ms each).`,
    );
  },
};
