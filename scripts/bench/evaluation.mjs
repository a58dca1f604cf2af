// The evaluation list at any length: its cards each hold one picture per entry, so n entries make
// n² pictures. This measures, in headless Chromium at 375 × 667 @2x, what the page costs after 0,
// 10 and 30 loads: DOM elements, JS heap after a forced GC, the wall time of a full scroll from
// top to bottom, and the longest main-thread task during that scroll.
//
//   node scripts/bench/evaluation.mjs [--runs N] [--build]
//
// Starts the stand-in back-end on dist/ (exported first when stale or with --build), runs the
// measurement and prints the table. npm run bench runs it as its figure `evaluation-list`.
import path from 'node:path';

import {
  DEVICE_SCALE,
  formatValue,
  launchBrowser,
  median,
  newContext,
  ROOT,
  round2,
  startAppServer,
  VIEWPORT,
} from './common.mjs';

export const LOAD_LEVELS = [0, 10, 30];
const FIRST_ENTRIES = 8;
const ENTRIES_PER_LOAD = 6;
/** The page waits this long after an arrival at the end before it appends. */
const LOAD_DELAY_MS = 2000;
/**
 * The scroll under measurement stops this far above the end: arriving at the end starts a load,
 * and a measurement must not change what it measures. The last picture row stays in view.
 */
const END_MARGIN_PX = 40;
/** Scroll distance per animation frame: about a screenful, a fast fling. */
const SCROLL_STEP_PX = 600;
const LOAD_TIMEOUT_MS = 30_000;
const SETTLE_FRAMES = 10;
/** Upper bound on scroll frames, so a list that never ends cannot hang the bench. */
const MAX_SCROLL_FRAMES = 20_000;

export const BUDGET = { maxGrowth: 2, maxTaskMs: 200 };

const LIST = '[data-testid="evaluation-list"]';
const ARRIVAL_LINE = '[hsj] 滑动到了最底部';

/** Runs in the page before its scripts: keeps every long task the browser reports. */
function longTaskProbe() {
  window.__evLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__evLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figure stays empty.
  }
}

function entriesAfter(loads) {
  return FIRST_ENTRIES + ENTRIES_PER_LOAD * loads;
}

/** Waits `frames` animation frames in the page. */
function frames(page, n) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        let left = count;
        const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    n,
  );
}

/** Puts the list's scroll position at `where`: 'top', or a distance above the end (0: the end). */
async function scrollList(page, where) {
  await page.evaluate(
    ({ selector, where }) => {
      const el = document.querySelector(selector);
      const max = el.scrollHeight - el.clientHeight;
      el.scrollTop = where === 'top' ? 0 : Math.max(0, max - where);
    },
    { selector: LIST, where },
  );
}

/**
 * Goes to `margin` px above the end by way of a stop a screen above it. Rows are measured only
 * once drawn, and the first ones drawn near the end (the loading row, say) are often smaller than
 * the list guessed: the list then gets shorter. Jumping straight there, the browser would pull the
 * position up to the new end and the page would see an arrival that no one meant. From a screen
 * above, every row down to the end is drawn and measured before the last step.
 */
async function approachEnd(page, margin) {
  const screen = await page.evaluate((s) => document.querySelector(s).clientHeight, LIST);
  for (const stop of [3 * screen, screen]) {
    if (stop <= margin) break;
    await scrollList(page, stop);
    await frames(page, SETTLE_FRAMES);
  }
  await scrollList(page, margin);
  await frames(page, 2);
}

/**
 * Scrolls from the top to just above the end, a step per frame, all inside the page so no round
 * trip to the bench sits between frames. The end is read afresh each frame: the list's height
 * firms up as rows are measured on the way down. The last screen is taken in small steps, for
 * the reason told at approachEnd.
 */
