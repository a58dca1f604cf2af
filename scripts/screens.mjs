// A screenshot of every built page of the web export, for checking that a change draws the same
// pixels as before (compare two sets with scripts/screens-diff.mjs).
//   node scripts/screens.mjs --out <dir> [--build] [--only name,name]
// Builds the export when it is older than the sources (or with --build), serves it from the
// stand-in back-end on a free port and opens each page in Chromium as a 375 × 667 phone at
// scale 2, like the browser tests do. Two runs of the same code give the same pixels: every
// page runs on a paused page clock that moves only when we advance it, so auto-playing banners
// never step and fades always finish before the shot.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, webExportIsStale } from './build-web.mjs';
import { findChromium } from './lib/chromium.mjs';
import { DEVICE_SCALE, VIEWPORT } from './lib/measure.mjs';
import { startStandIn } from './lib/standin.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Page time starts here on every page, so anything showing the date shows the same one. */
const START = Date.parse('2026-01-05T09:00:00+08:00');
/** Page time moves in steps this long, with the browser left to finish its work in between. */
const STEP_MS = 100;
/** A page counts as settled once it has not changed for this much page time. */
const STILL_MS = 500;
/** Banners step every 4 s of page time; a shot later than this might catch one moving. */
const BANNER_STEP_MS = 4000;
/** Real time with no request in flight before the network counts as quiet. */
const NETWORK_QUIET_MS = 150;

function parseArgs(argv) {
  const options = { out: null, build: false, only: null };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--out') options.out = argv[++i];
    else if (arg === '--build') options.build = true;
    else if (arg === '--only') options.only = new Set((argv[++i] ?? '').split(','));
    else throw new Error(`unknown argument ${arg}`);
  }
  if (!options.out)
    throw new Error('usage: node scripts/screens.mjs --out <dir> [--build] [--only name,name]');
  return options;
}

/** The visible element with this test id: covered pages stay in the document, hidden. */
const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
const bottomTab = (page, name) =>
  page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name, exact: true });

/**
 * One fresh phone per page: its own context (no cache or storage carried over), a paused clock,
 * and a count of the requests in flight.
 */
async function openPhone(browser, url) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.clock.install({ time: START });
  await context.clock.pauseAt(START + 1000);
  const page = await context.newPage();
  const phone = { context, page, inFlight: 0, requests: 0, lastActivity: Date.now(), errors: [] };
  const busy = (delta) => {
    phone.inFlight += delta;
    phone.lastActivity = Date.now();
    if (delta > 0) phone.requests++;
  };
  page.on('request', () => busy(1));
  page.on('requestfinished', () => busy(-1));
  page.on('requestfailed', () => busy(-1));
  page.on('pageerror', (e) => phone.errors.push(e.message));
  await page.goto(url);
  return phone;
}

