// How much JavaScript each app makes the browser download before its first screen is painted,
// and how much its export holds in all; on request (or when the size budget fails) the bytes per
// package, from a second export of each app with source maps.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { formatValue, GZIP_LEVEL, WORK_DIR } from './common.mjs';
import { breakdown } from '../lib/bundle-breakdown.mjs';
import { ENTRY_NAME, PART_NAME } from '../lib/split-scripts.mjs';

function sizes(bytes) {
  return { raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: GZIP_LEVEL }).length };
}

function sum(rows, key) {
  return rows.reduce((n, r) => n + r[key], 0);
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

/** A file's name for the report; a bare path such as `/` stays as it is. */
function shortName(file) {
  return path.basename(file) || file;
}

/** The in-page probe and Playwright's own role/text queries must agree on what "shown" is. */
async function checkShellWithPlaywright(page, target) {
  const locator = target.shell.role
    ? page.getByRole(target.shell.role, { name: target.shell.name })
    : page.getByText(target.shell.text);
  if (!(await locator.first().isVisible()))
    throw new Error(`${target.name}: the probe saw the first screen but Playwright does not`);
}

export const figure = {
  name: 'javascript-size',
  // The first screen is the home tab with its category tab view and banner carousel.
  budgets: [{ key: 'firstScreenJs.gzip', maxRatio: 1.3 }],
  async run(ctx) {
    for (const target of ctx.targets) {
      const load = await ctx.loadPage(target, { bodies: true });
      await checkShellWithPlaywright(load.page, target);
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
  /** Per app: which scripts came before the first screen, what else did, and what came after. */
  report(report) {
    const out = [];
    for (const [name, d] of Object.entries(report.apps)) {
      if (!d?.firstScreenJs) continue;
      const later = d.jsAfterFirstScreen?.length
        ? d.jsAfterFirstScreen.map((f) => `\`${shortName(f.file)}\``).join(', ')
        : 'none';
      const other = d.otherBeforeFirstScreen?.length
        ? d.otherBeforeFirstScreen.map((f) => `\`${shortName(f.file)}\``).join(', ')
        : 'nothing else';
      const first = d.firstScreenJs.files.map((f) => `\`${shortName(f.file)}\``).join(', ');
      out.push(
        `- ${name}: scripts before the first screen ${first}, other files ${other}; ` +
          `scripts fetched after it: ${later}.`,
      );
    }
    return out;
  },
};

/**
 * The files of the source-mapped export that hold the measured scripts: a source-mapped export is
 * not cut, so its one first-screen script stands for all the parts.
 */
function mappedFiles(mapsDir, files) {
  const out = new Set();
  for (const f of files) {
    const file = path.join(mapsDir, f.file);
    if (!PART_NAME.test(path.basename(file))) {
      out.add(file);
      continue;
    }
    const dir = path.dirname(file);
    const whole = fs.readdirSync(dir).find((n) => ENTRY_NAME.test(n));
    if (!whole) throw new Error(`no first-screen script in ${dir} for ${f.file}`);
    out.add(path.join(dir, whole));
  }
  return [...out];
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
    for (const file of mappedFiles(mapsDir, data[target.name].firstScreenJs.files)) {
      if (!fs.existsSync(`${file}.map`)) throw new Error(`no source map for ${file}`);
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

/**
 * Adds the per-package breakdown to the report when `always` is set or a first-screen size
 * budget failed, provided every app's first screen was measured. A failure goes to its errors.
 */
export async function addBreakdown(report, targets, always) {
  const sizeFailed = report.rows.some((r) => r.key.startsWith('firstScreenJs') && r.pass === false);
  if (!(always || sizeFailed) || !targets.every((t) => report.apps[t.name].firstScreenJs)) return;
  try {
    report.breakdown = await packageBreakdown(targets, report.apps);
  } catch (e) {
    report.errors.push({ measurement: 'breakdown', error: e instanceof Error ? e.message : e });
  }
}

export function breakdownTable(rows, limit = 15) {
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

/** The breakdown's part of results.md; it comes after every figure's own lines. */
export function breakdownReport(report) {
  if (!report.breakdown) return [];
  return [
    '',
    '## First-screen JS by package (gzip, largest extra over blank first)',
    '',
    breakdownTable(report.breakdown),
    '',
    'Per-package gzip is each package’s code compressed alone, so it sums to more than the file.',
  ];
}
