// Navigation → the first screen painted, and Chromium's First Contentful Paint, for each app:
// fresh context and cache off for every load, the median of the runs.
import { median, round1 } from './common.mjs';

export const figure = {
  name: 'first-paint',
  budgets: [{ key: 'firstPaintMs.median', maxRatio: 1.2 }],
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
        // A set: scripts fetched side by side arrive in any order.
        fileSets[target.name].add(
          load.js
            .filter((f) => f.beforePaint)
            .map((f) => f.path)
            .sort()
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
};
