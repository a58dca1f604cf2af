// npm run bench: how much JavaScript the web build makes a phone download before the first
// screen, how soon the tab shell is painted and how soon the home tab shows the server's data,
// next to a blank Expo app with React Navigation built from the same node_modules; whether
// coming back to the recommend page fetches its pictures again; and how much longer a page takes
// to show on its first open than on later ones. The app is served by the
// stand-in back-end, the blank app by a static server. Writes bench/results.json and
// bench/results.md (bench/partial.json and bench/partial.md for a run with --only).
//
//   node scripts/bench.mjs [--skip-build] [--clear] [--runs N] [--breakdown] [--app-dist DIR]
//
// --skip-build  reuse the exports from the last run (or --app-dist) instead of exporting again
// --clear       export with a cleared bundler cache (after changing an EXPO_PUBLIC_* value)
// --runs N      page loads per app for the timings (default 25), after one discarded warm-up
// --breakdown   always list bytes per package (it is listed anyway when a size budget fails)
// --app-dist    measure this existing export of the app instead of building one
// --only a,b    run only the named measurements (a quick look, written to bench/partial.*):
//               javascript-size, first-paint, home-with-server-data, recommend-picture-cache,
//               first-screen-pictures, evaluation-list, first-open, taps-4x-cpu,
//               long-tasks-4x-cpu, repeat-visit
// --roads a,b   with taps-4x-cpu: time only the roads of these keys (productBuy, myPoints …)
//
// A failed budget is reported, not fatal: the exit code is 0 unless a measurement broke.
// Each figure lives in scripts/bench/<name>.mjs (the evaluation list in evaluation.mjs); this
// file builds and serves the apps, starts Chromium, runs the figures and writes the results.
import fs from 'node:fs';
import path from 'node:path';

import {
  BENCH_DIR,
  DEVICE_SCALE,
  GZIP_LEVEL,
  get,
  judge,
  KB,
  launchBrowser,
  loadPage,
  markdownTable,
  newContext,
  ROOT,
  serve,
  VIEWPORT,
  WORK_DIR,
  writeResults,
} from './bench/common.mjs';
import { figure as evaluationList } from './bench/evaluation.mjs';
import { figure as firstOpen } from './bench/first-open.mjs';
import { figure as firstPaint } from './bench/first-paint.mjs';
import { figure as firstScreenPictures } from './bench/first-screen-pictures.mjs';
import { figure as hermesSize } from './bench/hermes-size.mjs';
import { figure as homeWithServerData } from './bench/home-with-server-data.mjs';
import {
  addBreakdown,
  breakdownReport,
  breakdownTable,
  figure as javascriptSize,
} from './bench/javascript-size.mjs';
import { figure as longTasks } from './bench/long-tasks.mjs';
import { figure as manyCategories } from './bench/many-categories.mjs';
import { figure as recommendPictureCache } from './bench/recommend-picture-cache.mjs';
import { figure as repeatVisit } from './bench/repeat-visit.mjs';
import { figure as taps } from './bench/taps.mjs';
import { buildWeb } from './build-web.mjs';

// Single cold loads on this machine move by tens of milliseconds with the host's load; a median
// of 25 still varies by about ± 0.05 in a ratio from run to run, one of 7 by twice that.
const DEFAULT_RUNS = 25;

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
    // Expo's export as it comes: what an app costs before any work of its own.
    plain: true,
  },
];

/**
 * The figures, in the order they run and appear in the results. Each loads pages through ctx,
 * stores what it found under ctx.data[target] and returns rows for the table:
 * { key, figure, unit: 'bytes' | 'ms' | 'count', values }; a figure with no blank counterpart
 * leaves values.blank null. `budgets` are its rows' limits (see judge), `report` its lines in
 * results.md. One that needs a service of its own starts it in setup() and stops it in teardown().
 */
const FIGURES = [
  javascriptSize,
  firstPaint,
  repeatVisit,
  homeWithServerData,
  recommendPictureCache,
  firstScreenPictures,
  evaluationList,
  firstOpen,
  taps,
  longTasks,
  manyCategories,
  hermesSize,
];
const BUDGETS = FIGURES.flatMap((f) => f.budgets ?? []);
const SECTIONS = [...FIGURES.filter((f) => f.report).map((f) => f.report), breakdownReport];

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
    else if (a === '--roads') opts.roads = (argv[++i] ?? '').split(',');
    else throw new Error(`unknown option ${a}`);
  }
  if (!Number.isInteger(opts.runs) || opts.runs < 1 || opts.runs > 50)
    throw new Error('--runs takes a whole number from 1 to 50');
  return opts;
}

function build(target, opts) {
  console.log(`\n== exporting ${target.name} (${path.relative(ROOT, target.outDir)})`);
  // buildWeb takes the folder relative to the project it builds.
  const outDir = path.relative(target.projectRoot, target.outDir);
  buildWeb({ outDir, clear: opts.clear, projectRoot: target.projectRoot, plain: target.plain });
}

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

  // What has to be closed at the end (servers, the browser), closed last first.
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
      const server = await serve(t);
      servers.push(server);
      t.url = server.url;
      if (new URL(t.url).hostname !== '127.0.0.1')
        throw new Error(`${t.name} is served on ${t.url}, not on 127.0.0.1`);
    }
    browser = await launchBrowser();
    report.chromium = browser.version();
    const ctx = {
      browser,
      targets,
      runs: opts.runs,
      roads: opts.roads,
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
      /** One figure of every app, by its dotted path in the results (null where missing). */
      values: (key) =>
        Object.fromEntries(targets.map((t) => [t.name, get(report.apps[t.name], key) ?? null])),
    };
    for (const m of FIGURES) {
      if (opts.only && !opts.only.includes(m.name)) continue;
      console.log(`\n== ${m.name}`);
      try {
        if (m.setup) await m.setup(ctx);
        try {
          report.rows.push(...(await m.run(ctx)).map((row) => judge(row, BUDGETS)));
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

  await addBreakdown(report, targets, opts.breakdown);
  const written = await writeResults(report, SECTIONS, { partial: Boolean(opts.only) });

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
  console.log(`Wrote ${path.relative(ROOT, written.json)} and ${path.relative(ROOT, written.md)}`);
  if (report.errors.length) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
