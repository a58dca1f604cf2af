// npm run bench: how much JavaScript the web build makes a phone download before the first
// screen, how soon the tab shell is painted and how soon the home tab shows the server's data,
// next to a blank Expo app with React Navigation built from the same node_modules; and whether
// coming back to the recommend page fetches its pictures again. The app is served by the
// stand-in back-end, the blank app by a static server. Writes bench/results.json and
// bench/results.md.
//
//   node scripts/bench.mjs [--skip-build] [--clear] [--runs N] [--breakdown] [--app-dist DIR]
//
// --skip-build  reuse the exports from the last run (or --app-dist) instead of exporting again
// --clear       export with a cleared bundler cache (after changing an EXPO_PUBLIC_* value)
// --runs N      page loads per app for the timings (default 7), after one discarded warm-up
// --breakdown   always list bytes per package (it is listed anyway when a size budget fails)
// --app-dist    measure this existing export of the app instead of building one
// --only a,b    run only the named measurements (a quick look; the results files are rewritten)
//
// A failed budget is reported, not fatal: the exit code is 0 unless a measurement broke.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { BUDGET as EVALUATION_BUDGET, measureEvaluationList } from './bench/evaluation.mjs';
import { buildWeb } from './build-web.mjs';
import { breakdown } from './lib/bundle-breakdown.mjs';
import { DEVICE_SCALE, median, VIEWPORT } from './lib/measure.mjs';
import { startStandIn } from './lib/standin.mjs';
import { startStaticServer } from './lib/static-server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BENCH_DIR = path.join(ROOT, 'bench');
// Our own exports live under .expo/ (ignored everywhere) so a bench run never swaps dist/
// under someone serving it.
const WORK_DIR = path.join(ROOT, '.expo', 'bench');

/**
 * Budgets, one row per figure. `maxRatio` compares the app with the blank app; `max` is a fixed
 * ceiling in the figure's unit (bytes, ms). A row may carry either or both.
 */
const BUDGETS = [
  // The first screen is the home tab with its category tab view and banner carousel.
  { key: 'firstScreenJs.gzip', maxRatio: 2.0 },
  { key: 'firstPaintMs.median', maxRatio: 1.5 },
  // Compared with the blank app's first paint: the blank app has no data to wait for.
  { key: 'homeDataMs.median', maxRatio: 2 },
  { key: 'recommendPictures.refetched', max: 0 },
  // The evaluation list after 30 loads against the same list fresh (0 loads).
  { key: 'evaluationList.domGrowth', max: EVALUATION_BUDGET.maxGrowth },
  { key: 'evaluationList.heapGrowth', max: EVALUATION_BUDGET.maxGrowth },
  { key: 'evaluationList.longestTaskMs', max: EVALUATION_BUDGET.maxTaskMs },
];

const GZIP_LEVEL = 9;
const KB = 1000;
const DEFAULT_RUNS = 7;
const LOAD_TIMEOUT_MS = 30_000;
const FCP_WAIT_MS = 3_000;
const LATE_CHUNK_WAIT_MS = 1_500;
const HOME_DATA_TIMEOUT_MS = 30_000;
const NETWORK_IDLE_TIMEOUT_MS = 15_000;
const NETWORK_QUIET_MS = 500;
const TAB_SWITCH_TIMEOUT_MS = 10_000;
const API_TIMEOUT_MS = 10_000;
/** What the home tab shows once the server has answered: its category tabs and banners. */
const HOME_BANNER = '[data-testid="home-banner"]';
const RECOMMEND_TAB = '推荐';

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-extensions',
  '--disable-domain-reliability',
  '--disable-client-side-phishing-detection',
  '--disable-features=Translate,OptimizationHints,MediaRouter,AutofillServerCommunication',
  '--metrics-recording-only',
  // performance.memory is coarse and rarely refreshed without it.
  '--enable-precise-memory-info',
  '--mute-audio',
  // Only the local servers exist for these pages; anything else fails at once, off the wire.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/**
 * The apps compared. `shell` says what has to be visible for the first screen to count. `server`
 * says what serves the export: the app from the stand-in back-end (server/), so the home tab's
 * requests are answered as in use; the blank app, which asks for nothing, from a static server.
 */
const TARGETS = [
  {
    name: 'app',
    label: '禾穗集',
    projectRoot: ROOT,
    outDir: path.join(WORK_DIR, 'web'),
    shell: { role: 'tab', name: '首页' },
    server: 'stand-in',
  },
  {
    name: 'blank',
    label: 'blank Expo SDK 56 + React Navigation',
    projectRoot: path.join(BENCH_DIR, 'blank'),
    outDir: path.join(BENCH_DIR, 'blank', 'dist'),
    shell: { text: 'Blank screen' },
    server: 'static',
  },
];

// ---------------------------------------------------------------------------------------------
// Measurements. Each one loads pages through ctx, stores what it found under ctx.data[target]
// and returns rows for the table: { key, figure, unit: 'bytes' | 'ms' | 'count', values }.
// A scenario that needs a service (a back-end, say) starts it in setup() and stops it in
// teardown(); a figure with no blank counterpart leaves values.blank null.

