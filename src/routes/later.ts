import { reloadIfReplaced } from '@/util/serviceWorker';
import type { LaterPage } from './laterPages';

/** A page of the later-pages file, as a module for `lazyPage`. */
export function later<K extends LaterPage>(name: K) {
  return import('./laterPages').then(
    (m) => ({
      default: m.laterPages[name]() as ReturnType<(typeof m.laterPages)[K]>,
    }),
    // The file is gone when a new export has replaced this page's.
    (e: unknown) => reloadIfReplaced(e),
  );
}
