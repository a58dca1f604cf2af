// Navigation → the home tab showing what the server sent: every category in the tab row and the
// first banner picture loaded, painted. Fresh context and cache off, like first paint; the blank
// app's first paint, taken in the same loop, is what it is compared with.
import { formatValue, HOME_BANNER, median, round1, serverCategoryTitles } from './common.mjs';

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

export const figure = {
  name: 'home-with-server-data',
  // Compared with the blank app's first paint: the blank app has no data to wait for.
  budgets: [{ key: 'homeDataMs.median', maxRatio: 1.5 }],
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
  report(report) {
    const home = report.apps.app?.homeDataMs;
    if (!home) return [];
    return [
      `- app, home tab: all ${home.categories.length} categories shown at ` +
        `${formatValue(home.categoriesShownMedian, 'ms')}, the first banner picture ` +
        `(${home.firstBannerPicture.map((f) => `\`${f}\``).join(', ')}) loaded at ` +
        `${formatValue(home.bannerLoadedMedian, 'ms')} (medians); the figure is the frame after ` +
        'both.',
    ];
  },
};
