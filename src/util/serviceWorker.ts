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
