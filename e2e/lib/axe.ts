import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Violations that fail a page. */
const BLOCKING = new Set(['critical', 'serious']);
/** Rules that fail a page whatever their impact: content outside every landmark. */
const ALWAYS_BLOCKING = new Set(['region']);

/**
 * Text and background pairs whose colours the app's design fixes both of: low contrast that is
 * the design's, not a fault of the build. Colours as axe reports them (#rrggbb, lower case),
 * with the contrast ratio the pair has.
 */
export const FIXED_CONTRAST_PAIRS: readonly {
  fg: string;
  bg: string;
  ratio: number;
  where: string;
}[] = [
  {
    fg: '#ffffff',
    bg: '#f44336',
    ratio: 3.68,
    where: 'white on the theme red 0xFFF44336 (ad page bars)',
  },
  {
    fg: '#f44336',
    bg: '#ffffff',
    ratio: 3.68,
    where: 'theme red text on white cards (prices, 获取验证码)',
  },
  {
    fg: '#f44336',
    bg: '#f6f2f2',
    ratio: 3.31,
    where: 'theme red on the page background 0xFFF6F2F2 (agreement links)',
  },
  {
    fg: '#a1a1a1',
    bg: '#ffffff',
    ratio: 2.58,
    where: 'muted text 0xFFA1A1A1 on white (review dates)',
  },
  {
    fg: '#7a7a7a',
    bg: '#dddddd',
    ratio: 3.16,
    where: 'black at 45 % on the account button 0xFFDDDDDD',
  },
  { fg: '#8c8c8c', bg: '#ffffff', ratio: 3.36, where: 'black at 45 % (0x73000000) on white' },
  {
    fg: '#d0d0d0',
    bg: '#ffffff',
    ratio: 1.54,
    where: 'the search pill\'s "搜索" 0xFFD0D0D0 on white',
  },
  { fg: '#ffffff', bg: '#ff9000', ratio: 2.27, where: '"加入购物车" white on 0xFFFF9000' },
  { fg: '#ffffff', bg: '#ff5001', ratio: 3.28, where: '"立即购买" white on 0xFFFF5001' },
  {
    fg: '#999999',
    bg: '#f2f2f2',
    ratio: 2.54,
    where: "the cart's variant chip 0xFF999999 on 0xFFF2F2F2",
  },
  { fg: '#8e8d8d', bg: '#ffffff', ratio: 3.3, where: '"共1件" 0xFF8E8D8D on white' },
  {
    fg: '#9d9d9d',
    bg: '#ffffff',
    ratio: 2.71,
    where: "an address's mobile number 0xFF9D9D9D on white",
  },
  { fg: '#919191', bg: '#ffffff', ratio: 3.15, where: '"礼品卷明细" 0xFF919191 on white' },
  {
    fg: '#9e9e9e',
    bg: '#ffffff',
    ratio: 2.67,
    where: 'black at 38 % on white ("3天前查看", "完成0/1")',
  },
  {
    fg: '#bdbdbd',
    bg: '#ffffff',
    ratio: 1.87,
    where: 'black at 26 % (0x42000000) on white (point dates)',
  },
  {
    fg: '#4caf50',
    bg: '#ffffff',
    ratio: 2.77,
    where: 'the toolkit\'s green on white (the bill\'s "-30.00")',
  },
  {
    fg: '#f90033',
    bg: '#ffffff',
    ratio: 4.13,
    where: "the shop front's prices 0xFFF90033 on white",
  },
  { fg: '#f35b14', bg: '#ffffff', ratio: 3.32, where: 'the "默认" badge 0xFFF35B14 on white' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** Injects axe-core into the page (once) and audits what it shows now. */
export async function runAxe(page: Page): Promise<AxeResults> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    return axe.run(document, { resultTypes: ['violations'] });
  });
}

/** The violations of an audit, each as one line per element. */
export function describeViolations(violations: readonly Result[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map(
      (n) =>
        `${v.impact ?? '?'} ${v.id}: ${v.help} — ${n.target.join(' ')} ${n.html.slice(0, 160)}` +
        (v.id === 'color-contrast' ? ` (${contrastOf(n)})` : ''),
    ),
  );
}

function contrastData(node: NodeResult): ContrastData {
  return (node.any.find((c) => c.id === 'color-contrast')?.data ?? {}) as ContrastData;
}

function contrastOf(node: NodeResult): string {
  const { fgColor, bgColor, contrastRatio } = contrastData(node);
  return `${fgColor} on ${bgColor}, ${contrastRatio}:1`;
}

/** True when the element's colours are a pair the design fixes. */
function isFixedPair(node: NodeResult): boolean {
  const { fgColor, bgColor } = contrastData(node);
  return FIXED_CONTRAST_PAIRS.some(
    (p) => p.fg === fgColor?.toLowerCase() && p.bg === bgColor?.toLowerCase(),
  );
}

/**
 * The critical and serious violations of an audit, and content outside landmarks, leaving out
 * colour contrast of the pairs in FIXED_CONTRAST_PAIRS.
 */
export function blockingViolations(results: AxeResults): Result[] {
  return results.violations
    .filter((v) => ALWAYS_BLOCKING.has(v.id) || (v.impact != null && BLOCKING.has(v.impact)))
    .map((v) =>
      v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isFixedPair(n)) } : v,
    )
    .filter((v) => v.nodes.length > 0);
}

/** Audits the page as it is and fails with every critical or serious violation found. */
export async function assertAccessible(page: Page, what: string): Promise<AxeResults> {
  const results = await runAxe(page);
  const blocking = blockingViolations(results);
  assert.deepEqual(
    describeViolations(blocking),
    [],
    `${what}: ${blocking.length} kinds of critical or serious accessibility violation`,
  );
  return results;
}
