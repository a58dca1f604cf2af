// Leaving "推荐" drops the page and coming back builds it anew: its network pictures must then
// come from the browser's cache. One context, cache on, as a user would have it.
import { setTimeout as sleep } from 'node:timers/promises';

import {
  HOME_BANNER,
  HOME_DATA_TIMEOUT_MS,
  homeProbe,
  homeProbeArgs,
  LOAD_TIMEOUT_MS,
  RECOMMEND_TAB,
  serverCategoryTitles,
  waitForHome,
} from './common.mjs';

/**
 * Each idle() call gets this much time afresh, so a slow first visit does not use up the wait of
 * the later ones.
 */
const NETWORK_IDLE_TIMEOUT_MS = 15_000;
/**
 * Has to be longer than the pause between a reply and the requests the page makes because of it,
 * or idle() would return between the two.
 */
const NETWORK_QUIET_MS = 500;
const TAB_SWITCH_TIMEOUT_MS = 10_000;

/**
 * Takes request and response records alike, since both carry a path. Only the path's start is
 * tested, so an error reply under /static/ counts too.
 */
function isServerPicture(entry) {
  return entry.path.startsWith('/static/');
}

/**
 * Drops the host and query: a URL ending in /static/a.png?v=2 gives /static/a.png. One that does
 * not parse comes back unchanged, so the event handlers below do not throw on it.
 */
