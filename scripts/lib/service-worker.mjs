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

/**
 * The worker's answer to a load of the app: the network's page (it names the export's scripts, so
 * a new export runs on the next load), or, offline or when the network has not answered within 3 s,
 * the precached page, which matches the precached scripts. Written into sw.js as it stands: it
 * may use only what a worker has.
 */
async function pageNetworkFirst({ event, request }) {
  const network = Promise.resolve(event.preloadResponse)
    .then((preloaded) => preloaded || fetch(request))
    .catch(() => undefined);
  const slow = new Promise((resolve) => setTimeout(resolve, 3000));
  const answer = await Promise.race([network, slow]);
  if (answer) return answer;
  // While a new export installs, the entries of the one in use come first.
  const cached = await caches.match(new URL('/index.html', self.location.href).href, {
    ignoreSearch: true,
  });
  return cached || (await network) || Response.error();
}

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
    // The page from the network first (pageNetworkFirst); the API, the server's pictures and dev
    // tools are left to the network. The precache's own route must not answer `/` from the cache.
    directoryIndex: null,
    navigationPreload: true,
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && !/^\/(api|static|dev|_expo)(\/|$)/.test(url.pathname),
        handler: pageNetworkFirst,
      },
    ],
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
