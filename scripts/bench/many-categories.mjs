// Navigation → the home tab painted with its first tabs when the server sends 20 000 goods
// categories: a bad reply must not freeze the tab. The categories request is answered in the
// browser (the reply's envelope as the stand-in sends it); everything else comes from the
// stand-in as in the other figures. Fresh context and cache off for every load. After the paint
// the page is watched a little longer for the longest gap between frames, so work put off until
// just after the first paint (pages built a moment later) shows up too.
import { LOAD_TIMEOUT_MS, median, newContext, round1 } from './common.mjs';

export const CATEGORY_COUNT = 20_000;
/** The tabs that must be visible: "推荐" and the first categories after it. */
const FIRST_TABS = 3;
/** How long the page is watched after its first paint for frames that do not come. */
const WATCH_MS = 2_000;

/** Titles of varied width and script, as a server's list would have. */
export function categoryTitle(i) {
  const kinds = ['生鲜水果', 'Category', '粮油', '休闲零食饮料', 'Mix 混合'];
  return `${kinds[i % kinds.length]} ${i + 1}`;
}

function categoriesReply() {
  const data = Array.from({ length: CATEGORY_COUNT }, (_, i) => ({
    cid: 1000 + i,
    title: categoryTitle(i),
    pid: 0,
    sort: i + 1,
  }));
  return JSON.stringify({ code: 200, msg: '成功', data });
}

/**
 * Runs in the page before its own scripts. Once per animation frame it looks for the given
 * titles as visible role=tab elements; the frame showing them all is timed after its paint.
 * Then it notes the longest gap between animation frames for `watchMs`.
 */
function tabsProbe({ titles, limitMs, watchMs }) {
  const state = { seenAt: null, paintedAt: null, longestGapMs: null, watchedUntil: null };
  window.__benchManyTabs = state;
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.left < innerWidth &&
      getComputedStyle(el).visibility !== 'hidden'
    );
  };
  const allShown = () => {
    const shown = new Set();
    for (const el of document.querySelectorAll('[role="tab"]')) {
      if (visible(el)) shown.add((el.getAttribute('aria-label') || el.textContent || '').trim());
    }
    return titles.every((t) => shown.has(t));
  };
  const watch = (start) => {
    let last = start;
    let longest = 0;
    const frame = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      if (now - start < watchMs) requestAnimationFrame(frame);
      else {
        state.longestGapMs = longest;
        state.watchedUntil = now;
      }
    };
    requestAnimationFrame(frame);
  };
  const poll = () => {
    if (allShown()) {
      state.seenAt = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.paintedAt = performance.now();
        watch(state.paintedAt);
      };
      channel.port2.postMessage(null);
      return;
    }
    if (performance.now() < limitMs) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function loadOnce(browser, app, reply, titles) {
  const context = await newContext(browser);
  try {
    await context.route('**/api/Index/goodsCate', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: reply }),
    );
    await context.addInitScript(tabsProbe, {
      titles,
      limitMs: LOAD_TIMEOUT_MS * 2,
      watchMs: WATCH_MS,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(`${app.url}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    try {
      await page.waitForFunction(() => window.__benchManyTabs?.watchedUntil != null, null, {
        timeout: LOAD_TIMEOUT_MS * 2,
        polling: 100,
      });
    } catch (e) {
      const reason = e instanceof Error ? e.message.split('\n')[0] : String(e);
      throw new Error(`the home tab never showed ${titles.join(', ')} as tabs (${reason})`);
    }
    const seen = await page.evaluate(() => ({ ...window.__benchManyTabs }));
    // Playwright's role query must agree with the probe.
    for (const title of titles) {
      if (!(await page.getByRole('tab', { name: title, exact: true }).first().isVisible()))
        throw new Error(`the probe saw the first tabs but Playwright does not see ${title}`);
    }
    return seen;
  } finally {
    await context.close();
  }
}

export const figure = {
  name: 'many-categories',
  budgets: [{ key: 'manyCategories.paintedMs.median', max: 1000 }],
  async run(ctx) {
    const app = ctx.target('app');
    const reply = categoriesReply();
    const titles = ['推荐', ...Array.from({ length: FIRST_TABS }, (_, i) => categoryTitle(i))];
    // One discarded warm-up, as in the other page-load figures.
    await loadOnce(ctx.browser, app, reply, titles);
    const painted = [];
    const gaps = [];
    for (let i = 0; i < ctx.runs; i++) {
      const seen = await loadOnce(ctx.browser, app, reply, titles);
      painted.push(round1(seen.paintedAt));
      gaps.push(round1(seen.longestGapMs));
    }
    ctx.data.app.manyCategories = {
      categories: CATEGORY_COUNT,
      firstTabs: titles,
      paintedMs: { median: round1(median(painted)), runs: painted },
      longestFrameGapMs: { median: round1(median(gaps)), runs: gaps, watchedMs: WATCH_MS },
    };
    return [
      {
        key: 'manyCategories.paintedMs.median',
        figure:
          `Navigation → home tab painted with its first tabs, ${CATEGORY_COUNT} categories, ` +
          `median of ${ctx.runs}`,
        unit: 'ms',
        values: { app: ctx.data.app.manyCategories.paintedMs.median, blank: null },
      },
      {
        key: 'manyCategories.longestFrameGapMs.median',
        figure: `Longest gap between frames in the ${WATCH_MS / 1000} s after that paint, median`,
        unit: 'ms',
        values: { app: ctx.data.app.manyCategories.longestFrameGapMs.median, blank: null },
      },
    ];
  },
  report(report) {
    const m = report.apps.app?.manyCategories;
    if (!m) return [];
    const ms = (xs) => xs.map((x) => (x == null ? '—' : x.toFixed(0))).join(', ');
    return [
      `- app, home tab with ${m.categories} categories (the categories reply answered in the ` +
        `browser): ${m.firstTabs.map((t) => `"${t}"`).join(', ')} visible as tabs and painted ` +
        `at ${ms(m.paintedMs.runs)} ms; longest gap between frames in the ` +
        `${m.longestFrameGapMs.watchedMs / 1000} s after it ${ms(m.longestFrameGapMs.runs)} ms.`,
    ];
  },
};
