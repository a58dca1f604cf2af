// The home tab's banners and categories, asked for from the page's HTML while the app's scripts
// are still on the way: on a slow line the scripts take a second or more to arrive, and the
// replies (and the first banner's picture, fetched as soon as its address is known) are in by the
// time the app asks. The entry blocks, drawn after the banner, are left to the app: one request
// fewer taking a connection from the scripts.
// The app takes each reply over instead of sending its own request (see HttpClient's early GETs);
// a GET it does not recognise as its own, or one that failed, it sends itself as usual.
// The app's own scripts are fetched from the start too, but run once the page's first banner is
// painted (or it is clear none will be): where the scripts come first, a fast line, the banner
// would otherwise wait behind their start-up work; where they come last, a slow line, nothing
// waits. They never wait more than HOLD_AFTER_LOADED_MS once they are in.
import fs from 'node:fs';
import path from 'node:path';

/** Where the page leaves what it sent, for the app to take over. */
export const PAGE_SENT_GETS = '__hsjEarlyGets';

/** Marks the script in index.html, so the step runs once per export. */
const MARK = 'data-early-gets';

/**
 * Where the page tells that the app's scripts have run (`{ run: true }` and a window event of
 * this name): the page's load event can come before, and the icons wait for them (index.html).
 */
export const SCRIPTS_RUN = '__hsjScripts';
export const SCRIPTS_RUN_EVENT = 'hsj-scripts-run';

/** The longest the app's scripts wait for the first banner once all of them are in. */
export const HOLD_AFTER_LOADED_MS = 150;
/** Whatever happens, the app's scripts are put in the page by then (a safety net only). */
export const HOLD_AT_MOST_MS = 3000;

/** The export's tags for the first screen's scripts, in their order. */
const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/** The headers every app request carries (HttpUtil's), and two of the home tab's GETs (ApiHome's). */
const HEADERS = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json; charset=utf-8',
  version: '1.0.2',
};
const GETS = [
  { path: '/api/Ads/index', query: { tag: 'index_ppt' }, firstPicture: true },
  { path: '/api/Index/goodsCate', categories: true },
];

/**
 * Where the home tab draws its first banner, in design units of a 750 × 1334 screen (widths
 * follow the screen's width, heights its height, as ScreenutilSize converts them): the head's
 * search pill with its spacing and the category row (HomeHead), then the banner strip
 * (BannerCarousel: 20 above, 258 high, the 694-wide white card centred, radius 10 px) and its
 * three bars (BannerIndicator, the first one wide).
 */
export const FIRST_BANNER = {
  designWidth: 750,
  designHeight: 1334,
  above: [12, 60, 12, 70, 20],
  strip: 258,
  card: 694,
  cardRadius: 10,
  cardColor: '#ffffff',
  bars: {
    left: 300,
    bottom: 10,
    widths: [40, 10, 10],
    height: 10,
    gap: 20,
    radius: 20,
    color: '#ffffffb3',
  },
  /** The carousel's data-testid (react-native-web's testID). */
  carousel: 'home-banner',
};