const MEASUREMENTS = [
  {
    name: 'javascript-size',
    async run(ctx) {
      for (const target of ctx.targets) {
        const load = await ctx.loadPage(target, { bodies: true });
        await ctx.checkShellWithPlaywright(load.page, target);
        const files = load.js
          .filter((f) => f.beforePaint)
          .map((f) => ({ file: f.path, ...sizes(f.body) }));
        const all = listFiles(target.outDir, '.js').map((file) => ({
          file: path.relative(target.outDir, file),
          ...sizes(fs.readFileSync(file)),
        }));
        Object.assign(ctx.data[target.name], {
          firstScreenJs: {
            raw: sum(files, 'raw'),
            gzip: sum(files, 'gzip'),
            count: files.length,
            files,
          },
          totalJs: { raw: sum(all, 'raw'), gzip: sum(all, 'gzip'), count: all.length, files: all },
          // Scripts fetched after the first screen (lazy chunks), and what else it waited for.
          jsAfterFirstScreen: load.js
            .filter((f) => !f.beforePaint)
            .map((f) => ({ file: f.path, ...sizes(f.body) })),
          otherBeforeFirstScreen: load.other,
        });
        await load.close();
      }
      return [
        { key: 'firstScreenJs.raw', figure: 'First-screen JS, raw', unit: 'bytes' },
        { key: 'firstScreenJs.gzip', figure: 'First-screen JS, gzip', unit: 'bytes' },
        { key: 'firstScreenJs.count', figure: 'First-screen JS files', unit: 'count' },
        { key: 'totalJs.raw', figure: 'Total JS in export, raw', unit: 'bytes' },
        { key: 'totalJs.gzip', figure: 'Total JS in export, gzip', unit: 'bytes' },
      ].map((row) => ({ ...row, values: ctx.values(row.key) }));
    },
  },
  {
    name: 'first-paint',
    async run(ctx) {
      const runs = Object.fromEntries(ctx.targets.map((t) => [t.name, { paint: [], fcp: [] }]));
      const fileSets = Object.fromEntries(ctx.targets.map((t) => [t.name, new Set()]));
      // One discarded warm-up each, then alternate the order so drift hits both apps alike.
      for (const target of ctx.targets) await (await ctx.loadPage(target)).close();
      for (let i = 0; i < ctx.runs; i++) {
        const order = i % 2 === 0 ? ctx.targets : [...ctx.targets].reverse();
        for (const target of order) {
          const load = await ctx.loadPage(target);
          runs[target.name].paint.push(round1(load.paintedAt));
          runs[target.name].fcp.push(load.fcp == null ? null : round1(load.fcp));
          fileSets[target.name].add(
            load.js
              .filter((f) => f.beforePaint)
              .map((f) => f.path)
              .join(' '),
          );
          await load.close();
        }
      }
      for (const target of ctx.targets) {
        const r = runs[target.name];
        const fcps = r.fcp.filter((v) => v != null);
        ctx.data[target.name].firstPaintMs = { median: round1(median(r.paint)), runs: r.paint };
        ctx.data[target.name].fcpMs = {
          median: fcps.length ? round1(median(fcps)) : null,
          runs: r.fcp,
        };
        if (fileSets[target.name].size > 1)
          ctx.notes.push(
            `${target.name}: the scripts loaded before first paint differed between runs: ` +
              [...fileSets[target.name]].map((s) => `[${s}]`).join(' vs '),
          );
      }
      return [
        {
          key: 'firstPaintMs.median',
          figure: `Navigation → first screen painted, median of ${ctx.runs}`,
          unit: 'ms',
          values: ctx.values('firstPaintMs.median'),
        },
        {
          key: 'fcpMs.median',
          figure: `First Contentful Paint, median of ${ctx.runs}`,
          unit: 'ms',
          values: ctx.values('fcpMs.median'),
        },
      ];
    },
  },
  {
    // Navigation → the home tab showing what the server sent: every category in the tab row and
    // the first banner picture loaded, painted. Fresh context and cache off, like first paint.
    name: 'home-with-server-data',
    async run(ctx) {
      const app = ctx.target('app');
      const blank = ctx.target('blank');
      const titles = await serverCategoryTitles(app);
      const runs = { painted: [], tabs: [], banner: [], blankPaint: [] };
      const bannerFiles = new Set();
      await (await ctx.loadPage(app, { home: titles })).close();
      await (await ctx.loadPage(blank)).close();
      // The blank app's first paint is taken in the same loop, load by load in alternating
      // order, so a change in the machine's load hits both sides of the ratio alike.
      for (let i = 0; i < ctx.runs; i++) {
        const order = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
        for (const which of order) {
          if (which === 'blank') {
            const load = await ctx.loadPage(blank);
            runs.blankPaint.push(round1(load.paintedAt));
            await load.close();
            continue;
          }
          const load = await ctx.loadPage(app, { home: titles });
          try {
            await checkHomeWithPlaywright(load.page, titles);
            runs.painted.push(round1(load.home.paintedAt));
            runs.tabs.push(round1(load.home.tabsAt));
            runs.banner.push(round1(load.home.bannerAt));
            bannerFiles.add(new URL(load.home.bannerSrc).pathname);
          } finally {
            await load.close();
          }
        }
      }
      ctx.data.app.homeDataMs = {
        median: round1(median(runs.painted)),
        runs: runs.painted,
        // When each half was first seen; the figure is the later one plus its frame.
        categoriesShownMedian: round1(median(runs.tabs)),
        bannerLoadedMedian: round1(median(runs.banner)),
        categories: titles,
        firstBannerPicture: [...bannerFiles],
      };
      ctx.data.blank.firstPaintBesideHomeMs = {
        median: round1(median(runs.blankPaint)),
        runs: runs.blankPaint,
      };
      return [
        {
          key: 'homeDataMs.median',
          figure:
            `Navigation → home tab with server categories and first banner, median of ${ctx.runs}` +
            ' (blank: first screen painted, in the same loop)',
          unit: 'ms',
          values: {
            app: ctx.data.app.homeDataMs.median,
            blank: ctx.data.blank.firstPaintBesideHomeMs.median,
          },
        },
      ];
    },
  },
  {
    // Leaving "推荐" drops the page and coming back builds it anew: its network pictures must then
    // come from the browser's cache. One context, cache on, as a user would have it.
    name: 'recommend-picture-cache',
    async run(ctx) {
      const app = ctx.target('app');
      const titles = await serverCategoryTitles(app);
      const context = await ctx.newContext();
      try {
        await context.addInitScript(homeProbe, homeProbeArgs(titles));
        const page = await context.newPage();
        const net = await watchNetwork(await context.newCDPSession(page));
        await page.goto(`${app.url}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
        await waitForHome(page);
        await net.idle('the first visit to the home tab');
        const firstVisit = net.responses.filter(isServerPicture);
        if (!firstVisit.some((r) => r.fromNetwork))
          throw new Error('the first visit fetched no picture under /static/: nothing to compare');

        const tabs = page.getByRole('tablist').first().getByRole('tab');
        const names = await tabs.evaluateAll((els) =>
          els.map((el) => (el.getAttribute('aria-label') || el.textContent || '').trim()),
        );
        if (names[0] !== RECOMMEND_TAB || names[1] !== titles[0])
          throw new Error(
            `the first tab row reads ${names.join(', ')}; expected ${RECOMMEND_TAB}, ${titles[0]}, …`,
          );
        await tabs.nth(1).click({ timeout: TAB_SWITCH_TIMEOUT_MS });
        await page
          .waitForFunction((sel) => !document.querySelector(sel), HOME_BANNER, {
            timeout: TAB_SWITCH_TIMEOUT_MS,
            polling: 50,
          })
          .catch(() => {
            throw new Error(
              `${RECOMMEND_TAB} still shows its banners after switching to ${names[1]}`,
            );
          });
        await net.idle(`the ${names[1]} tab`);

        const mark = net.responses.length;
        const requestMark = net.requests.length;
        await tabs.nth(0).click({ timeout: TAB_SWITCH_TIMEOUT_MS });
        await page
          .waitForFunction(firstBannerLoaded, HOME_BANNER, {
            timeout: HOME_DATA_TIMEOUT_MS,
            polling: 50,
          })
          .catch(() => {
            throw new Error(
              `back on ${RECOMMEND_TAB}, the first banner did not load within ` +
                `${HOME_DATA_TIMEOUT_MS / 1000} s`,
            );
          });
        await net.idle(`the second visit to ${RECOMMEND_TAB}`);
        const shown = await page.evaluate(
          () =>
            [...document.images].filter(
              (img) =>
                new URL(img.currentSrc || img.src, location.href).pathname.startsWith('/static/') &&
                img.complete &&
                img.naturalWidth > 0,
            ).length,
        );
        if (!shown) throw new Error(`back on ${RECOMMEND_TAB}, no picture under /static/ shows`);

        const firstFiles = new Set(firstVisit.map((r) => r.path));
        const second = net.responses.slice(mark);
        const refetched = second.filter((r) => isServerPicture(r) && r.fromNetwork);
        const fresh = refetched.filter((r) => !firstFiles.has(r.path));
        ctx.data.app.recommendPictures = {
          refetched: refetched.length,
          refetchedFiles: refetched.map((r) => `${r.path} (${r.status})`),
          firstVisitFromNetwork: firstVisit.filter((r) => r.fromNetwork).length,
          secondVisitPicturesShown: shown,
          secondVisitPictureRequests: net.requests.slice(requestMark).filter(isServerPicture)
            .length,
          secondVisitFromDiskCache: second.filter((r) => isServerPicture(r) && !r.fromNetwork)
            .length,
          secondVisitApiCalls: second.filter((r) => r.path.startsWith('/api/')).map((r) => r.path),
        };
        if (fresh.length)
          ctx.notes.push(
            `recommend pictures: fetched for the first time on the second visit (not a cache ` +
              `miss of the first one): ${fresh.map((r) => r.path).join(', ')}`,
          );
      } finally {
        await context.close();
      }
      return [
        {
          key: 'recommendPictures.refetched',
          figure: `Pictures under /static/ fetched again on coming back to ${RECOMMEND_TAB}`,
          unit: 'count',
          values: { app: ctx.data.app.recommendPictures.refetched, blank: null },
        },
      ];
    },
  },
  {
    name: 'evaluation-list',
    async run(ctx) {
      // Each full scroll at 30 loads covers hundreds of screens: a few runs are plenty.
      const rows = await measureEvaluationList({
        browser: ctx.browser,
        baseUrl: ctx.target('app').url,
        runs: Math.min(ctx.runs, 3),
        log: (line) => console.log(line),
      });
      const at = (loads) => rows.find((r) => r.loads === loads);
      const fresh = at(0);
      const grown = at(30);
      if (!fresh || !grown)
        throw new Error('the evaluation list was not measured at 0 and 30 loads');
      const longest = Math.max(...rows.map((r) => r.longestTaskMs ?? 0));
      ctx.data.app.evaluationList = {
        rows,
        domGrowth: round2(grown.domElements / fresh.domElements),
        heapGrowth: round2(grown.heapBytes / fresh.heapBytes),
        longestTaskMs: longest,
      };
      const growth = (key, figure) => ({
        key: `evaluationList.${key}`,
        figure,
        unit: 'count',
        values: { app: ctx.data.app.evaluationList[key], blank: null },
      });
      return [
        growth('domGrowth', 'Evaluation list, DOM elements after 30 loads ÷ after 0 (× fresh)'),
        growth('heapGrowth', 'Evaluation list, JS heap after 30 loads ÷ after 0 (× fresh)'),
        {
          key: 'evaluationList.longestTaskMs',
          figure: 'Evaluation list, longest main-thread task while scrolling (0/10/30 loads)',
          unit: 'ms',
          values: { app: longest, blank: null },
        },
      ];
    },
  },
];

function round2(n) {
  return Math.round(n * 100) / 100;
}

// ---------------------------------------------------------------------------------------------
// Page loads.

/**
 * Runs in the page before its own scripts. Notes when the shell's marker element is first
 * visible, then when the frame showing it has been painted: a task posted from the next
 * animation frame runs after that frame's paint.
 */
function shellProbe(spec) {
  const state = { seenAt: null, paintedAt: null };
  window.__benchShell = state;
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const find = () => {
    if (spec.role) {
      for (const el of document.querySelectorAll(`[role="${spec.role}"]`)) {
        const name = el.getAttribute('aria-label') || el.textContent || '';
        if (name.includes(spec.name) && visible(el)) return el;
      }
      return null;
    }
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.data.includes(spec.text) && n.parentElement && visible(n.parentElement)) {
        return n.parentElement;
      }
    }
    return null;
  };
  const afterPaint = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      state.paintedAt = performance.now();
    };
    channel.port2.postMessage(null);
  };
  let observer = null;
  const check = (inFrame) => {
    if (state.seenAt != null || !find()) return;
    state.seenAt = performance.now();
    if (observer) observer.disconnect();
    // Seen inside a frame callback: this very frame paints it. Seen elsewhere: the next one.
    if (inFrame) afterPaint();
    else requestAnimationFrame(afterPaint);
  };
  observer = new MutationObserver(() => check(false));
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
  // Style-only changes do not mutate the DOM; look once per frame as well, for a bounded time.
  const poll = () => {
    check(true);
    if (state.seenAt == null && performance.now() < 60_000) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** The probe's settings for the home tab: the server's category titles and where banners show. */
function homeProbeArgs(titles) {
  return { titles, banner: HOME_BANNER, limitMs: LOAD_TIMEOUT_MS + HOME_DATA_TIMEOUT_MS };
}

/**
 * Runs in the page before its own scripts. Looks once per animation frame (before that frame is
 * painted) for every category title as a visible role=tab and for the first banner <img> loaded,
 * then notes when the frame showing both has been painted, as shellProbe does.
 */
function homeProbe({ titles, banner, limitMs }) {
  const state = {
    tabsAt: null,
    bannerAt: null,
    bannerSrc: null,
    seenAt: null,
    paintedAt: null,
    waiting: ['the first frame'],
  };
  window.__benchHome = state;
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const check = () => {
    const now = performance.now();
    const shown = new Set();
    for (const el of document.querySelectorAll('[role="tab"]')) {
      if (visible(el)) shown.add((el.getAttribute('aria-label') || el.textContent || '').trim());
    }
    const missing = titles.filter((t) => !shown.has(t));
    if (!missing.length && state.tabsAt == null) state.tabsAt = now;
    const img = document.querySelector(`${banner} img`);
    const loaded = img != null && img.complete && img.naturalWidth > 0;
    if (loaded && state.bannerAt == null) {
      state.bannerAt = now;
      state.bannerSrc = img.currentSrc || img.src;
    }
    state.waiting = [];
    if (missing.length) state.waiting.push(`category tabs ${missing.join(', ')}`);
    if (!loaded)
      state.waiting.push(
        img
          ? `banner picture ${img.currentSrc || img.src || '(no src)'}`
          : document.querySelector(banner)
            ? 'a banner <img>'
            : 'the banner carousel',
      );
    if (state.waiting.length) return false;
    state.seenAt = now;
    return true;
  };
  const poll = () => {
    if (check()) {
      // Seen in a frame callback: this frame paints it; a task posted now runs after that paint.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.paintedAt = performance.now();
      };
      channel.port2.postMessage(null);
      return;
    }
    if (performance.now() < limitMs) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** Waits for homeProbe's painted frame; a timeout says what the page was still missing. */
async function waitForHome(page) {
  try {
    await page.waitForFunction(() => window.__benchHome?.paintedAt != null, null, {
      timeout: HOME_DATA_TIMEOUT_MS,
      polling: 50,
    });
  } catch (e) {
    const state = await page.evaluate(() => window.__benchHome ?? null).catch(() => null);
    const reason = e instanceof Error ? e.message.split('\n')[0] : String(e);
    throw new Error(
      `the home tab did not show the server's data within ${HOME_DATA_TIMEOUT_MS / 1000} s ` +
        `(${reason}); still waiting for ${state?.waiting?.join(' and ') ?? 'the page to start'}`,
    );
  }
  return page.evaluate(() => ({ ...window.__benchHome }));
}

/** In the page: the first <img> of the banner carousel has its picture. */
function firstBannerLoaded(selector) {
  const img = document.querySelector(`${selector} img`);
  return img != null && img.complete && img.naturalWidth > 0;
}

/** Playwright's role queries must see the same categories the probe saw. */
async function checkHomeWithPlaywright(page, titles) {
  for (const title of titles) {
    if (!(await page.getByRole('tab', { name: title, exact: true }).first().isVisible()))
      throw new Error(`app: the probe saw the category tabs but Playwright does not see ${title}`);
  }
  const loaded = await page
    .locator(HOME_BANNER)
    .locator('img')
    .first()
    .evaluate((img) => img.complete && img.naturalWidth > 0, null, { timeout: 5_000 });
  if (!loaded)
    throw new Error('app: the probe saw the first banner loaded but Playwright does not');
}

/** The categories the home tab should show, asked of the server the app is served from. */
async function serverCategoryTitles(target) {
  const url = `${target.url}/api/Index/goodsCate`;
  let body;
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(API_TIMEOUT_MS) });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    body = await res.json();
  } catch (e) {
    throw new Error(`GET ${url}: ${e instanceof Error ? e.message : String(e)}`);
  }
  const titles = Array.isArray(body?.data)
    ? body.data.map((c) => (typeof c?.title === 'string' ? c.title.trim() : '')).filter(Boolean)
    : [];
  if (body?.code !== 200 || !titles.length)
    throw new Error(`GET ${url} gave no categories: ${JSON.stringify(body).slice(0, 200)}`);
  return titles;
}