function pathOf(url) {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/** In the page: the first <img> of the banner carousel has its picture. */
function firstBannerLoaded(selector) {
  const img = document.querySelector(`${selector} img`);
  // A picture that failed to load is complete as well; only its zero naturalWidth tells it apart.
  return img != null && img.complete && img.naturalWidth > 0;
}

/**
 * Follows a page's requests through its own CDP session. A response counts as from the network
 * unless the disk cache, a service worker or the memory cache (requestServedFromCache) gave it;
 * memory-cache hits mostly fire no responseReceived at all. idle() waits until nothing has been
 * in flight for NETWORK_QUIET_MS: Playwright's networkidle fires once per navigation, so it
 * cannot tell when a tab switch inside the page has settled.
 */
async function watchNetwork(cdp) {
  const requests = [];
  const responses = [];
  // Keyed by request id. A redirect reuses its id and overwrites the entry, so one finish event
  // clears the whole chain.
  const inflight = new Map();
  const servedFromCache = new Set();
  let lastActivity = Date.now();
  // The listeners go on before Network.enable is sent, so no event can come before there is
  // someone to hear it.
  cdp.on('Network.requestWillBeSent', (e) => {
    // data: and blob: URLs never reach the server and stay out of both lists.
    if (!/^https?:/.test(e.request.url)) return;
    requests.push({ url: e.request.url, path: pathOf(e.request.url) });
    inflight.set(e.requestId, e.request.url);
    lastActivity = Date.now();
  });
  cdp.on('Network.requestServedFromCache', (e) => servedFromCache.add(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    const { url, status, fromDiskCache, fromServiceWorker } = e.response;
    if (!/^https?:/.test(url)) return;
    responses.push({
      url,
      path: pathOf(url),
      status,
      type: e.type,
      fromNetwork: !fromDiskCache && !fromServiceWorker && !servedFromCache.has(e.requestId),
    });
    lastActivity = Date.now();
  });
  // Failed loads must clear their entry too, or a single one would hold idle() until its deadline.
  // Deleting an id that was skipped above does nothing.
  const settled = (e) => {
    inflight.delete(e.requestId);
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', settled);
  cdp.on('Network.loadingFailed', settled);
  await cdp.send('Network.enable');

  const idle = async (what) => {
    const deadline = Date.now() + NETWORK_IDLE_TIMEOUT_MS;
    while (Date.now() < deadline) {
      // An empty map is not enough: it is also empty between a reply and the requests that follow
      // from it.
      if (inflight.size === 0 && Date.now() - lastActivity >= NETWORK_QUIET_MS) return;
      await sleep(50);
    }
    // At most five paths, to keep the message short. An empty string means nothing was open at the
    // deadline and new activity kept resetting the quiet time.
    const open = [...inflight.values()].slice(0, 5).map(pathOf).join(', ');
    throw new Error(
      `${what}: the network did not go quiet within ${NETWORK_IDLE_TIMEOUT_MS / 1000} s` +
        (open ? ` (still loading ${open})` : ' (requests kept starting)'),
    );
  };
  return { requests, responses, idle };
}

export const figure = {
  name: 'recommend-picture-cache',
  budgets: [{ key: 'recommendPictures.refetched', max: 0 }],
  async run(ctx) {
    const app = ctx.target('app');
    const titles = await serverCategoryTitles(app);
    const context = await ctx.newContext();
    try {
      // Registered before the page exists, so the probe is in place when the first document
      // starts.
      await context.addInitScript(homeProbe, homeProbeArgs(titles));
      const page = await context.newPage();
      const net = await watchNetwork(await context.newCDPSession(page));
      await page.goto(`${app.url}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
      await waitForHome(page);
      await net.idle('the first visit to the home tab');
      // Taken after idle(), so late pictures are in it; filter builds a new array, so later visits
      // cannot add to it.
      const firstVisit = net.responses.filter(isServerPicture);
      // Without this check a home tab that fetched no pictures would score 0 refetched and pass
      // the budget.
      if (!firstVisit.some((r) => r.fromNetwork))
        throw new Error('the first visit fetched no picture under /static/: nothing to compare');

      // The locator is looked up again at every use, so it still finds the tabs after the page
      // under them has changed.
      const tabs = page.getByRole('tablist').first().getByRole('tab');
      const names = await tabs.evaluateAll((els) =>
        els.map((el) => (el.getAttribute('aria-label') || el.textContent || '').trim()),
      );
      // The clicks below go by position, 0 and 1, so the order is checked first.
      if (names[0] !== RECOMMEND_TAB || names[1] !== titles[0])
        throw new Error(
          `the first tab row reads ${names.join(', ')}; expected ${RECOMMEND_TAB}, ${titles[0]}, …`,
        );
      await tabs.nth(1).click({ timeout: TAB_SWITCH_TIMEOUT_MS });
      // The banner must leave the document: if the page were only hidden, coming back would reuse
      // its loaded pictures and test nothing.
      await page
        .waitForFunction((sel) => !document.querySelector(sel), HOME_BANNER, {
          timeout: TAB_SWITCH_TIMEOUT_MS,
          polling: 50,
        })
        .catch(() => {
          throw new Error(
            `${RECOMMEND_TAB} still shows its banners after switching to ${names[1]}`,
          );
        });
      await net.idle(`the ${names[1]} tab`);

      // Both arrays only grow, so their lengths here, once the other tab is quiet, mark where the
      // second visit starts.
      const mark = net.responses.length;
      const requestMark = net.requests.length;
      await tabs.nth(0).click({ timeout: TAB_SWITCH_TIMEOUT_MS });
      await page
        .waitForFunction(firstBannerLoaded, HOME_BANNER, {
          timeout: HOME_DATA_TIMEOUT_MS,
          polling: 50,
        })
        .catch(() => {
          throw new Error(
            `back on ${RECOMMEND_TAB}, the first banner did not load within ` +
              `${HOME_DATA_TIMEOUT_MS / 1000} s`,
          );
        });
      await net.idle(`the second visit to ${RECOMMEND_TAB}`);
      const shown = await page.evaluate(
        () =>
          [...document.images].filter(
            (img) =>
              new URL(img.currentSrc || img.src, location.href).pathname.startsWith('/static/') &&
              img.complete &&
              img.naturalWidth > 0,
          ).length,
      );
      // Guards the other end: a second visit without pictures would also count 0 refetched.
      if (!shown) throw new Error(`back on ${RECOMMEND_TAB}, no picture under /static/ shows`);

      const firstFiles = new Set(firstVisit.map((r) => r.path));
      const second = net.responses.slice(mark);
      const refetched = second.filter((r) => isServerPicture(r) && r.fromNetwork);
      // These stay in the refetched count and so weigh on the budget; the note below only explains
      // them.
      const fresh = refetched.filter((r) => !firstFiles.has(r.path));
      ctx.data.app.recommendPictures = {
        refetched: refetched.length,
        refetchedFiles: refetched.map((r) => `${r.path} (${r.status})`),
        firstVisitFromNetwork: firstVisit.filter((r) => r.fromNetwork).length,
        secondVisitPicturesShown: shown,
        secondVisitPictureRequests: net.requests.slice(requestMark).filter(isServerPicture).length,
        secondVisitFromDiskCache: second.filter((r) => isServerPicture(r) && !r.fromNetwork).length,
        secondVisitApiCalls: second.filter((r) => r.path.startsWith('/api/')).map((r) => r.path),
      };
      if (fresh.length)
        ctx.notes.push(
          `recommend pictures: fetched for the first time on the second visit (not a cache ` +
            `miss of the first one): ${fresh.map((r) => r.path).join(', ')}`,
        );
    } finally {
      await context.close();
    }
    return [
      {
        key: 'recommendPictures.refetched',
        figure: `Pictures under /static/ fetched again on coming back to ${RECOMMEND_TAB}`,
        unit: 'count',
        values: { app: ctx.data.app.recommendPictures.refetched, blank: null },
      },
    ];
  },
  report(report) {
    const pics = report.apps.app?.recommendPictures;
    if (!pics) return [];
    const files = pics.refetchedFiles.length ? ` (${pics.refetchedFiles.join(', ')})` : '';
    const api = pics.secondVisitApiCalls.map((a) => `\`${a}\``).join(', ') || 'nothing';
    return [
      `- app, coming back to ${RECOMMEND_TAB}: the first visit fetched ` +
        `${pics.firstVisitFromNetwork} pictures under \`/static/\`; the second showed ` +
        `${pics.secondVisitPicturesShown} with ${pics.secondVisitPictureRequests} picture requests ` +
        `reaching the network layer (${pics.secondVisitFromDiskCache} answered by the disk cache, ` +
        `${pics.refetched} by the server${files}; the memory cache answers without a request), ` +
        `and asked the server again for ${api}.`,
    ];
  },
};