/** Percent-encoding as the app's client writes a query: ":", "$", "," kept, space as "+". */
function encode(text) {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/**
 * What the page sends: `baseUrl` empty for the page's own origin (the app's default in the
 * browser), else the export's EXPO_PUBLIC_API_BASE_URL.
 */
export function earlyGetsConfig(
  baseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
  scripts = [],
) {
  return {
    key: PAGE_SENT_GETS,
    scripts,
    scriptsRun: { key: SCRIPTS_RUN, event: SCRIPTS_RUN_EVENT },
    holdAfterLoadedMs: HOLD_AFTER_LOADED_MS,
    holdAtMostMs: HOLD_AT_MOST_MS,
    baseUrl: baseUrl.replace(/\/+$/, ''),
    headers: HEADERS,
    gets: GETS.map(({ path: p, query, firstPicture, categories }) => {
      const pairs = Object.entries(query ?? {}).map(([k, v]) => `${encode(k)}=${encode(v)}`);
      return {
        path: pairs.length ? `${p}?${pairs.join('&')}` : p,
        firstPicture: !!firstPicture,
        categories: !!categories,
      };
    }),
    firstBanner: FIRST_BANNER,
  };
}

/**
 * Runs in the page, from its HTML. Sends nothing when the browser says it is offline: the app
 * would not send either, it shows its network message. Any failure here only leaves the app to
 * send its own requests. On the home tab's address, once both replies are in and the first
 * banner's picture with them, `drawFirstBanner` shows it where the app will.
 */
function sendEarlyGets(config, drawFirstBanner) {
  const doc = typeof document === 'undefined' ? null : document;
  // The app's scripts, put in the page once, in their order, after it is parsed (they were
  // deferred scripts; the app expects the whole page there when it starts).
  let started = false;
  const progress = { run: false };
  if (doc) window[config.scriptsRun.key] = progress;
  const ran = function () {
    progress.run = true;
    try {
      window.dispatchEvent(new Event(config.scriptsRun.event));
    } catch {
      // Nobody can be waiting where there are no events.
    }
  };
  const runScripts = function () {
    if (started || !doc) return;
    started = true;
    const insert = function () {
      config.scripts.forEach(function (src, i) {
        const script = doc.createElement('script');
        script.src = src;
        script.async = false;
        if (i === config.scripts.length - 1) {
          script.addEventListener('load', ran);
          script.addEventListener('error', ran);
        }
        doc.body.appendChild(script);
      });
      if (!config.scripts.length) ran();
    };
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', insert);
    else insert();
  };
  if (doc) setTimeout(runScripts, config.holdAtMostMs);
  try {
    // The page's preload links (above this script) fetch them from the start.
    const links = doc.createElement('link').relList;
    if (!config.scripts.length || !links || !links.supports || !links.supports('preload')) {
      runScripts();
    } else {
      let loading = config.scripts.length;
      const loaded = function () {
        loading -= 1;
        if (loading === 0) setTimeout(runScripts, config.holdAfterLoadedMs);
      };
      config.scripts.forEach(function (src) {
        const link = doc.querySelector('link[rel="preload"][href="' + src + '"]');
        const fetched = performance.getEntriesByName(new URL(src, location.href).href);
        if (!link || fetched.length) {
          loaded();
          return;
        }
        link.addEventListener('load', loaded);
        link.addEventListener('error', loaded);
      });
    }
  } catch {
    runScripts();
  }
  try {
    const nav = typeof navigator === 'undefined' ? {} : navigator;
    if (nav.onLine === false || (nav.connection && nav.connection.type === 'none')) {
      runScripts();
      return;
    }
    // Only the home tab draws the first banner: elsewhere there is nothing to wait for. Nor
    // when the worker serves the scripts from its cache: they are in at once, and the replies
    // still come from the network.
    const worker = nav.serviceWorker;
    const home = typeof location !== 'undefined' && location.pathname === '/';
    if (!home || !drawFirstBanner || (worker && worker.controller)) runScripts();
    const base = config.baseUrl || location.origin;
    const sent = [];
    // What the first banner needs: its picture (null when there is none) and whether the
    // categories came (the home tab is blank without them).
    const ready = {};
    const arrived = function (what, value) {
      ready[what] = value;
      // Either missing, no banner will be drawn: the app need not wait for the other reply.
      if (!value) runScripts();
      if (!('picture' in ready && 'categories' in ready)) return;
      if (ready.picture && ready.categories && home && drawFirstBanner)
        drawFirstBanner(config.firstBanner, ready.picture, runScripts);
      else runScripts();
    };
    const data = function (xhr) {
      if (xhr.status !== 200 || xhr.responseText.indexOf('{') < 0) return null;
      const list = JSON.parse(xhr.responseText).data;
      return Array.isArray(list) && list.length ? list : null;
    };
    config.gets.forEach(function (get) {
      const xhr = new XMLHttpRequest();
      const uri = base + get.path;
      xhr.open('GET', uri);
      Object.keys(config.headers).forEach(function (name) {
        xhr.setRequestHeader(name, config.headers[name]);
      });
      if (get.firstPicture) {
        // The first banner, the largest picture on the first screen, as the carousel draws it.
        xhr.addEventListener('loadend', function () {
          let img = null;
          try {
            const list = data(xhr);
            const url = list && list[0] ? list[0].imgurl : null;
            if (typeof url === 'string' && url) {
              img = new Image();
              img.fetchPriority = 'high';
              img.decoding = 'async';
              img.src = url;
              sent.picture = img;
            }
          } catch {
            // The carousel asks for its pictures itself.
          }
          arrived('picture', img);
        });
      }
      if (get.categories) {
        xhr.addEventListener('loadend', function () {
          let list = null;
          try {
            list = data(xhr);
          } catch {
            // The app judges the reply.
          }
          arrived('categories', !!list);
        });
      }
      xhr.send();
      sent.push({ uri: uri, headers: config.headers, xhr: xhr, sentAt: Date.now() });
    });
    window[config.key] = sent;
  } catch {
    // The app sends its own.
    runScripts();
  }
}

/**
 * Runs in the page: draws the first banner's picture in the box the app's carousel will draw it in, sized as ScreenutilSize sizes it, on top of the page, taking no
 * taps and hidden from assistive technology. It goes as soon as the app's own copy of the
 * picture has been drawn under it; or when the app draws its banner strip without that picture,
 * or the user acts, or the window changes size once the app has started, or the page goes
 * elsewhere.
 */
function drawFirstBanner(layout, picture, painted) {
  const MARK = 'data-first-banner';
  const LCP = 'largest-contentful-paint';
  // Told once: the banner is on screen, or will not be drawn by this page after all.
  let told = false;
  const done = function () {
    if (told) return;
    told = true;
    if (painted) painted();
  };
  /** How long the app's banner strip may stand without the picture before this one goes. */
  const STRIP_WITHOUT_PICTURE_MS = 1000;
  const doc = document;
  const url = picture.src;
  let overlay = null;
  let observer = null;
  let removing = false;
  const remove = function () {
    if (observer) observer.disconnect();
    observer = null;
    if (overlay) overlay.remove();
    overlay = null;
    ['pointerdown', 'keydown', 'popstate'].forEach(function (type) {
      removeEventListener(type, remove, true);
    });
    removeEventListener('resize', resized, true);
    done();
  };
  // A new window size (the browser settling its viewport as the page loads, a rotation): until
  // the app starts, it will lay out for the new size, and so does this banner; once it has
  // started, the app's own layout decides, and this one goes.
  const resized = function () {
    if (told || !overlay) {
      remove();
      return;
    }
    if (observer) observer.disconnect();
    observer = null;
    overlay.remove();
    overlay = null;
    show();
  };
  const appPictures = function () {
    const found = [];
    doc.querySelectorAll('[data-testid="' + layout.carousel + '"] img').forEach(function (img) {
      if (img.src === url) found.push(img);
    });
    return found;
  };
  const afterTwoFrames = function (run) {
    requestAnimationFrame(function () {
      requestAnimationFrame(run);
    });
  };
  let stripSeen = false;
  const watch = function () {
    if (removing || !overlay) return;
    const pictures = appPictures();
    if (pictures.length) {
      removing = true;
      // Decoded, the app's copy is drawn in the next frame; the frame after it goes without ours.
      Promise.all(
        pictures.map(function (img) {
          return img.decode();
        }),
      ).then(function () {
        afterTwoFrames(remove);
      }, remove);
      return;
    }
    if (doc.querySelector('[data-testid="banner-indicator"]')) {
      if (!stripSeen) setTimeout(watchStrip, STRIP_WITHOUT_PICTURE_MS);
      stripSeen = true;
    }
  };
  const watchStrip = function () {
    if (!removing && overlay && !appPictures().length) remove();
  };
  const show = function () {
    if (overlay || doc.querySelector('[' + MARK + ']')) return;
    const root = doc.documentElement;
    const vv = window.visualViewport;
    // The window's size as react-native-web's Dimensions gives it to ScreenutilSize.
    const width = vv ? Math.round(vv.width * vv.scale) : root.clientWidth;
    const height = vv ? Math.round(vv.height * vv.scale) : root.clientHeight;
    const w = function (x) {
      return (x * width) / layout.designWidth + 'px';
    };
    const h = function (y) {
      return (y * height) / layout.designHeight + 'px';
    };
    const box = function (parent, css) {
      const el = doc.createElement('div');
      el.style.cssText = 'box-sizing:border-box;display:flex;flex-shrink:0;' + css;
      if (parent) parent.appendChild(el);
      return el;
    };
    // The same boxes as the app's, one by one, so the browser rounds them the same way.
    overlay = box(
      null,
      'position:fixed;left:0;top:0;right:0;flex-direction:column;pointer-events:none;' +
        'z-index:2147483647;padding-top:env(safe-area-inset-top,0px);',
    );
    overlay.setAttribute(MARK, '');
    overlay.setAttribute('aria-hidden', 'true');
    layout.above.forEach(function (y) {
      box(overlay, 'height:' + h(y));
    });
    const strip = box(overlay, 'position:relative;flex-direction:column;height:' + h(layout.strip));
    const card = box(
      strip,
      'position:relative;flex:1 1 0%;align-self:center;overflow:hidden;width:' +
        w(layout.card) +
        ';border-radius:' +
        layout.cardRadius +
        'px;background-color:' +
        layout.cardColor,
    );
    picture.alt = '';
    picture.style.cssText =
      'position:absolute;left:0;top:0;width:100%;height:100%;object-fit:cover;' +
      'object-position:center;';
    card.appendChild(picture);
    const bars = box(
      strip,
      'position:absolute;flex-direction:row;left:' +
        w(layout.bars.left) +
        ';bottom:' +
        h(layout.bars.bottom),
    );
    layout.bars.widths.forEach(function (x) {
      box(
        bars,
        'width:' +
          w(x) +
          ';height:' +
          h(layout.bars.height) +
          ';margin-right:' +
          w(layout.bars.gap) +
          ';border-radius:' +
          layout.bars.radius +
          'px;background-color:' +
          layout.bars.color,
      );
    });
    ['pointerdown', 'keydown', 'popstate'].forEach(function (type) {
      addEventListener(type, remove, true);
    });
    addEventListener('resize', resized, true);
    doc.body.appendChild(overlay);
    observer = new MutationObserver(watch);
    observer.observe(doc.body, { childList: true, subtree: true });
    watch();
  };
  try {
    // A picture that does not load is the app's to show as failed.
    picture.addEventListener('error', remove);
    if (picture.complete && !picture.naturalWidth) {
      done();
      return;
    }
    // The app got there first: nothing to add.
    if (appPictures().length) {
      done();
      return;
    }
    // Drawn at once, the picture is painted the moment it is in, with no task of ours to wait
    // for. Until then the white card and its bars lie on the blank page's white, where the app
    // draws the same card.
    const draw = function () {
      try {
        show();
        // The app's scripts start once the picture is on screen: as the browser reports its
        // paint where it can, else two frames after it is decoded.
        let reported = null;
        const P = window.PerformanceObserver;
        if (P && P.supportedEntryTypes && P.supportedEntryTypes.indexOf(LCP) >= 0) {
          reported = new P(function (list) {
            if (
              !list.getEntries().some(function (e) {
                return e.element === picture || e.url === url;
              })
            )
              return;
            reported.disconnect();
            done();
          });
          reported.observe({ type: LCP, buffered: true });
        }
        picture.decode().then(function () {
          if (!reported) afterTwoFrames(done);
        }, remove);
      } catch {
        remove();
      }
    };
    if (doc.body) draw();
    else doc.addEventListener('DOMContentLoaded', draw);
  } catch {
    remove();
  }
}

/** The inline script that sends them. */
export function earlyGetsScript(config = earlyGetsConfig()) {
  // "<" written as an escape: the configuration cannot end the script element.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return `(${sendEarlyGets.toString()})(${json}, ${drawFirstBanner.toString()});`;
}

/**
 * Adds the script to the export's index.html, at the end of its head: it runs as the page is
 * parsed. The page's deferred scripts (the first screen's) are taken out of the HTML and left to
 * it. Gives whether it was added (false when already there).
 */
export function addEarlyGets(outDir, config = earlyGetsConfig()) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes(MARK)) return false;
  if (!html.includes('</head>'))
    throw new Error(`${file}: no </head> to put the early GETs before`);
  // The deferred scripts become preload links, fetched as deferred scripts are (at low
  // priority, after the replies and the banner's picture), and the early script's to start.
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((m) => m[1]);
  const links = scripts
    .map((src) => `<link rel="preload" as="script" fetchpriority="low" href="${src}">`)
    .join('');
  const tag = `<script ${MARK}>${earlyGetsScript({ ...config, scripts })}</script>`;
  fs.writeFileSync(file, html.replace(SCRIPT_TAG, '').replace('</head>', `${links}${tag}</head>`));
  return true;
}
