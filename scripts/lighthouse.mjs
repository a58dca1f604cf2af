// npm run lighthouse: Lighthouse's mobile preset (simulated slow 4G, 4 × CPU slow-down) on the app
// as `npm start` serves it and on the blank Expo app served by the same stand-in back-end, each
// three times, alternating. Writes bench/lighthouse.json and the "Lighthouse, mobile" section of
// bench/results.md (the other bench figures are left as they are).
//
//   node scripts/lighthouse.mjs [--build] [--runs N]
//
// --build   export both apps again (otherwise the app is exported when older than its sources,
//           the blank app when it has no export yet)
// --runs N  Lighthouse runs per app (default 3); the figures are the medians
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  BENCH_DIR,
  median,
  ROOT,
  startAppServer,
  WORK_DIR,
  writeResultsSection,
} from './bench/common.mjs';
import { buildWeb, webExportIsStale } from './build-web.mjs';
import { findChromium } from './lib/chromium.mjs';

const DEFAULT_RUNS = 3;
/**
 * Names the section that writeResultsSection is to write in bench/results.md.
 */
const SECTION = 'lighthouse';
/**
 * Used for Lighthouse's --only-categories, for the scores read from the report and for the first
 * rows of the table. Every metric in METRICS comes from an audit of the performance category, so
 * that one has to stay.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/**
 * The order here is the order of the runs and of the table's columns. The names are keys of
 * `result.apps`: renderSection looks up `app` and `blank` by name, and needsBuild checks sources
 * only for `app`.
 */
const TARGETS = [
  { name: 'app', label: '禾穗集', projectRoot: ROOT, outDir: path.join(WORK_DIR, 'web') },
  {
    name: 'blank',
    label: 'blank Expo SDK 56 + React Navigation',
    projectRoot: path.join(BENCH_DIR, 'blank'),
    outDir: path.join(BENCH_DIR, 'blank', 'dist'),
    plain: true,
  },
];

/** [key, label, unit, audit id]; scores are 0–100, times in ms. */
const METRICS = [
  ['fcp', 'First contentful paint', 'ms', 'first-contentful-paint'],
  ['lcp', 'Largest contentful paint', 'ms', 'largest-contentful-paint'],
  ['tbt', 'Total blocking time', 'ms', 'total-blocking-time'],
  ['tti', 'Time to interactive', 'ms', 'interactive'],
  ['si', 'Speed index', 'ms', 'speed-index'],
  ['cls', 'Cumulative layout shift', '', 'cumulative-layout-shift'],
];

/**
 * A `--runs` without a number becomes NaN and fails the whole-number check below, as do 0 and 2.5.
 */
function parseArgs(argv) {
  const opts = { build: false, runs: DEFAULT_RUNS };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--build') opts.build = true;
    else if (argv[i] === '--runs') opts.runs = Number(argv[++i]);
    else throw new Error(`unknown option ${argv[i]}`);
  }
  if (!Number.isInteger(opts.runs) || opts.runs < 1 || opts.runs > 15)
    throw new Error('--runs takes a whole number from 1 to 15');
  return opts;
}

function needsBuild(target, opts) {
  if (opts.build || !fs.existsSync(path.join(target.outDir, 'index.html'))) return true;
  // An export from before the build wrote compressed copies would be measured uncompressed.
  if (!fs.existsSync(path.join(target.outDir, 'index.html.br'))) return true;
  // Only the app is compared with its sources. After a change to the blank app, its existing
  // export is measured until --build is given.
  return target.name === 'app' && webExportIsStale(target.outDir);
}

/** Lighthouse's own Chrome launcher starts Debian's Chromium; root has no sandbox to drop into. */
function chromeFlags() {
  const flags = ['--headless=new', '--disable-gpu'];
  // `getuid` does not exist on Windows, hence the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags.join(' ');
}

/** One Lighthouse run in a fresh browser; resolves with the report (lhr). */
function lighthouse(url, outFile) {
  const bin = path.join(ROOT, 'node_modules', '.bin', 'lighthouse');
  const args = [
    url,
    '--quiet',
    '--output=json',
    `--output-path=${outFile}`,
    `--only-categories=${CATEGORIES.join(',')}`,
    `--chrome-flags=${chromeFlags()}`,
  ];
  // Standard error is kept only to explain a failure. `error` covers a program that could not be
  // started; a run ended by a signal exits with code null, which is not 0 and so rejects too. The
  // report is read from the file after exit, when Lighthouse has finished writing it.
  return new Promise((resolve, reject) => {
    const child = spawn(bin, args, {
      cwd: ROOT,
      env: { ...process.env, CHROME_PATH: findChromium() },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`lighthouse exited with ${code}:\n${stderr}`));
      resolve(JSON.parse(fs.readFileSync(outFile, 'utf8')));
    });
  });
}

