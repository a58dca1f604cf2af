import type { LaterPage } from './laterPages';

/** A page of the later-pages file, as a module for `lazyPage`. */
export function later<K extends LaterPage>(name: K) {
  return import('./laterPages').then((m) => ({
    default: m.laterPages[name]() as ReturnType<(typeof m.laterPages)[K]>,
  }));
}