function isServerPicture(entry) {
  return entry.path.startsWith('/static/');
}

function pathOf(url) {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/**
 * Follows a page's requests through its own CDP session. A response counts as from the network
 * unless the disk cache, a service worker or the memory cache (requestServedFromCache) gave it;
 * memory-cache hits mostly fire no responseReceived at all. idle() waits until nothing has been
 * in flight for NETWORK_QUIET_MS: Playwright's networkidle fires once per navigation, so it
 * cannot tell when a tab switch inside the page has settled.
 */
async function watchNetwork(cdp) {
  const requests = [];
  const responses = [];
  const inflight = new Map();
  const servedFromCache = new Set();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!/^https?:/.test(e.request.url)) return;
    requests.push({ url: e.request.url, path: pathOf(e.request.url) });
    inflight.set(e.requestId, e.request.url);
    lastActivity = Date.now();
  });
  cdp.on('Network.requestServedFromCache', (e) => servedFromCache.add(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    const { url, status, fromDiskCache, fromServiceWorker } = e.response;
    if (!/^https?:/.test(url)) return;
    responses.push({
      url,
      path: pathOf(url),
      status,
      type: e.type,
      fromNetwork: !fromDiskCache && !fromServiceWorker && !servedFromCache.has(e.requestId),
    });
    lastActivity = Date.now();
  });
  const settled = (e) => {
    inflight.delete(e.requestId);
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', settled);
  cdp.on('Network.loadingFailed', settled);
  await cdp.send('Network.enable');

  const idle = async (what) => {
    const deadline = Date.now() + NETWORK_IDLE_TIMEOUT_MS;
    while (Date.now() < deadline) {
      if (inflight.size === 0 && Date.now() - lastActivity >= NETWORK_QUIET_MS) return;
      await sleep(50);
    }
    const open = [...inflight.values()].slice(0, 5).map(pathOf).join(', ');
    throw new Error(
      `${what}: the network did not go quiet within ${NETWORK_IDLE_TIMEOUT_MS / 1000} s` +
        (open ? ` (still loading ${open})` : ' (requests kept starting)'),
    );
  };
  return { requests, responses, idle };
}

