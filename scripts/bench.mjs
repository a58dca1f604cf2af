// npm run bench: how much JavaScript the web build makes a phone download before the first
// screen, and how soon the tab shell is painted, next to a blank Expo app with React Navigation
// built from the same node_modules. Writes bench/results.json and bench/results.md.
//
//   node scripts/bench.mjs [--skip-build] [--clear] [--runs N] [--breakdown] [--app-dist DIR]
//
// --skip-build  reuse the exports from the last run (or --app-dist) instead of exporting again
// --clear       export with a cleared bundler cache (after changing an EXPO_PUBLIC_* value)
// --runs N      page loads per app for the timings (default 7), after one discarded warm-up
// --breakdown   always list bytes per package (it is listed anyway when a size budget fails)
// --app-dist    measure this existing export of the app instead of building one
//
// A failed budget is reported, not fatal: the exit code is 0 unless a measurement broke.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { buildWeb } from './build-web.mjs';
import { breakdown } from './lib/bundle-breakdown.mjs';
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
  { key: 'firstScreenJs.gzip', maxRatio: 1.6 },
  { key: 'firstPaintMs.median', maxRatio: 1.5 },
];

const GZIP_LEVEL = 9;
const KB = 1000;
const DEFAULT_RUNS = 7;
const VIEWPORT = { width: 375, height: 667 };
const DEVICE_SCALE = 2;
const LOAD_TIMEOUT_MS = 30_000;
const FCP_WAIT_MS = 3_000;
const LATE_CHUNK_WAIT_MS = 1_500;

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
  '--mute-audio',
  // Only the local servers exist for these pages; anything else fails at once, off the wire.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/** The apps compared. `shell` says what has to be visible for the first screen to count. */
const TARGETS = [
  {
    name: 'app',
    label: '禾穗集',
    projectRoot: ROOT,
    outDir: path.join(WORK_DIR, 'web'),
    shell: { role: 'tab', name: '首页' },
  },
  {
    name: 'blank',
    label: 'blank Expo SDK 56 + React Navigation',
    projectRoot: path.join(BENCH_DIR, 'blank'),
    outDir: path.join(BENCH_DIR, 'blank', 'dist'),
    shell: { text: 'Blank screen' },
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
];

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

function isJsResponse(response) {
  const type = response.headers()['content-type'] ?? '';
  return /javascript/.test(type) || new URL(response.url()).pathname.endsWith('.js');
}

async function loadPage(browser, target, { bodies = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DEVICE_SCALE });
  const problems = [];
  try {
    await context.addInitScript(shellProbe, target.shell);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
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

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return null;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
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
      '(fresh browser context, cache off, one warm-up discarded).',
    '',
    markdownTable(report.rows),
    '',
    `Gzip is zlib level ${GZIP_LEVEL} over each file's bytes; 1 KB = ${KB} bytes. First-screen JS ` +
      'is every script the browser had received when the first screen was painted (tab 首页 ' +
      'visible in the app, the screen text in the blank app).',
    '',
  ];
  for (const t of TARGETS) {
    const d = report.apps[t.name];
    if (!d?.firstScreenJs) continue;
    const later = d.jsAfterFirstScreen?.length
      ? d.jsAfterFirstScreen.map((f) => `\`${path.basename(f.file)}\``).join(', ')
      : 'none';
    const other = d.otherBeforeFirstScreen?.length
      ? d.otherBeforeFirstScreen.map((f) => `\`${path.basename(f.file)}\``).join(', ')
      : 'nothing else';
    const first = d.firstScreenJs.files.map((f) => `\`${path.basename(f.file)}\``).join(', ');
    out.push(
      `- ${t.name}: scripts before the first screen ${first}, other files ${other}; ` +
        `scripts fetched after it: ${later}.`,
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
      targets.map((t) => [t.name, { label: t.label, export: path.relative(ROOT, t.outDir) }]),
    ),
    rows: [],
    breakdown: null,
    notes: [],
    errors: [],
  };

  try {
    for (const t of targets) {
      const server = await startStaticServer(t.outDir);
      servers.push(server);
      t.url = server.url;
    }
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    report.chromium = browser.version();
    const ctx = {
      targets,
      runs: opts.runs,
      data: report.apps,
      notes: report.notes,
      loadPage: (target, o) => loadPage(browser, target, o),
      checkShellWithPlaywright,
      /** One figure of every app, by its dotted path in the results (null where missing). */
      values: (key) =>
        Object.fromEntries(targets.map((t) => [t.name, get(report.apps[t.name], key) ?? null])),
    };
    for (const m of MEASUREMENTS) {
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
