// The home tab's banners and categories, asked for from the page's HTML while the app's scripts
// are still on the way: on a slow line the scripts take a second or more to arrive, and the
// replies (and the first banner's picture, fetched as soon as its address is known) are in by the
// time the app asks. The entry blocks, drawn after the banner, are left to the app: one request
// fewer taking a connection from the scripts.
// The app takes each reply over instead of sending its own request (see HttpClient's early GETs);
// a GET it does not recognise as its own, or one that failed, it sends itself as usual.
import fs from 'node:fs';
import path from 'node:path';

/** Where the page leaves what it sent, for the app to take over. */
export const PAGE_SENT_GETS = '__hsjEarlyGets';

/** Marks the script in index.html, so the step runs once per export. */
const MARK = 'data-early-gets';

/** The headers every app request carries (HttpUtil's), and two of the home tab's GETs (ApiHome's). */
const HEADERS = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json; charset=utf-8',
  version: '1.0.2',
};
const GETS = [
  { path: '/api/Ads/index', query: { tag: 'index_ppt' }, firstPicture: true },
  { path: '/api/Index/goodsCate' },
];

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
export function earlyGetsConfig(baseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? '') {
  return {
    key: PAGE_SENT_GETS,
    baseUrl: baseUrl.replace(/\/+$/, ''),
    headers: HEADERS,
    gets: GETS.map(({ path: p, query, firstPicture }) => {
      const pairs = Object.entries(query ?? {}).map(([k, v]) => `${encode(k)}=${encode(v)}`);
      return { path: pairs.length ? `${p}?${pairs.join('&')}` : p, firstPicture: !!firstPicture };
    }),
  };
}

/**
 * Runs in the page, from its HTML. Sends nothing when the browser says it is offline: the app
 * would not send either, it shows its network message. Any failure here only leaves the app to
 * send its own requests.
 */
function sendEarlyGets(config) {
  try {
    const nav = typeof navigator === 'undefined' ? {} : navigator;
    if (nav.onLine === false || (nav.connection && nav.connection.type === 'none')) return;
    const base = config.baseUrl || location.origin;
    const sent = [];
    config.gets.forEach(function (get) {
      const xhr = new XMLHttpRequest();
      const uri = base + get.path;
      xhr.open('GET', uri);
      Object.keys(config.headers).forEach(function (name) {
        xhr.setRequestHeader(name, config.headers[name]);
      });
      if (get.firstPicture) {
        // The first banner, the largest picture on the first screen, as the carousel draws it.
        xhr.addEventListener('load', function () {
          try {
            if (xhr.status !== 200 || xhr.responseText.indexOf('{') < 0) return;
            const list = JSON.parse(xhr.responseText).data;
            const url = Array.isArray(list) && list[0] ? list[0].imgurl : null;
            if (typeof url !== 'string' || !url) return;
            const img = new Image();
            img.fetchPriority = 'high';
            img.decoding = 'async';
            img.src = url;
            sent.picture = img;
          } catch {
            // The carousel asks for its pictures itself.
          }
        });
      }
      xhr.send();
      sent.push({ uri: uri, headers: config.headers, xhr: xhr, sentAt: Date.now() });
    });
    window[config.key] = sent;
  } catch {
    // The app sends its own.
  }
}

/** The inline script that sends them. */
export function earlyGetsScript(config = earlyGetsConfig()) {
  // "<" written as an escape: the configuration cannot end the script element.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return `(${sendEarlyGets.toString()})(${json});`;
}

/**
 * Adds the script to the export's index.html, at the end of its head: it runs as the page is
 * parsed, before the deferred scripts. Gives whether it was added (false when already there).
 */
export function addEarlyGets(outDir, config = earlyGetsConfig()) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes(MARK)) return false;
  if (!html.includes('</head>'))
    throw new Error(`${file}: no </head> to put the early GETs before`);
  const tag = `<script ${MARK}>${earlyGetsScript(config)}</script>`;
  fs.writeFileSync(file, html.replace('</head>', `${tag}</head>`));
  return true;
}