function isJsResponse(response) {
  const type = response.headers()['content-type'] ?? '';
  return /javascript/.test(type) || new URL(response.url()).pathname.endsWith('.js');
}

function newContext(browser) {
  return browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DEVICE_SCALE });
}

/**
 * One page load in a fresh context with the cache off, up to the painted shell. With `home` (the
 * server's category titles) it also waits for the home tab to show them and its first banner.
 */
async function loadPage(browser, target, { bodies = false, home = null } = {}) {
  const context = await newContext(browser);
  const problems = [];
  try {
    await context.addInitScript(shellProbe, target.shell);
    if (home) await context.addInitScript(homeProbe, homeProbeArgs(home));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The cache setting only takes while the session has the Network domain enabled.
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const responses = [];
    page.on('response', (r) => {
      if (isJsResponse(r)) responses.push(r);
    });
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('requestfailed', (r) => problems.push(`failed: ${r.url()} ${r.failure()?.errorText}`));

    await page.goto(`${target.url}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(() => window.__benchShell?.paintedAt != null, null, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 50,
    });
    const homeSeen = home ? await waitForHome(page) : null;
    await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
        null,
        {
          timeout: FCP_WAIT_MS,
          polling: 50,
        },
      )
      .catch(() => problems.push('no first-contentful-paint entry'));
    // Give chunks fetched just after the first screen a moment to show up, so they are listed.
    await page.waitForLoadState('networkidle', { timeout: LATE_CHUNK_WAIT_MS }).catch(() => {});
    const seen = await page.evaluate(() => ({
      ...window.__benchShell,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      resources: performance.getEntriesByType('resource').map((e) => ({
        name: e.name,
        startTime: e.startTime,
        responseEnd: e.responseEnd,
        size: e.decodedBodySize,
      })),
    }));

    const js = [];
    for (const r of responses) {
      const timing = seen.resources.find((e) => e.name === r.url());
      js.push({
        url: r.url(),
        path: new URL(r.url()).pathname,
        status: r.status(),
        // Counted when its last byte had arrived by the time the shell's frame was painted.
        beforePaint:
          timing != null && timing.responseEnd > 0 && timing.responseEnd <= seen.paintedAt,
        body: bodies ? await r.body() : null,
      });
    }
    const jsUrls = new Set(js.map((f) => f.url));
    const other = seen.resources
      .filter((e) => !jsUrls.has(e.name) && e.responseEnd > 0 && e.responseEnd <= seen.paintedAt)
      .map((e) => ({
        file: new URL(e.name).pathname,
        raw: e.size,
        startMs: round1(e.startTime),
        endMs: round1(e.responseEnd),
      }));
    const bad = js.filter((f) => f.status !== 200);
    if (bad.length) throw new Error(`scripts not served: ${bad.map((f) => f.path).join(', ')}`);
    return {
      page,
      seenAt: seen.seenAt,
      paintedAt: seen.paintedAt,
      fcp: seen.fcp,
      home: homeSeen,
      js,
      other,
      problems,
      close: () => context.close(),
    };
  } catch (e) {
    await context.close();
    const detail = problems.length ? `\n  ${problems.slice(0, 10).join('\n  ')}` : '';
    throw new Error(`${target.name}: ${e instanceof Error ? e.message : String(e)}${detail}`);
  }
}

/** The in-page probe and Playwright's own role/text queries must agree on what "shown" is. */
async function checkShellWithPlaywright(page, target) {
  const locator = target.shell.role
    ? page.getByRole(target.shell.role, { name: target.shell.name })
    : page.getByText(target.shell.text);
  if (!(await locator.first().isVisible()))
    throw new Error(`${target.name}: the probe saw the first screen but Playwright does not`);
}

// ---------------------------------------------------------------------------------------------
// Helpers.

function sizes(bytes) {
  return { raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: GZIP_LEVEL }).length };
}

function sum(rows, key) {
  return rows.reduce((n, r) => n + r[key], 0);
}

function round1(n) {
  return n == null ? null : Math.round(n * 10) / 10;
}

function get(obj, key) {
  return key.split('.').reduce((o, k) => (o == null ? undefined : o[k]), obj);
}

function listFiles(dir, ext) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(full, ext));
    else if (entry.name.endsWith(ext)) out.push(full);
  }
  return out.sort();
}

/** A file's name for the report; a bare path such as `/` stays as it is. */
function shortName(file) {
  return path.basename(file) || file;
}

function formatValue(value, unit) {
  if (value == null) return '—';
  if (unit === 'bytes') return `${(value / KB).toFixed(1)} KB`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  return String(value);
}

function parseArgs(argv) {
  const opts = { skipBuild: false, clear: false, runs: DEFAULT_RUNS, breakdown: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--skip-build') opts.skipBuild = true;
    else if (a === '--clear') opts.clear = true;
    else if (a === '--breakdown') opts.breakdown = true;
    else if (a === '--runs') opts.runs = Number(argv[++i]);
    else if (a === '--app-dist') opts.appDist = path.resolve(argv[++i] ?? '');
    else if (a === '--only') opts.only = (argv[++i] ?? '').split(',');
    else throw new Error(`unknown option ${a}`);
  }
  if (!Number.isInteger(opts.runs) || opts.runs < 1 || opts.runs > 50)
    throw new Error('--runs takes a whole number from 1 to 50');
  return opts;
}

async function chromiumPath() {
  const helper = path.join(ROOT, 'scripts', 'lib', 'chromium.mjs');
  if (fs.existsSync(helper)) {
    const { findChromium } = await import(pathToFileURL(helper).href);
    return findChromium();
  }
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable']) {
      if (fs.existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH');
}

// ---------------------------------------------------------------------------------------------
// Building, budgets, breakdown, report.

/**
 * Serves a target's export and returns its URL; what has to be closed afterwards (the server, a
 * temporary data folder) goes onto `servers`, to be closed last first.
 */
async function serve(target, servers) {
  if (target.server !== 'stand-in') {
    const server = await startStaticServer(target.outDir);
    servers.push(server);
    return server.url;
  }
  // A database of its own, seeded on start and removed at the end.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hesuiji-bench-'));
  servers.push({ close: async () => fs.rmSync(dataDir, { recursive: true, force: true }) });
  const standIn = await startStandIn({
    port: 0,
    dataFile: path.join(dataDir, 'bench.sqlite'),
    webRoot: target.outDir,
    devEndpoints: false,
  });
  servers.push({ close: standIn.stop });
  return standIn.url;
}

function build(target, opts) {
  console.log(`\n== exporting ${target.name} (${path.relative(ROOT, target.outDir)})`);
  // buildWeb takes the folder relative to the project it builds.
  const outDir = path.relative(target.projectRoot, target.outDir);
  buildWeb({ outDir, clear: opts.clear, projectRoot: target.projectRoot });
}

function judge(row) {
  const budget = BUDGETS.find((b) => b.key === row.key);
  const { app, blank } = row.values;
  const ratio = app != null && blank ? app / blank : null;
  if (!budget) return { ...row, ratio, budget: null, pass: null };
  const parts = [];
  let pass = app != null;
  if (budget.maxRatio != null) {
    parts.push(`≤ ${budget.maxRatio} × blank`);
    pass = pass && ratio != null && ratio <= budget.maxRatio;
  }
  if (budget.max != null) {
    parts.push(`≤ ${formatValue(budget.max, row.unit)}`);
    pass = pass && app <= budget.max;
  }
  return { ...row, ratio, budget: { ...budget, text: parts.join(', ') }, pass };
}

/** Bytes per package in the first-screen scripts, read from a source-mapped export of each app. */
async function packageBreakdown(targets, data) {
  const out = {};
  for (const target of targets) {
    const mapsDir = path.join(WORK_DIR, `${target.name}-maps`);
    console.log(`\n== exporting ${target.name} with source maps for the breakdown`);
    const r = spawnSync(
      'npx',
      ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', mapsDir],
      {
        cwd: target.projectRoot,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    if (r.status !== 0) throw new Error(`source-map export of ${target.name} failed:\n${r.stderr}`);
    const owners = new Map();
    for (const f of data[target.name].firstScreenJs.files) {
      const file = path.join(mapsDir, f.file);
      if (!fs.existsSync(`${file}.map`)) throw new Error(`no source map for ${f.file}`);
      for (const row of await breakdown(file)) {
        const o = owners.get(row.owner) ?? { raw: 0, gzip: 0 };
        owners.set(row.owner, { raw: o.raw + row.raw, gzip: o.gzip + row.gzip });
      }
    }
    out[target.name] = owners;
  }
  const app = out.app ?? new Map();
  const blank = out.blank ?? new Map();
  const rows = [...app].map(([owner, v]) => ({
    owner,
    appGzip: v.gzip,
    appRaw: v.raw,
    blankGzip: blank.get(owner)?.gzip ?? 0,
  }));
  rows.sort((a, b) => b.appGzip - b.blankGzip - (a.appGzip - a.blankGzip));
  return rows;
}

/** A table whose first row is the header; every column right-aligned but the first. */
function plainTable([head, ...body]) {
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map((_, i) => (i ? '--:' : '---'))), ...body.map(line)].join('\n');
}

function markdownTable(rows) {
  const lines = [
    '| Figure | App | Blank | Ratio | Budget | Result |',
    '| --- | --: | --: | --: | --- | --- |',
  ];
  for (const r of rows) {
    const result = r.pass == null ? '' : r.pass ? 'pass' : '**FAIL**';
    lines.push(
      `| ${r.figure} | ${formatValue(r.values.app, r.unit)} | ${formatValue(r.values.blank, r.unit)} | ` +
        `${r.ratio == null ? '—' : `${r.ratio.toFixed(2)} ×`} | ${r.budget?.text ?? '—'} | ${result} |`,
    );
  }
  return lines.join('\n');
}

function breakdownTable(rows, limit = 15) {
  const lines = [
    '| Package | App gzip | Blank gzip | Extra over blank |',
    '| --- | --: | --: | --: |',
  ];
  for (const r of rows.slice(0, limit)) {
    lines.push(
      `| ${r.owner} | ${formatValue(r.appGzip, 'bytes')} | ${formatValue(r.blankGzip, 'bytes')} | ` +
        `${formatValue(r.appGzip - r.blankGzip, 'bytes')} |`,
    );
  }
  return lines.join('\n');
}

async function prettierMarkdown(text, file) {
  try {
    const prettier = await import('prettier');
    const config = (await prettier.resolveConfig(file)) ?? {};
    return await prettier.format(text, { ...config, filepath: file });
  } catch {
    return text;
  }
}

function renderMarkdown(report) {
  const out = [
    '# Web bench',
    '',
    `${report.date}, Node ${report.node}, Chromium ${report.chromium}, viewport ` +
      `${VIEWPORT.width} × ${VIEWPORT.height} @${DEVICE_SCALE}x, ${report.runs} runs each ` +
      '(fresh browser context, cache off, one warm-up discarded; the picture-cache check uses ' +
      'one context with the cache on).',
    '',
    markdownTable(report.rows),
    '',
    `Gzip is zlib level ${GZIP_LEVEL} over each file's bytes; 1 KB = ${KB} bytes. First-screen JS ` +
      'is every script the browser had received when the first screen was painted (tab 首页 ' +
      'visible in the app, the screen text in the blank app).',
    '',
    'The app is served by the stand-in back-end (server/, a fresh seeded database) on 127.0.0.1, ' +
      'so the home tab gets its categories, banners and blocks from loopback; the blank app by ' +
      'a static server. "Home tab with server categories and first banner" is the frame after ' +
      'every category from `/api/Index/goodsCate` is a visible tab and the first `<img>` in the ' +
      `banner carousel has loaded; its budget compares it with the blank app's first paint, taken in the same loop (app and blank loads alternate). ` +
      `The picture-cache row loads the home tab once, switches to the second tab and back to ` +
      `${RECOMMEND_TAB}, and counts responses under \`/static/\` on the way back that no cache ` +
      'served.',
    '',
  ];
  for (const t of TARGETS) {
    const d = report.apps[t.name];
    if (!d?.firstScreenJs) continue;
    const later = d.jsAfterFirstScreen?.length
      ? d.jsAfterFirstScreen.map((f) => `\`${shortName(f.file)}\``).join(', ')
      : 'none';
    const other = d.otherBeforeFirstScreen?.length
      ? d.otherBeforeFirstScreen.map((f) => `\`${shortName(f.file)}\``).join(', ')
      : 'nothing else';
    const first = d.firstScreenJs.files.map((f) => `\`${shortName(f.file)}\``).join(', ');
    out.push(
      `- ${t.name}: scripts before the first screen ${first}, other files ${other}; ` +
        `scripts fetched after it: ${later}.`,
    );
  }
  const home = report.apps.app?.homeDataMs;
  if (home)
    out.push(
      `- app, home tab: all ${home.categories.length} categories shown at ` +
        `${formatValue(home.categoriesShownMedian, 'ms')}, the first banner picture ` +
        `(${home.firstBannerPicture.map((f) => `\`${f}\``).join(', ')}) loaded at ` +
        `${formatValue(home.bannerLoadedMedian, 'ms')} (medians); the figure is the frame after ` +
        'both.',
    );
  const pics = report.apps.app?.recommendPictures;
  if (pics) {
    const files = pics.refetchedFiles.length ? ` (${pics.refetchedFiles.join(', ')})` : '';
    const api = pics.secondVisitApiCalls.map((a) => `\`${a}\``).join(', ') || 'nothing';
    out.push(
      `- app, coming back to ${RECOMMEND_TAB}: the first visit fetched ` +
        `${pics.firstVisitFromNetwork} pictures under \`/static/\`; the second showed ` +
        `${pics.secondVisitPicturesShown} with ${pics.secondVisitPictureRequests} picture requests ` +
        `reaching the network layer (${pics.secondVisitFromDiskCache} answered by the disk cache, ` +
        `${pics.refetched} by the server${files}; the memory cache answers without a request), ` +
        `and asked the server again for ${api}.`,
    );
  }
  const evaluation = report.apps.app?.evaluationList;
  if (evaluation) {
    out.push('', '## Evaluation list as it grows', '');
    out.push(
      plainTable([
        ['Loads', 'Entries', 'Pictures', 'DOM elements', 'JS heap', 'Full scroll', 'Longest task'],
        ...evaluation.rows.map((r) => [
          String(r.loads),
          String(r.entries),
          String(r.entries * r.entries),
          String(r.domElements),
          formatValue(r.heapBytes, 'bytes'),
          formatValue(r.scrollMs, 'ms'),
          r.longestTaskMs ? formatValue(r.longestTaskMs, 'ms') : '< 50 ms',
        ]),
      ]),
    );
  }
  if (report.breakdown) {
    out.push('', '## First-screen JS by package (gzip, largest extra over blank first)', '');
    out.push(breakdownTable(report.breakdown), '');
    out.push(
      'Per-package gzip is each package’s code compressed alone, so it sums to more than the file.',
    );
  }
  if (report.notes.length) out.push('', '## Notes', '', ...report.notes.map((n) => `- ${n}`));
  if (report.errors.length)
    out.push('', '## Errors', '', ...report.errors.map((e) => `- ${e.measurement}: ${e.error}`));
  return `${out.join('\n')}\n`;
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const targets = TARGETS.map((t) =>
    t.name === 'app' && opts.appDist ? { ...t, outDir: opts.appDist, prebuilt: true } : { ...t },
  );
  for (const t of targets) {
    if (!opts.skipBuild && !t.prebuilt) build(t, opts);
    if (!fs.existsSync(path.join(t.outDir, 'index.html')))
      throw new Error(
        `no export of ${t.name} in ${t.outDir}: run without --skip-build` +
          (t.name === 'app' ? ' (or pass --app-dist dist to measure npm run build:web)' : ''),
      );
  }

  const executablePath = await chromiumPath();
  const { chromium } = await import('playwright-core');
  const servers = [];
  let browser = null;
  const cleanup = async () => {
    if (browser) await browser.close().catch(() => {});
    browser = null;
    while (servers.length) await servers.pop().close();
  };
  const onSignal = () => {
    void cleanup().then(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  const report = {
    date: new Date().toISOString(),
    node: process.version,
    chromium: null,
    gzipLevel: GZIP_LEVEL,
    bytesPerKB: KB,
    runs: opts.runs,
    viewport: { ...VIEWPORT, deviceScaleFactor: DEVICE_SCALE },
    apps: Object.fromEntries(
      targets.map((t) => [
        t.name,
        { label: t.label, export: path.relative(ROOT, t.outDir), servedBy: t.server },
      ]),
    ),
    rows: [],
    breakdown: null,
    notes: [],
    errors: [],
  };

  try {
    for (const t of targets) {
      t.url = await serve(t, servers);
      if (new URL(t.url).hostname !== '127.0.0.1')
        throw new Error(`${t.name} is served on ${t.url}, not on 127.0.0.1`);
    }
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    report.chromium = browser.version();
    const ctx = {
      browser,
      targets,
      runs: opts.runs,
      data: report.apps,
      notes: report.notes,
      loadPage: (target, o) => loadPage(browser, target, o),
      /** A fresh context with the bench's viewport and the cache on; the caller closes it. */
      newContext: () => newContext(browser),
      target: (name) => {
        const target = targets.find((t) => t.name === name);
        if (!target) throw new Error(`no target named ${name}`);
        return target;
      },
      checkShellWithPlaywright,
      /** One figure of every app, by its dotted path in the results (null where missing). */
      values: (key) =>
        Object.fromEntries(targets.map((t) => [t.name, get(report.apps[t.name], key) ?? null])),
    };
    for (const m of MEASUREMENTS) {
      if (opts.only && !opts.only.includes(m.name)) continue;
      console.log(`\n== ${m.name}`);
      try {
        if (m.setup) await m.setup(ctx);
        try {
          report.rows.push(...(await m.run(ctx)).map(judge));
        } finally {
          if (m.teardown) await m.teardown(ctx);
        }
      } catch (e) {
        const error = e instanceof Error ? e.message : String(e);
        console.error(`${m.name} failed: ${error}`);
        report.errors.push({ measurement: m.name, error });
      }
    }
  } finally {
    await cleanup();
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }

  const sizeFailed = report.rows.some((r) => r.key.startsWith('firstScreenJs') && r.pass === false);
  if ((opts.breakdown || sizeFailed) && targets.every((t) => report.apps[t.name].firstScreenJs)) {
    try {
      report.breakdown = await packageBreakdown(targets, report.apps);
    } catch (e) {
      report.errors.push({ measurement: 'breakdown', error: e instanceof Error ? e.message : e });
    }
  }

  fs.mkdirSync(BENCH_DIR, { recursive: true });
  fs.writeFileSync(path.join(BENCH_DIR, 'results.json'), `${JSON.stringify(report, null, 2)}\n`);
  const mdFile = path.join(BENCH_DIR, 'results.md');
  fs.writeFileSync(mdFile, await prettierMarkdown(renderMarkdown(report), mdFile));

  console.log(`\n${markdownTable(report.rows)}\n`);
  if (report.breakdown) console.log(`${breakdownTable(report.breakdown)}\n`);
  for (const n of report.notes) console.log(`note: ${n}`);
  const failed = report.rows.filter((r) => r.pass === false);
  const judged = report.rows.filter((r) => r.pass != null);
  console.log(
    failed.length
      ? `BUDGET FAIL: ${failed.map((r) => r.figure).join('; ')}`
      : `All ${judged.length} budgets pass.`,
  );
  console.log('Wrote bench/results.json and bench/results.md');
  if (report.errors.length) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
