import { Platform } from 'react-native';

import { Logger } from './logger';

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
  const whenIdle = () => {
    if (typeof host.requestIdleCallback === 'function') {
      host.requestIdleCallback(register, { timeout: 5000 });
    } else setTimeout(register, 1000);
  };
  if (host.document.readyState === 'complete') whenIdle();
  else host.addEventListener('load', whenIdle, { once: true });
}

/** The addresses of the scripts an export's page loads, in its order. */
export function pageScripts(html: string): string[] {
  return Array.from(html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g), (m) => m[1]);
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
  document: Document;
  location: Pick<Location, 'reload'>;
  fetch: typeof fetch;
}

/**
 * For a lazily loaded file of this page's export that failed to load. When the server's page now
 * loads other scripts than this document, a new export has replaced this one and the old files
 * are gone: the page reloads, at the address it is at, into the new export (the promise never
 * settles, so the push waits for the reload). Otherwise (offline, a passing fault) the failure
 * stands, for the next push to try again.
 */
export async function reloadIfReplaced(
  error: unknown,
  host: ReloadHost | undefined = globalThis.window,
): Promise<never> {
  if (Platform.OS !== 'web' || host === undefined) throw error;
  let replaced = false;
  try {
    // Not a navigation: the worker leaves it to the network, which has the current export.
    const res = await host.fetch('/', { cache: 'no-cache' });
    const present = Array.from(host.document.scripts, (s) => s.src).filter(Boolean);
    replaced = res.ok && scriptsMissing(await res.text(), present).length > 0;
  } catch {
    // No answer: nothing says the export changed.
  }
  if (!replaced) throw error;
  Logger.d('a new export replaced this page’s: reloading');
  host.location.reload();
  return new Promise<never>(() => {});
}