/** Waits (in real time) until no request has been in flight for a while. */
async function networkQuiet(phone, timeoutMs = 20000) {
  const until = Date.now() + timeoutMs;
  while (phone.inFlight > 0 || Date.now() - phone.lastActivity < NETWORK_QUIET_MS) {
    if (Date.now() > until) throw new Error(`${phone.inFlight} requests still in flight`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/**
 * A hash of everything drawn (the markup with its inline styles, scroll offsets and fonts), and
 * how many pictures in view are still loading.
 */
function drawn(page) {
  return page.evaluate(() => {
    let text = document.body.innerHTML + document.fonts.status;
    for (const el of document.querySelectorAll('*')) {
      if (el.scrollTop || el.scrollLeft) text += `|${el.scrollTop},${el.scrollLeft}`;
    }
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
    const inView = (r) =>
      r.width > 0 &&
      r.height > 0 &&
      r.right > 0 &&
      r.bottom > 0 &&
      r.left < innerWidth &&
      r.top < innerHeight;
    const loading = Array.from(document.images).filter(
      (img) => !img.complete && inView(img.getBoundingClientRect()),
    ).length;
    return { hash: `${text.length}:${h >>> 0}`, loading };
  });
}

/**
 * Moves page time on until `ready` holds, then until nothing on the page has changed for
 * STILL_MS with the network quiet and every picture in view loaded: by then every fade and
 * slide has finished.
 */
async function settle(phone, what, ready = async () => true) {
  const { page } = phone;
  for (let step = 0; ; step++) {
    await networkQuiet(phone);
    if (await ready()) break;
    if (step * STEP_MS > 15000) throw new Error(`${what}: not ready after ${step * STEP_MS} ms`);
    await page.clock.runFor(STEP_MS);
  }
  let last = (await drawn(page)).hash;
  let still = 0;
  for (let step = 0; still < STILL_MS; step++) {
    if (step * STEP_MS > 15000) throw new Error(`${what}: still changing after 15 s`);
    const requests = phone.requests;
    await page.clock.runFor(STEP_MS);
    await networkQuiet(phone);
    const now = await drawn(page);
    const unchanged = now.hash === last && phone.requests === requests && now.loading === 0;
    still = unchanged ? still + STEP_MS : 0;
    last = now.hash;
  }
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Milliseconds of page time since the page was opened. */
const pageTime = (page) => page.evaluate((start) => Date.now() - start, START + 1000);

const allVisible = async (...locators) => {
  for (const l of locators) if (!(await l.first().isVisible())) return false;
  return true;
};

/** Scrolls a list to its end, again while drawing more rows makes it longer. */
async function scrollToEnd(phone, testId, what) {
  const list = shown(phone.page, testId);
  for (let round = 0; round < 5; round++) {
    await list.evaluate((el) => {
      // scrollTop, not scrollTo: react-native-web puts its own scrollTo(y, x) on the list's node.
      el.scrollTop = el.scrollHeight;
    });
    await settle(phone, what);
    const atEnd = await list.evaluate(
      (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    );
    if (atEnd) return;
  }
  throw new Error(`${what}: the list keeps growing`);
}

/**
 * The pages: each opens a fresh phone at `route`, gets to what it shows and calls shot(name)
 * for each screenshot. Names are the output file names.
 */
const PAGES = [
  {
    route: '/',
    names: ['home'],
    async run({ page, phone, shot, api }) {
      const res = await fetch(new URL('/api/Index/goodsCate', api));
      const { data } = await res.json();
      const categories = data.map((c) => page.getByRole('tab', { name: c.title, exact: true }));
      await settle(phone, 'home', () =>
        allVisible(
          page.getByRole('tab', { name: '推荐' }),
          ...categories,
          page.getByTestId('home-banner').locator('img'),
        ),
      );
      await shot('home', { bannerTimed: true });
    },
  },
  ...[
    ['cart', '购物车'],
    ['message', '消息'],
    ['my', '我的'],
  ].map(([name, tab]) => ({
    route: '/',
    names: [name],
    async run({ page, phone, shot }) {
      await settle(phone, name, () => bottomTab(page, tab).isVisible());
      await bottomTab(page, tab).tap();
      await settle(phone, name, () =>
        allVisible(page.getByRole('heading', { name: tab, exact: true })),
      );
      await shot(name);
    },
  })),
  ...['signin', 'smssignIn', 'signup'].map((name) => ({
    route: `/${name}`,
    names: [name],
    async run({ page, phone, shot }) {
      await settle(phone, name, () =>
        allVisible(page.getByRole('textbox', { name: '请输入手机号', exact: true })),
      );
      await shot(name);
    },
  })),
  {
    // As the home tab's "促销商城" block opens it.
    route: '/shoppingMall?type=as',
    names: ['shoppingMall'],
    async run({ page, phone, shot }) {
      await settle(phone, 'shoppingMall', () =>
        allVisible(
          page.getByRole('heading', { name: '促销商城' }),
          page.getByTestId('store-banner'),
          page.getByTestId('goods-card'),
        ),
      );
      await shot('shoppingMall', { bannerTimed: true });
    },
  },
  {
    route: '/productlist?pId=x',
    names: ['productlist', 'productlist-sheet'],
    async run({ page, phone, shot, only }) {
      const ready = () =>
        allVisible(
          page.getByRole('heading', { name: '商品详情' }),
          shown(page, 'product-banner'),
          shown(page, 'review-picture'),
          shown(page, 'goods-card'),
        );
      await settle(phone, 'productlist', ready);
      await shot('productlist');

      // The sheet opens over the top of the page, as a first visit shows it.
      if (only('productlist-sheet')) {
        await page.getByRole('button', { name: '选择规格分类' }).tap();
        await settle(phone, 'productlist-sheet', () =>
          allVisible(page.getByRole('dialog').getByText('￥8.25')),
        );
        await shot('productlist-sheet');
      }
    },
  },
  {
    route: '/productlist?pId=x',
    names: ['productlist-end'],
    async run({ page, phone, shot }) {
      await settle(phone, 'productlist-end', () =>
        allVisible(shown(page, 'product-banner'), shown(page, 'goods-card')),
      );
      await scrollToEnd(phone, 'product-scroll', 'productlist-end');
      await shot('productlist-end');
    },
  },
  {
    route: '/evaluationList',
    names: ['evaluationList', 'photoPreview'],
    async run({ page, phone, shot, only }) {
      await settle(phone, 'evaluationList', () =>
        allVisible(
          page.getByRole('heading', { name: '宝贝评价' }),
          page.locator('[data-testid="evaluation-card-0"]'),
        ),
      );
      await shot('evaluationList');

      // The preview has no pictures of its own: it is reached by tapping one in the list.
      if (only('photoPreview')) {
        await page.getByRole('button', { name: '评价图片 3' }).first().tap();
        await settle(
          phone,
          'photoPreview',
          async () =>
            new URL(page.url()).pathname === '/photoPreview' &&
            (await page.getByText('2/8', { exact: true }).isVisible()) &&
            (await shown(page, 'photo-preview-progress').count()) === 0,
        );
        await shot('photoPreview');
      }
    },
  },
  {
    // A page not built yet: the shared placeholder with its title.
    route: '/order',
    names: ['order'],
    async run({ page, phone, shot }) {
      await settle(phone, 'order', () =>
        allVisible(page.getByRole('heading', { name: '确认订单' })),
      );
      await shot('order');
    },
  },
];

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const known = new Set(PAGES.flatMap((p) => p.names));
  const unknown = [...(options.only ?? [])].filter((n) => !known.has(n));
  if (unknown.length) throw new Error(`no shot named ${unknown.join(', ')}; shots: ${[...known]}`);
  const only = (name) => !options.only || options.only.has(name);
  const out = path.resolve(options.out);

  let executablePath;
  try {
    executablePath = findChromium();
  } catch (e) {
    throw new Error(`Screenshots need Chromium: ${e.message}`);
  }
  if (options.build || webExportIsStale()) buildWeb();

  fs.mkdirSync(out, { recursive: true });
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'hsj-screens-'));
  // Port 0: a free port, so this runs beside the browser tests and a started app.
  const server = await startStandIn({
    dataFile: path.join(tmp, 'screens.sqlite'),
    webRoot: path.join(root, 'dist'),
  });
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  const written = [];
  const problems = [];
  try {
    for (const visit of PAGES.filter((p) => p.names.some(only))) {
      const phone = await openPhone(browser, new URL(visit.route, server.url).toString());
      try {
        await visit.run({
          page: phone.page,
          phone,
          api: server.url,
          only,
          shot: async (name, { bannerTimed = false } = {}) => {
            if (!only(name)) return;
            const at = await pageTime(phone.page);
            if (bannerTimed && at >= BANNER_STEP_MS) {
              problems.push(`${name}: shot at ${at} ms of page time, after a banner step`);
            }
            const file = path.join(out, `${name}.png`);
            await phone.page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
            written.push(name);
            console.log(`${name.padEnd(18)} ${String(at).padStart(5)} ms page time  ${file}`);
          },
        });
        for (const e of phone.errors) problems.push(`${visit.route}: page error: ${e}`);
      } finally {
        await phone.context.close();
      }
    }
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  for (const p of problems) console.error(p);
  console.log(`${written.length} shots in ${out}`);
  if (problems.length) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e.message ?? e);
  process.exit(1);
});
