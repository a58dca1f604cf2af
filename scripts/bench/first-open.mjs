// The first open of a page against later opens of it: from the tap on the home tab's "促销商城"
// block to the mall's content on screen (its store banner drawn), in headless Chromium at
// 375 × 667 @2x. Each run is a fresh browser context (nothing cached), which loads the home tab,
// lets it settle as a user would look at it for a moment, opens the mall once (the first open),
// then goes back and opens it LATER_OPENS more times. The figure is the median of each kind over
// the runs, and their ratio: a first open that has to fetch and start the page's code, or that
// waits on React's reveal throttle, shows up as a ratio well above 1.
import { appRow, LOAD_TIMEOUT_MS, median, round2 } from './common.mjs';
import { timeTap } from './tap-probe.mjs';

const LATER_OPENS = 3;
const ENTRY = '促销商城';
const CONTENT = '[data-testid="store-banner"]';
/** How long the home tab is looked at before the tap, after its network has gone quiet. */
const LOOK_MS = 500;
const NETWORK_IDLE_TIMEOUT_MS = 10_000;
const OPEN_TIMEOUT_MS = 10_000;

export const BUDGET = { maxRatio: 1.3 };

/** Taps the entry and gives the milliseconds until the mall's content is drawn. */
function openOnce(page) {
  const tap = () => page.getByRole('button', { name: ENTRY }).click({ timeout: OPEN_TIMEOUT_MS });
  return timeTap(page, { selector: CONTENT }, tap, { timeoutMs: OPEN_TIMEOUT_MS });
}

/** In the page: true when no element matching `selector` is in the document. */
function gone(selector) {
  return document.querySelector(selector) == null;
}

/** Back on the home tab, with the closed mall out of the document (it must not count as drawn). */
async function backHome(page) {
  await page.goBack();
  await page.getByRole('button', { name: ENTRY }).waitFor({ timeout: OPEN_TIMEOUT_MS });
  await page.waitForFunction(gone, CONTENT, { timeout: OPEN_TIMEOUT_MS, polling: 50 });
  await page.waitForTimeout(LOOK_MS);
}

export const figure = {
  name: 'first-open',
  budgets: [{ key: 'firstOpen.ratio', max: BUDGET.maxRatio }],
  async run(ctx) {
    const app = ctx.target('app');
    const first = [];
    const later = [];
    for (let run = 0; run < ctx.runs; run++) {
      const context = await ctx.newContext();
      try {
        const page = await context.newPage();
        await page.goto(`${app.url}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
        await page.getByRole('button', { name: ENTRY }).waitFor({ timeout: LOAD_TIMEOUT_MS });
        await page
          .waitForLoadState('networkidle', { timeout: NETWORK_IDLE_TIMEOUT_MS })
          .catch(() => {});
        await page.waitForTimeout(LOOK_MS);
        first.push(await openOnce(page));
        for (let i = 0; i < LATER_OPENS; i++) {
          await backHome(page);
          later.push(await openOnce(page));
        }
      } finally {
        await context.close();
      }
    }
    const firstMs = median(first);
    const laterMs = median(later);
    ctx.data.app.firstOpen = {
      entry: ENTRY,
      firstMs,
      laterMs,
      ratio: laterMs > 0 ? round2(firstMs / laterMs) : null,
      firstRuns: first.map(round2),
      laterRuns: later.map(round2),
    };
    return [
      appRow(
        'firstOpen.firstMs',
        `Tap → page content, first open ("${ENTRY}" → mall), median`,
        'ms',
        firstMs,
      ),
      appRow('firstOpen.laterMs', `Tap → page content, later opens, median`, 'ms', laterMs),
      appRow('firstOpen.ratio', 'First open ÷ later open', 'ratio', ctx.data.app.firstOpen.ratio),
    ];
  },
  report(report) {
    const f = report.apps.app?.firstOpen;
    if (!f) return [];
    const ms = (xs) => xs.map((x) => x.toFixed(0)).join(', ');
    return [
      `- app, opening the mall from "${f.entry}": first opens ${ms(f.firstRuns)} ms ` +
        `(median ${f.firstMs.toFixed(0)}), later opens ${ms(f.laterRuns)} ms ` +
        `(median ${f.laterMs.toFixed(0)}); ratio ${f.ratio} (budget ≤ ${BUDGET.maxRatio}).`,
    ];
  },
};
