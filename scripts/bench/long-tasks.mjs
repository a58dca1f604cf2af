// The main thread after the first paint, on a mid-range phone: with Chromium's CPU slowed 4 ×,
// the longest task between the first contentful paint and 5 s after it, while the home tab
// is up and a shopper may tap at any moment. Each run is a fresh, throttled context loading the
// home tab with observers installed before the app's own scripts. What ran in the longest task
// is read from the long animation frame that holds it: its scripts' files, how they were called
// (a script's evaluation, a timer, a message) and their times.
import path from 'node:path';

import { LOAD_TIMEOUT_MS, median, round1 } from './common.mjs';
import { CPU_SLOWDOWN, throttledPage } from './taps.mjs';

const WINDOW_MS = 5_000;
/** A task longer than this keeps a tap waiting noticeably (the long-task threshold). */
export const LONG_TASK_BUDGET_MS = 50;
const MAX_RUNS = 5;
/** Observers deliver their entries in a later task: time for the last ones to arrive. */
const DELIVERY_MS = 300;

/** In the page, before its scripts: keeps every long task and long animation frame. */
function observeLongTasks() {
  const seen = { tasks: [], frames: [] };
  window.__benchLong = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      seen.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        seen.frames.push({
          start: e.startTime,
          duration: e.duration,
          scripts: e.scripts.map((s) => ({
            file: s.sourceURL,
            fn: s.sourceFunctionName,
            invoker: s.invoker,
            type: s.invokerType,
            start: s.startTime,
            duration: s.duration,
          })),
        });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // An older browser without long animation frames: the tasks' lengths still count.
  }
}

function fcpAt() {
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
}

/** What ran in the long animation frame around a task: its scripts, longest first. */
function describe(task, frames) {
  const frame = frames.find(
    (f) => f.start <= task.start + 1 && f.start + f.duration >= task.start + task.duration - 1,
  );
  if (!frame) return 'no script attribution';
  const scripts = frame.scripts
    .filter((s) => s.start >= task.start - 1 && s.start <= task.start + task.duration)
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 3);
  if (!scripts.length) return 'no script in it (style, layout or paint)';
  return scripts
    .map((s) => {
      const file = s.file ? path.basename(new URL(s.file).pathname) : '?';
      return `${s.type} ${s.invoker}${s.fn ? ` (${s.fn})` : ''} in ${file}: ${Math.round(s.duration)} ms`;
    })
    .join('; ');
}

async function oneRun(ctx, app) {
  const context = await ctx.newContext();
  try {
    const page = await throttledPage(context);
    await page.addInitScript(observeLongTasks);
    await page.goto(`${app.url}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(fcpAt, null, { timeout: LOAD_TIMEOUT_MS, polling: 100 });
    const fcp = await page.evaluate(fcpAt);
    await page.waitForFunction((until) => performance.now() >= until, fcp + WINDOW_MS, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 200,
    });
    await page.waitForTimeout(DELIVERY_MS * CPU_SLOWDOWN);
    const { tasks, frames } = await page.evaluate(() => window.__benchLong);
    const inWindow = tasks.filter((t) => t.start >= fcp && t.start <= fcp + WINDOW_MS);
    const longest = inWindow.reduce((a, t) => (a && a.duration >= t.duration ? a : t), null);
    return {
      fcpMs: round1(fcp),
      longestMs: longest ? round1(longest.duration) : 0,
      longestAtMs: longest ? round1(longest.start - fcp) : null,
      count: inWindow.length,
      blockingMs: round1(inWindow.reduce((s, t) => s + Math.max(0, t.duration - 50), 0)),
      what: longest ? describe(longest, frames) : null,
      // The five longest, to tell the warm-up from the later pages' evaluation and the rest.
      longest5: [...inWindow]
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 5)
        .map((t) => ({
          ms: round1(t.duration),
          atMs: round1(t.start - fcp),
          what: describe(t, frames),
        })),
    };
  } finally {
    await context.close();
  }
}

export const figure = {
  name: 'long-tasks-4x-cpu',
  // The long-task API reports only tasks over 50 ms, so "≤ 50" here is "none at all".
  budgets: [{ key: 'longTasks.longestMs', max: LONG_TASK_BUDGET_MS }],
  async run(ctx) {
    const app = ctx.target('app');
    const runs = [];
    for (let i = 0; i < Math.min(ctx.runs, MAX_RUNS); i++) {
      const r = await oneRun(ctx, app);
      console.log(
        `run ${i + 1}: FCP ${r.fcpMs} ms; ${r.count} long tasks in the next ${WINDOW_MS / 1000} s, ` +
          `longest ${r.longestMs} ms at +${r.longestAtMs} ms (${r.what}); blocking ${r.blockingMs} ms`,
      );
      for (const t of r.longest5.slice(1))
        console.log(`  also ${t.ms} ms at +${t.atMs}: ${t.what}`);
      runs.push(r);
    }
    ctx.data.app.longTasks = {
      longestMs: median(runs.map((r) => r.longestMs)),
      blockingMs: median(runs.map((r) => r.blockingMs)),
      runs,
    };
    return [
      {
        key: 'longTasks.longestMs',
        figure: `Longest task, first paint to ${WINDOW_MS / 1000} s after, at ${CPU_SLOWDOWN} × CPU, median`,
        unit: 'ms',
        values: { app: ctx.data.app.longTasks.longestMs, blank: null },
      },
      {
        key: 'longTasks.blockingMs',
        figure: `Blocking time (beyond 50 ms a task) in that window, median`,
        unit: 'ms',
        values: { app: ctx.data.app.longTasks.blockingMs, blank: null },
      },
    ];
  },
  report(report) {
    const l = report.apps.app?.longTasks;
    if (!l) return [];
    return l.runs.map(
      (r, i) =>
        `- app at ${CPU_SLOWDOWN} × CPU, load ${i + 1}: ${r.count} long tasks after the first paint; ` +
        `the longest ${r.longestMs.toFixed(0)} ms at +${r.longestAtMs ?? 0} ms` +
        (r.what ? ` (${r.what})` : '') +
        ` (budget < ${LONG_TASK_BUDGET_MS} ms).`,
    );
  },
};