/** The figures of one run, and the audits of the judged categories it did not pass. */
function figuresOf(lhr) {
  // Lighthouse can write a report for a page it failed to load; its figures must not reach the
  // medians, so the whole bench stops here.
  if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
  // Lighthouse scores run from 0 to 1, so 0.96 becomes 96. A category without a score counts as 0.
  const scores = Object.fromEntries(
    CATEGORIES.map((c) => [c, Math.round((lhr.categories[c]?.score ?? 0) * 100)]),
  );
  const metrics = Object.fromEntries(
    METRICS.map(([key, , , audit]) => [key, lhr.audits[audit]?.numericValue ?? null]),
  );
  const failing = [];
  for (const category of ['accessibility', 'seo']) {
    for (const ref of lhr.categories[category]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      // Audits of weight 0 do not affect the category's score, and a null score means the audit
      // did not apply or only informs; neither counts as failing.
      if (ref.weight > 0 && audit?.score !== null && audit.score < 1)
        failing.push(`${category}: ${audit.title.replace(/\.$/, '')}`);
    }
  }
  // Bytes to KiB: 51200 bytes give 50. A report without this audit counts as nothing left to save.
  const savings = (lhr.audits['uses-text-compression']?.details?.overallSavingsBytes ?? 0) / 1024;
  // Which element the largest paint was, and what Lighthouse would fix first: the leads for
  // whoever works on the figures next.
  const lcpAudit = lhr.audits['largest-contentful-paint-element'];
  // The audit's details are a list of tables, each with rows of its own, so the rows are flattened
  // first and the first one that carries a node is taken.
  const lcpNode = (lcpAudit?.details?.items ?? [])
    .flatMap((i) => i.items ?? [])
    .find((i) => i.node)?.node;
  // Keeps an audit that failed apart from one that named no element (null), so the results can say
  // which it was.
  const lcpElement =
    lcpNode?.snippet ?? (lcpAudit?.errorMessage ? 'not found (its audit failed)' : null);
  const leads = Object.values(lhr.audits)
    .filter((a) => a.details?.type === 'opportunity' && a.score !== null && a.score < 1)
    .map((a) => `${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}`);
  return {
    scores,
    metrics,
    failing,
    textCompressionKiB: Math.round(savings),
    lcpElement,
    leads,
  };
}

/**
 * Each figure gets its own median, so one column can mix values from different runs. Failed audits
 * and leads are united over the runs, without repeats, so something seen in a single run is still
 * reported; the element is the first that any run found.
 */
function medians(runs) {
  const pick = (f) => median(runs.map(f));
  return {
    scores: Object.fromEntries(CATEGORIES.map((c) => [c, pick((r) => r.scores[c])])),
    metrics: Object.fromEntries(METRICS.map(([key]) => [key, pick((r) => r.metrics[key])])),
    failing: [...new Set(runs.flatMap((r) => r.failing))],
    textCompressionKiB: pick((r) => r.textCompressionKiB),
    lcpElement: runs.map((r) => r.lcpElement).find(Boolean) ?? null,
    leads: [...new Set(runs.flatMap((r) => r.leads))],
  };
}

/** The budgets, each with the figure it judges. */
function judgeLighthouse(app, blank) {
  // Budgets judge the unrounded figures: a ratio of 1.204 is printed as 1.20 and still fails.
  const lcpRatio = app.metrics.lcp / blank.metrics.lcp;
  return [
    {
      budget: 'performance ≥ 95',
      value: `${app.scores.performance}`,
      pass: app.scores.performance >= 95,
    },
    { budget: 'TBT ≤ 150 ms', value: ms(app.metrics.tbt), pass: app.metrics.tbt <= 150 },
    {
      budget: "LCP ≤ 1.2 × the blank app's",
      value: `${ms(app.metrics.lcp)} = ${lcpRatio.toFixed(2)} × ${ms(blank.metrics.lcp)}`,
      pass: lcpRatio <= 1.2,
    },
    { budget: 'SEO ≥ 90', value: `${app.scores.seo}`, pass: app.scores.seo >= 90 },
    // As high as the design's fixed colours allow: reported with what holds it back, not judged.
    { budget: 'accessibility (reported)', value: `${app.scores.accessibility}`, pass: null },
  ];
}

/**
 * 2340 gives "2.34 s" and 149.6 gives "150 ms". The unit is chosen before rounding, so 999.6 reads
 * "1000 ms".
 */
