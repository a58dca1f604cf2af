// A repeat visit against the first: in each run a fresh context loads the app (nothing cached,
// no worker yet), waits until the export's service worker has installed and controls the page,
// then navigates to the app again in the same context. Both are timed as first-paint times them
// (navigation → the tab shell painted, the same probe); the browser's HTTP cache stays off, so
// what the second load gains is the worker's: the shell from its precache. The figure is the
// ratio of the medians.
// The repeat load's paint is read over the DevTools protocol (pollInPage), not with
// waitForFunction: Playwright's own script, evaluated in the new page first, came in the middle
// of the app's start-up there (about 10 ms); on the first visit it comes while the page waits for
// the network and costs that load nothing.
import { appRow, LOAD_TIMEOUT_MS, median, round1, round2 } from './common.mjs';
import { pollInPage } from '../lib/page-poll.mjs';

/** Runs of each kind (each run installs a worker of its own: a few seconds). */
const RUNS = 10;
const WORKER_TIMEOUT_MS = 30_000;

export const BUDGET = { max: 0.6 };

/** In the page: true once a service worker controls it. */
function controlled() {
  return navigator.serviceWorker?.controller != null;
}

export const figure = {
  name: 'repeat-visit',
  budgets: [{ key: 'repeatVisit.ratio', max: BUDGET.max }],
  async run(ctx) {
    const app = ctx.target('app');
    const runs = Math.min(RUNS, ctx.runs);
    const first = [];
    const repeat = [];
    let notFromWorker = 0;
    // One discarded warm-up, as the first-paint figure does.
    for (let run = -1; run < runs; run++) {
      const load = await ctx.loadPage(app);
      try {
        await load.page.waitForFunction(controlled, null, {
          timeout: WORKER_TIMEOUT_MS,
          polling: 50,
        });
        const cdp = await load.page.context().newCDPSession(load.page);
        // Only the new document's probe counts, not the first one's still in the old page.
        const firstOrigin = await load.page.evaluate(() => performance.timeOrigin);
        const response = await load.page.goto(`${app.url}/`, {
          waitUntil: 'commit',
          timeout: LOAD_TIMEOUT_MS,
        });
        const paintedAt = await pollInPage(
          cdp,
          `performance.timeOrigin > ${firstOrigin} && window.__benchShell ? ` +
            'window.__benchShell.paintedAt : null',
          { timeoutMs: LOAD_TIMEOUT_MS },
        );
        if (run < 0) continue;
        if (!response?.fromServiceWorker()) notFromWorker++;
        first.push(round1(load.paintedAt));
        repeat.push(round1(paintedAt));
      } finally {
        await load.close();
      }
    }
    if (notFromWorker > 0)
      ctx.notes.push(`repeat-visit: ${notFromWorker} of ${runs} repeat loads bypassed the worker`);
    const firstMs = round1(median(first));
    const repeatMs = round1(median(repeat));
    ctx.data.app.repeatVisit = {
      firstMs,
      repeatMs,
      ratio: firstMs > 0 ? round2(repeatMs / firstMs) : null,
      firstRuns: first,
      repeatRuns: repeat,
    };
    return [
      appRow(
        'repeatVisit.firstMs',
        `First visit → first screen painted, median of ${runs}`,
        'ms',
        firstMs,
      ),
      appRow(
        'repeatVisit.repeatMs',
        `Repeat visit (worker installed) → first screen painted, median of ${runs}`,
        'ms',
        repeatMs,
      ),
      appRow(
        'repeatVisit.ratio',
        'Repeat visit ÷ first visit, first paint',
        'ratio',
        ctx.data.app.repeatVisit.ratio,
      ),
    ];
  },
  report(report) {
    const r = report.apps.app?.repeatVisit;
    if (!r) return [];
    const ms = (xs) => xs.map((x) => x.toFixed(0)).join(', ');
    return [
      `- app, first paint on a first visit ${ms(r.firstRuns)} ms (median ${r.firstMs.toFixed(0)}), ` +
        `on the repeat visit the worker serves ${ms(r.repeatRuns)} ms ` +
        `(median ${r.repeatMs.toFixed(0)}); ratio ${r.ratio} (budget ≤ ${BUDGET.max}).`,
    ];
  },
};
