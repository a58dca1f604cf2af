// What the bench's figures share: where things live, the servers and the browser, one page load
// up to its painted first screen (and, when asked, the home tab with the server's data), the
// number formats, and the results files.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../lib/chromium.mjs';
import { markedSections, withSection } from '../lib/md-sections.mjs';
import { DEVICE_SCALE, VIEWPORT } from '../lib/measure.mjs';
import { startStandIn } from '../lib/standin.mjs';
import { startStaticServer } from '../lib/static-server.mjs';

export { DEVICE_SCALE, median, VIEWPORT } from '../lib/measure.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const BENCH_DIR = path.join(ROOT, 'bench');
// Our own exports live under .expo/ (ignored everywhere) so a bench run never swaps dist/
// under someone serving it.
export const WORK_DIR = path.join(ROOT, '.expo', 'bench');

export const GZIP_LEVEL = 9;
export const KB = 1000;
export const LOAD_TIMEOUT_MS = 30_000;
const FCP_WAIT_MS = 3_000;
const LATE_CHUNK_WAIT_MS = 1_500;
export const HOME_DATA_TIMEOUT_MS = 30_000;
const API_TIMEOUT_MS = 10_000;
/** What the home tab shows once the server has answered: its category tabs and banners. */
export const HOME_BANNER = '[data-testid="home-banner"]';
export const RECOMMEND_TAB = '推荐';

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

// ---------------------------------------------------------------------------------------------
// Servers and the browser.

/** Headless Chromium with the bench's flags; the caller closes it. */
export async function launchBrowser() {
  const executablePath = findChromium();
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/**
 * The stand-in back-end on a free port, serving `webRoot`, with a database of its own that is
 * seeded on start and removed by close().
 */
export async function startAppServer(webRoot) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hesuiji-bench-'));
  const removeData = () => fs.rmSync(dataDir, { recursive: true, force: true });
  let standIn;
  try {
    standIn = await startStandIn({
      port: 0,
      dataFile: path.join(dataDir, 'bench.sqlite'),
      webRoot,
      devEndpoints: false,
    });
  } catch (e) {
    removeData();
    throw e;
  }
  return {
    url: standIn.url,
    close: async () => {
      await standIn.stop();
      removeData();
    },
  };
}

/**
 * Serves a target's export: the app from the stand-in back-end, so the home tab's requests are
 * answered as in use; the blank app, which asks for nothing, from a static server.
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function serve(target) {
  if (target.server === 'stand-in') return startAppServer(target.outDir);
  return startStaticServer(target.outDir);
}

/** A fresh context with the bench's phone viewport and the cache on; the caller closes it. */
export function newContext(browser) {
  return browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DEVICE_SCALE });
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
export function homeProbeArgs(titles) {
  return { titles, banner: HOME_BANNER, limitMs: LOAD_TIMEOUT_MS + HOME_DATA_TIMEOUT_MS };
}

/**
 * Runs in the page before its own scripts. Looks once per animation frame (before that frame is
 * painted) for every category title as a visible role=tab and for the first banner <img> loaded,
 * then notes when the frame showing both has been painted, as shellProbe does.
 */
export function homeProbe({ titles, banner, limitMs }) {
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
export async function waitForHome(page) {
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

/** The categories the home tab should show, asked of the server the app is served from. */
export async function serverCategoryTitles(target) {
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

function isJsResponse(response) {
  const type = response.headers()['content-type'] ?? '';
  return /javascript/.test(type) || new URL(response.url()).pathname.endsWith('.js');
}

/**
 * One page load in a fresh context with the cache off, up to the painted shell. With `home` (the
 * server's category titles) it also waits for the home tab to show them and its first banner.
 */
export async function loadPage(browser, target, { bodies = false, home = null } = {}) {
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

// ---------------------------------------------------------------------------------------------
// Numbers.

/** A table row for a figure the blank app has no counterpart of. */
export function appRow(key, figure, unit, value) {
  return { key, figure, unit, values: { app: value, blank: null } };
}

export function round1(n) {
  return n == null ? null : Math.round(n * 10) / 10;
}

export function round2(n) {
  return Math.round(n * 100) / 100;
}

/** The value at a dotted path such as `firstPaintMs.median`; undefined where any step is missing. */
export function get(obj, key) {
  return key.split('.').reduce((o, k) => (o == null ? undefined : o[k]), obj);
}

export function formatValue(value, unit) {
  if (value == null) return '—';
  if (unit === 'bytes') return `${(value / KB).toFixed(1)} KB`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  return String(value);
}

// ---------------------------------------------------------------------------------------------
// Results.

/**
 * A row with its ratio to the blank app and its verdict against the budget of the same key, if
 * any. `maxRatio` compares the app with the blank app; `max` is a fixed ceiling in the row's unit.
 */
export function judge(row, budgets) {
  const budget = budgets.find((b) => b.key === row.key);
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

export function markdownTable(rows) {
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

async function prettierMarkdown(text, file) {
  try {
    const prettier = await import('prettier');
    const config = (await prettier.resolveConfig(file)) ?? {};
    return await prettier.format(text, { ...config, filepath: file });
  } catch {
    return text;
  }
}

/** The report's frame; each of `sections` adds its lines (none where it has nothing) in turn. */
function renderMarkdown(report, sections) {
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
  for (const section of sections) out.push(...section(report));
  if (report.notes.length) out.push('', '## Notes', '', ...report.notes.map((n) => `- ${n}`));
  if (report.errors.length)
    out.push('', '## Errors', '', ...report.errors.map((e) => `- ${e.measurement}: ${e.error}`));
  return `${out.join('\n')}\n`;
}

/**
 * Writes bench/results.json (the report as it is) and bench/results.md (rendered), keeping the
 * sections of results.md other scripts own (the Lighthouse figures) at its end. A partial run
 * (`--only`) writes bench/partial.json and bench/partial.md instead: a quick look must never pass
 * for the full run's results, which are what gets committed.
 */
export async function writeResults(report, sections, { partial = false, dir = BENCH_DIR } = {}) {
  const base = partial ? 'partial' : 'results';
  const jsonFile = path.join(dir, `${base}.json`);
  const mdFile = path.join(dir, `${base}.md`);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(jsonFile, `${JSON.stringify(report, null, 2)}\n`);
  const kept =
    !partial && fs.existsSync(mdFile) ? markedSections(fs.readFileSync(mdFile, 'utf8')) : [];
  const text = [renderMarkdown(report, sections), ...kept].join('\n');
  fs.writeFileSync(mdFile, await prettierMarkdown(text, mdFile));
  return { json: jsonFile, md: mdFile };
}

/** Sets one script's own section of bench/results.md, leaving the rest of the file alone. */
export async function writeResultsSection(name, body) {
  const mdFile = path.join(BENCH_DIR, 'results.md');
  const text = fs.existsSync(mdFile) ? fs.readFileSync(mdFile, 'utf8') : '# Web bench\n';
  fs.writeFileSync(mdFile, await prettierMarkdown(withSection(text, name, body), mdFile));
}