function ms(value) {
  return value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${Math.round(value)} ms`;
}

/**
 * Needs the median of every target, which main fills in after the last run.
 */
function renderSection(result) {
  const { app, blank } = result.apps;
  const head = ['', ...TARGETS.map((t) => t.name)];
  const rows = [
    ...CATEGORIES.map((c) => [c, ...TARGETS.map((t) => `${result.apps[t.name].median.scores[c]}`)]),
    ...METRICS.map(([key, label, unit]) => [
      label,
      ...TARGETS.map((t) => {
        // Layout shift is the one metric without a unit; it is a small fraction, so it keeps three
        // decimals.
        const v = result.apps[t.name].median.metrics[key];
        return unit === 'ms' ? ms(v) : v.toFixed(3);
      }),
    ]),
  ];
  const table = (header, body) =>
    [header, header.map(() => '---'), ...body].map((r) => `| ${r.join(' | ')} |`).join('\n');
  const verdicts = judgeLighthouse(app.median, blank.median);
  const lines = [
    '## Lighthouse, mobile',
    '',
    `${result.date}, Lighthouse ${result.lighthouse}, ${result.chromium}, mobile preset ` +
      '(simulated slow 4G, 4 × CPU slow-down, 412 × 823 screen), a fresh browser per run; ' +
      `median of ${result.runs} runs per figure, app and blank runs alternating. Both exports ` +
      'are served by the stand-in back-end as `npm start` runs it (brotli copies, long cache on ' +
      'hashed files); the app fetches its home data from it.',
    '',
    table(head, rows),
    '',
    table(
      ['budget', 'app', 'pass'],
      verdicts.map((v) => [v.budget, v.value, v.pass === null ? '—' : v.pass ? 'yes' : 'NO']),
    ),
    '',
    ...TARGETS.map((t) => {
      const m = result.apps[t.name];
      const runs = m.runs.map((r) => r.scores.performance).join(', ');
      const failing = m.median.failing.length ? m.median.failing.join('; ') : 'none';
      const snippet = m.median.lcpElement;
      // Only an HTML snippet is set as code. Backticks inside it become quotes, as they would end
      // the code span early; the note about a failed audit stays plain text.
      const lcp = snippet?.startsWith('<')
        ? `\`${snippet.replace(/`/g, "'")}\``
        : (snippet ?? 'none');
      const leads = m.median.leads.length ? m.median.leads.join('; ') : 'none';
      return (
        `- ${t.name}: performance ${runs} in the runs; largest paint ${lcp}; text compression ` +
        `still to save ${m.median.textCompressionKiB} KiB; audits not passed: ${failing}; ` +
        `Lighthouse's opportunities: ${leads}.`
      );
    }),
    '',
  ];
  return lines.join('\n');
}

/**
 * Exports first, then measures, then writes. Both exports are finished before the first run, so no
 * build competes with Lighthouse for the processor, and a failed run leaves the previous results
 * files untouched.
 */
async function main() {
  const opts = parseArgs(process.argv.slice(2));
  for (const t of TARGETS) {
    if (!needsBuild(t, opts)) continue;
    console.log(`\n== exporting ${t.name} (${path.relative(ROOT, t.outDir)})`);
    // The output folder is passed relative to the project being built: for the blank app that is
    // `dist`.
    buildWeb({
      outDir: path.relative(t.projectRoot, t.outDir),
      projectRoot: t.projectRoot,
      plain: t.plain,
    });
  }

  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'hesuiji-lighthouse-'));
  // Filled as each server starts, so if the second fails to start, the `finally` block still
  // closes the first.
  const servers = [];
  const result = {
    date: new Date().toISOString(),
    lighthouse: null,
    chromium: null,
    runs: opts.runs,
    apps: {},
  };
  try {
    for (const t of TARGETS) {
      const server = await startAppServer(t.outDir);
      servers.push(server);
      result.apps[t.name] = { label: t.label, url: server.url, runs: [] };
    }
    for (let i = 0; i < opts.runs; i++) {
      // Taking the apps in turn within each round spreads a slow spell of the machine over both,
      // where running one app after the other would charge it to one.
      for (const t of TARGETS) {
        const entry = result.apps[t.name];
        const lhr = await lighthouse(`${entry.url}/`, path.join(tmp, `${t.name}-${i}.json`));
        result.lighthouse = lhr.lighthouseVersion;
        // The pattern has no anchor, so it also finds the number in a user agent that says
        // HeadlessChrome.
        const version = lhr.environment?.hostUserAgent?.match(/Chrome\/([\d.]+)/)?.[1];
        result.chromium = version ? `Chromium ${version}` : 'Chromium';
        const figures = figuresOf(lhr);
        entry.runs.push(figures);
        console.log(
          `${t.name} run ${i + 1}: performance ${figures.scores.performance}, ` +
            `LCP ${ms(figures.metrics.lcp)}, TBT ${ms(figures.metrics.tbt)}`,
        );
      }
    }
  } finally {
    while (servers.length) await servers.pop().close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  // The address was only of use while the servers ran, so it is dropped before the result is
  // saved. The medians must be set before renderSection reads them.
  for (const t of TARGETS) {
    const entry = result.apps[t.name];
    delete entry.url;
    entry.median = medians(entry.runs);
  }

  fs.writeFileSync(path.join(BENCH_DIR, 'lighthouse.json'), `${JSON.stringify(result, null, 2)}\n`);
  const section = renderSection(result);
  await writeResultsSection(SECTION, section);
  console.log(`\n${section}`);
  console.log('Wrote bench/lighthouse.json and the Lighthouse section of bench/results.md');
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  // Setting the code, instead of calling process.exit, lets pending output be written before Node
  // ends.
  process.exitCode = 1;
});
