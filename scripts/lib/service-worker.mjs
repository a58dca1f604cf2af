// Writes the export's service worker (sw.js) with Workbox: it precaches the app shell, so a
// repeat visit starts from the cache and an offline start still opens the app.
import path from 'node:path';

import { generateSW } from 'workbox-build';

/** The shell: the page, its scripts and styles, the bundler's fonts and pictures, the icons. */
export const SHELL_PATTERNS = [
  'index.html',
  'manifest.webmanifest',
  'icons/*.png',
  '_expo/static/**/*.{js,css}',
  'assets/**/*.{ttf,otf,woff,woff2,png,webp,jpg,svg}',
];

/** Names that change with their content: Workbox need not add a revision to them. */
const HASHED = /(^|\/)_expo\/static\/|\.[0-9a-f]{32}\.[a-z0-9]+$/i;

/**
 * Generates `dir/sw.js` for the export in `dir`. Must run after every step that renames or cuts
 * the export's files, since it lists them with their content hashes. Returns what it precaches.
 */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    swDest: path.join(dir, 'sw.js'),
    globDirectory: dir,
    globPatterns: SHELL_PATTERNS,
    globIgnores: ['**/*.br', '**/*.gz'],
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Any route of the app opens the shell; the API, the server's pictures and dev tools do not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(api|static|dev|_expo)(\/|$)/],
    // A new export's worker takes over as soon as it is installed, not when every tab is closed.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // One file: no workbox-<hash>.js beside it to fetch before the worker can start.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await writeServiceWorker(process.argv[2]);
}