function fullScroll(page) {
  return page.evaluate(
    ({ selector, step, margin, maxFrames }) =>
      new Promise((resolve, reject) => {
        const el = document.querySelector(selector);
        const start = performance.now();
        let frame = 0;
        let stillFrames = 0;
        const tick = () => {
          const target = el.scrollHeight - el.clientHeight - margin;
          if (el.scrollTop >= target - 0.5) {
            // Done once the end has stayed put for two frames (rows drawn, heights settled).
            if (++stillFrames >= 2) {
              const end = performance.now();
              return resolve({ start, end, ms: end - start, height: el.scrollHeight, frame });
            }
          } else {
            stillFrames = 0;
            const near = target - el.scrollTop < el.clientHeight;
            el.scrollTop = Math.min(el.scrollTop + (near ? step / 6 : step), target);
          }
          if (++frame > maxFrames) return reject(new Error('the list did not end'));
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector: LIST, step: SCROLL_STEP_PX, margin: END_MARGIN_PX, maxFrames: MAX_SCROLL_FRAMES },
  );
}

/**
 * How many entries the list holds, read near its end: the last card there is card n - 1 and its
 * last picture row holds what is left of n pictures after whole rows of four.
 */
async function entriesShown(page) {
  return page.evaluate(() => {
    let best = null;
    for (const el of document.querySelectorAll('[data-testid^="evaluation-pictures-"]')) {
      const [card, row] = el.dataset.testid.split('-').slice(2).map(Number);
      if (!best || card > best.card || (card === best.card && row > best.row))
        best = { card, row, pictures: el.querySelectorAll('[role="button"]').length };
    }
    if (!best) return null;
    const n = best.card + 1;
    const lastRow = Math.ceil(n / 4) - 1;
    const inLastRow = n - 4 * lastRow;
    return best.row === lastRow && best.pictures === inLastRow ? n : null;
  });
}

/**
 * Measures the evaluation list after each number of loads in `levels` (ascending).
 * @param {{ browser: import('playwright-core').Browser, baseUrl: string, runs?: number,
 *   levels?: number[], log?: (line: string) => void }} options
 * @returns {Promise<{ loads: number, entries: number, domElements: number, heapBytes: number,
 *   scrollMs: number, longestTaskMs: number }[]>}
 */
export async function measureEvaluationList({
  browser,
  baseUrl,
  runs = 3,
  levels = LOAD_LEVELS,
  log = () => {},
}) {
  const context = await newContext(browser);
  try {
    await context.addInitScript(longTaskProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const problems = [];
    page.on('pageerror', (e) => problems.push(e.message));
    let arrivals = 0;
    page.on('console', (m) => {
      if (m.text() === ARRIVAL_LINE) arrivals++;
    });

    await page.goto(`${baseUrl}/evaluationList`);
    await page.locator(LIST).waitFor({ timeout: LOAD_TIMEOUT_MS });
    await page.locator('[data-testid="evaluation-card-0"]').waitFor({ timeout: LOAD_TIMEOUT_MS });
    await frames(page, SETTLE_FRAMES);
    const precise = await heapIsPrecise(page, cdp);

    const rows = [];
    for (const loads of levels) {
      // Go up, come back to the end, again and again: each arrival is one load, counted from the
      // page's own line. Several may be pending at once; each lands 2 s after its arrival.
      const deadline = Date.now() + LOAD_TIMEOUT_MS + loads * 1000;
      while (arrivals < loads) {
        if (Date.now() > deadline) throw new Error(`only ${arrivals} of ${loads} loads started`);
        await approachEnd(page, 0);
      }
      if (arrivals !== loads) throw new Error(`${arrivals} loads started, ${loads} wanted`);
      const entries = entriesAfter(loads);
      await page.waitForTimeout(LOAD_DELAY_MS + 200);
      await waitForEntries(page, entries);
      log(`${loads} loads: ${entries} entries`);

      const scrolls = [];
      let longest = 0;
      for (let r = 0; r < runs; r++) {
        await scrollList(page, 'top');
        await frames(page, SETTLE_FRAMES);
        const s = await fullScroll(page);
        scrolls.push(s.ms);
        const tasks = await page.evaluate(
          ({ start, end }) =>
            window.__evLongTasks.filter((t) => t.start + t.duration >= start && t.start <= end),
          s,
        );
        for (const t of tasks) longest = Math.max(longest, t.duration);
        log(`  scroll ${r + 1}/${runs}: ${Math.round(s.ms)} ms over ${s.height} px`);
      }
      await frames(page, SETTLE_FRAMES);
      if ((await entriesShown(page)) !== entries)
        throw new Error(`the list does not end with card ${entries} after the scroll`);
      if (arrivals !== loads)
        throw new Error(`the measured scroll started ${arrivals - loads} loads`);

      const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);
      await cdp.send('HeapProfiler.collectGarbage');
      const heapBytes = precise
        ? await page.evaluate(() => performance.memory.usedJSHeapSize)
        : (await cdp.send('Runtime.getHeapUsage')).usedSize;
      rows.push({
        loads,
        entries,
        domElements,
        heapBytes,
        scrollMs: Math.round(median(scrolls)),
        longestTaskMs: Math.round(longest),
      });
    }
    if (problems.length) throw new Error(`page errors: ${problems.join('; ')}`);
    return rows;
  } finally {
    await context.close();
  }
}

/** Waits until the rows near the end show `entries` cards, scrolling just above the end. */
async function waitForEntries(page, entries) {
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  for (;;) {
    await approachEnd(page, END_MARGIN_PX);
    const shown = await entriesShown(page);
    if (shown === entries) return;
    if (Date.now() > deadline)
      throw new Error(`the list shows ${shown} entries, ${entries} wanted`);
  }
}

/**
 * performance.memory is rounded and refreshed only now and then unless Chromium runs with
 * --enable-precise-memory-info. Without it, the same figure is read over CDP instead.
 */
async function heapIsPrecise(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
  const after = await page.evaluate(() => {
    window.__evProbe = new Array(200_000).fill(0).map((_, i) => ({ i }));
    return performance.memory?.usedJSHeapSize ?? 0;
  });
  await page.evaluate(() => {
    delete window.__evProbe;
  });
  return after - before > 1_000_000;
}

/** Each row against the first (0 loads): DOM and heap at most doubled, no task over 200 ms. */
export function judgeEvaluation(rows) {
  const base = rows[0];
  return rows.map((r) => ({
    ...r,
    domRatio: r.domElements / base.domElements,
    heapRatio: r.heapBytes / base.heapBytes,
    pass:
      r.domElements <= BUDGET.maxGrowth * base.domElements &&
      r.heapBytes <= BUDGET.maxGrowth * base.heapBytes &&
      r.longestTaskMs <= BUDGET.maxTaskMs,
  }));
}

export function evaluationTable(rows) {
  const judged = judgeEvaluation(rows);
  const mb = (b) => `${(b / 1e6).toFixed(1)} MB`;
  const lines = [
    '| Loads | Entries | Pictures | DOM elements | JS heap | Full scroll | Longest task | Budget |',
    '| --: | --: | --: | --: | --: | --: | --: | --- |',
  ];
  for (const r of judged) {
    lines.push(
      `| ${r.loads} | ${r.entries} | ${(r.entries * r.entries).toLocaleString('en')} | ` +
        `${r.domElements} (${r.domRatio.toFixed(2)} ×) | ${mb(r.heapBytes)} (${r.heapRatio.toFixed(2)} ×) | ` +
        `${r.scrollMs} ms | ${r.longestTaskMs ? `${r.longestTaskMs} ms` : '< 50 ms'} | ` +
        `${r.pass ? 'pass' : '**FAIL**'} |`,
    );
  }
  return lines.join('\n');
}

/** A table whose first row is the header; every column right-aligned but the first. */
function plainTable([head, ...body]) {
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map((_, i) => (i ? '--:' : '---'))), ...body.map(line)].join('\n');
}

