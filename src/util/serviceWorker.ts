import { Platform } from 'react-native';

import { Logger } from './logger';
import { onIdle } from './onIdle';

/** What registration needs of the browser (the window's own, or a test's). */
export interface WorkerHost {
  navigator: Navigator;
  document: Document;
  addEventListener: Window['addEventListener'];
  requestIdleCallback?: Window['requestIdleCallback'];
}

/**
 * Registers the export's service worker once the page has loaded and the browser is idle, so
 * the worker's precache downloads never compete with the first screen. Only production web
 * builds have a sw.js; the dev server and devices have none.
 */
export function registerServiceWorker(host: WorkerHost | undefined = globalThis.window): void {
  if (Platform.OS !== 'web' || process.env.NODE_ENV !== 'production') return;
  if (host === undefined || !('serviceWorker' in host.navigator)) return;
  const container = host.navigator.serviceWorker;
  const register = () => {
    container
      .register('/sw.js')
      .catch((e: unknown) => Logger.d(`service worker not registered: ${String(e)}`));
  };
  const whenIdle = () => void onIdle(register, { timeout: 5000, fallback: 1000 }, host);
  if (host.document.readyState === 'complete') whenIdle();
  else host.addEventListener('load', whenIdle, { once: true });
}

/**
 * The addresses of the scripts an export's page loads, in its order: by script tags, or by the
 * preload links of the scripts its own early script starts.
 */
export function pageScripts(html: string): string[] {
  return Array.from(
    html.matchAll(
      /<script\b[^>]*\bsrc="([^"]+)"|<link\b(?=[^>]*\brel="preload")(?=[^>]*\bas="script")[^>]*\bhref="([^"]+)"/g,
    ),
    (m) => m[1] ?? m[2],
  );
}

/**
 * Scripts the page `html` loads that a document which already has the scripts `present` does
 * not: none when both are the same export.
 */
export function scriptsMissing(html: string, present: readonly string[]): string[] {
  const have = new Set(present.map((src) => new URL(src, 'http://page/').pathname));
  return pageScripts(html).filter((src) => !have.has(new URL(src, 'http://page/').pathname));
}

/** What the reload needs of the browser (the window's own, or a test's). */
export interface ReloadHost {
  document: Pick<Document, 'scripts'>;
  location: Pick<Location, 'reload'>;
  fetch: typeof fetch;
  sessionStorage?: Pick<Storage, 'getItem' | 'setItem'>;
}

/** The scripts this tab last reloaded to get: the same ones missing again means no new export. */
const RELOADED_FOR = 'hsj-reloaded-for';

/**
 * For a lazily loaded file of this page's export that failed to load. When the server's page now
 * loads other scripts than this document, a new export has replaced this one and the old files
 * are gone: the page reloads, at the address it is at, into the new export (the promise never
 * settles, so the push waits for the reload). Otherwise (offline, a passing fault, or a reload
 * for the same scripts that did not bring them) the failure stands, for the next push to retry.
 */
export async function reloadIfReplaced(
  error: unknown,
  host: ReloadHost | undefined = globalThis.window,
): Promise<never> {
  if (Platform.OS !== 'web' || host === undefined) throw error;
  let missing: string[] = [];
  try {
    // Not a navigation: the worker leaves it to the network, which has the current export.
    const res = await host.fetch('/', { cache: 'no-cache' });
    const present = Array.from(host.document.scripts, (s) => s.src).filter(Boolean);
    if (res.ok) missing = scriptsMissing(await res.text(), present);
  } catch {
    // No answer: nothing says the export changed.
  }
  const key = missing.join(' ');
  if (missing.length === 0 || readSession(host, RELOADED_FOR) === key) throw error;
  // A tab that cannot remember the reload does not risk one after another.
  if (!writeSession(host, RELOADED_FOR, key)) throw error;
  Logger.d('a new export replaced this page’s: reloading');
  host.location.reload();
  return new Promise<never>(() => {});
}

// Storage can be switched off or full: reads give nothing, writes say they failed.
function readSession(host: ReloadHost, key: string): string | null {
  try {
    return host.sessionStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function writeSession(host: ReloadHost, key: string, value: string): boolean {
  try {
    const storage = host.sessionStorage;
    if (storage === undefined) return false;
    storage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}
