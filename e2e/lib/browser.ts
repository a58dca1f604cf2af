import fs from 'node:fs';
import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
export const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

// The launch itself is shared: pages opened side by side must not each start a browser, of which
// only the last would be closed (the others would keep the test process running).
let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const launched = browser;
  browser = undefined;
  await (await launched)?.close();
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Error-level log lines the app wrote (tag and message). */
  errorLines: string[];
  /** Uncaught errors in the page. */
  pageErrors: string[];
  /**
   * Every other console error or warning in the page (React's, the browser's own such as a
   * failed load) that no `expectConsole` took. `onPhone` fails a test that leaves any here.
   */
  consoleLines: string[];
  /**
   * For a test that expects such lines: those matching `pattern`, from the page's start and from
   * now on, go into the list returned instead, for the test to assert.
   */
  expectConsole(pattern: RegExp): string[];
}

/** What Playwright writes to the console of a page whose context blocks service workers. */
const WORKER_BLOCKED = 'Service Worker registration blocked by Playwright';

export interface PhoneOptions {
  width?: number;
  /**
   * Lets the page install the export's service worker. Off by default: a worker installing in
   * the middle of a test downloads the whole export and would serve the test's later loads.
   */
  worker?: boolean;
  /** Runs on the blank page before it goes to `route`, e.g. to watch its first requests. */
  beforeLoad?: (page: Page, context: BrowserContext) => Promise<void>;
}

/** A fresh phone-sized page (375 × 667 unless `width` says otherwise, scale 2, touch) at `route`. */
export async function openPhone(
  route = '/',
  { width = 375, worker = false, beforeLoad }: PhoneOptions = {},
): Promise<PhonePage> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: worker ? 'allow' : 'block',
  });
  const page = await context.newPage();
  const errorLines: string[] = [];
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  const expected: { pattern: RegExp; lines: string[] }[] = [];
  page.on('console', (m) => {
    const type = m.type();
    if (type !== 'error' && type !== 'warning') return;
    // Playwright's own note that it kept the worker out (worker: false), not the page's.
    if (m.text() === WORKER_BLOCKED) return;
    if (type === 'error' && m.text().startsWith('[hsj] ')) {
      errorLines.push(m.text().slice(6));
    } else {
      const line = `${type}: ${m.text()} (${m.location().url || 'page'})`;
      (expected.find((e) => e.pattern.test(line))?.lines ?? consoleLines).push(line);
    }
  });
  page.on('pageerror', (e) => pageErrors.push(e.message));
  const expectConsole = (pattern: RegExp): string[] => {
    const lines = consoleLines.filter((l) => pattern.test(l));
    consoleLines.splice(0, consoleLines.length, ...consoleLines.filter((l) => !pattern.test(l)));
    expected.push({ pattern, lines });
    return lines;
  };
  await beforeLoad?.(page, context);
  await page.goto(new URL(route, BASE_URL).toString());
  return { context, page, errorLines, pageErrors, consoleLines, expectConsole };
}

/** Runs `run` on a fresh phone page at `route` and closes the page's context afterwards. */
export async function onPhone<T>(
  route: string,
  run: (phone: PhonePage) => Promise<T>,
  options: PhoneOptions = {},
): Promise<T> {
  const phone = await openPhone(route, options);
  try {
    const result = await run(phone);
    // A green run is quiet: what the test did not expect fails it.
    const unexpected = [...phone.consoleLines, ...phone.pageErrors.map((e) => `uncaught: ${e}`)];
    if (unexpected.length > 0) {
      throw new Error(`unexpected console lines on ${route}:\n${unexpected.join('\n')}`);
    }
    return result;
  } finally {
    await phone.context.close();
  }
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Resolves once `target` has stopped moving: the same box in two reads a frame or more apart. */
export async function atRest(target: Locator, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = JSON.stringify(await target.boundingBox());
  for (;;) {
    await target.page().waitForTimeout(50);
    const now = JSON.stringify(await target.boundingBox());
    if (now === last && now !== 'null') return;
    if (Date.now() > deadline) throw new Error(`still moving after ${timeoutMs} ms: ${now}`);
    last = now;
  }
}