export const figure = {
  name: 'evaluation-list',
  // The list after 30 loads against the same list fresh (0 loads).
  budgets: [
    { key: 'evaluationList.domGrowth', max: BUDGET.maxGrowth },
    { key: 'evaluationList.heapGrowth', max: BUDGET.maxGrowth },
    { key: 'evaluationList.longestTaskMs', max: BUDGET.maxTaskMs },
  ],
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
    if (!fresh || !grown) throw new Error('the evaluation list was not measured at 0 and 30 loads');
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
  report(report) {
    const evaluation = report.apps.app?.evaluationList;
    if (!evaluation) return [];
    return [
      '',
      '## Evaluation list as it grows',
      '',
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
    ];
  },
};

async function main() {
  const runsAt = process.argv.indexOf('--runs');
  const runs = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 3;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number ≥ 1');

  const { buildWeb, webExportIsStale } = await import('../build-web.mjs');

  if (process.argv.includes('--build') || webExportIsStale()) buildWeb();
  const server = await startAppServer(path.join(ROOT, 'dist'));
  let browser;
  try {
    browser = await launchBrowser();
    const rows = await measureEvaluationList({
      browser,
      baseUrl: server.url,
      runs,
      log: (line) => console.log(line),
    });
    console.log(
      `\nEvaluation list, ${VIEWPORT.width} × ${VIEWPORT.height} @${DEVICE_SCALE}x, ` +
        `median of ${runs} full scrolls (${SCROLL_STEP_PX} px per frame)\n`,
    );
    console.log(evaluationTable(rows));
    const failed = judgeEvaluation(rows).filter((r) => !r.pass);
    console.log(
      failed.length
        ? `\nBUDGET FAIL at ${failed.map((r) => `${r.loads} loads`).join(', ')}`
        : `\nBudget passes: DOM and heap ≤ ${BUDGET.maxGrowth} × the fresh list, no task over ${BUDGET.maxTaskMs} ms.`,
    );
  } finally {
    await browser?.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
