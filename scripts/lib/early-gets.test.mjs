/*
 * Runs the inline script that addEarlyGets writes into index.html against a hand-made page, and
 * checks what it sends, draws and starts. withExport supplies a temporary export; runScript takes
 * the script out of it and runs it in a vm context whose global is the window from fakePage.
 * Nothing on that page moves by itself: the tests answer requests, fire events and release frames
 * and timers, so the order of those calls is what is being tested. Promise callbacks need a
 * settle() before their effect can be seen.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { addEarlyGets, earlyGetsConfig } from './early-gets.mjs';

const SCRIPTS = ['/_expo/static/js/web/index-1.part1.js', '/_expo/static/js/web/index-2.part2.js'];
/**
 * The script tags are spelled just as SCRIPT_TAG expects, src and then defer. Any other spelling
 * would stay in the page and leave the script list empty.
 */
const HTML =
  '<!doctype html><html><head><title>t</title></head><body><div id="root"></div>' +
  SCRIPTS.map((src) => `<script src="${src}" defer></script>`).join('') +
  '</body></html>';

/**
 * The directory is deleted as soon as run returns, so run must be synchronous. The reader passed
 * to it opens the file anew on each call and so sees what addEarlyGets wrote.
 */
function withExport(html, run) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'early-gets-'));
  fs.writeFileSync(path.join(outDir, 'index.html'), html);
  try {
    run(outDir, () => fs.readFileSync(path.join(outDir, 'index.html'), 'utf8'));
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

test('the script goes at the end of the head, once, and takes the deferred scripts over', () => {
  withExport(HTML, (outDir, read) => {
    assert.equal(addEarlyGets(outDir), true);
    // The marker attribute is already in the file, so the second call returns before writing.
    assert.equal(addEarlyGets(outDir), false);
    const html = read();
    assert.equal(html.match(/<script data-early-gets>/g)?.length, 1);
    assert.ok(html.indexOf('data-early-gets') < html.indexOf('</head>'));
    assert.doesNotMatch(html, /<script src=/);
    const script = /<script data-early-gets>([\s\S]*?)<\/script>/.exec(html)[1];
    // The plain JSON text can be looked for because these paths hold no less-than sign, the one
    // character earlyGetsScript escapes.
    assert.ok(script.includes(JSON.stringify(SCRIPTS)), 'the scripts, in their order');
    assert.match(html, /<body><div id="root"><\/div><\/body>/);
    // Fetched from the start, as the parser meets the head, at a deferred script's priority.
    const head = /<head>([\s\S]*)<\/head>/.exec(html)[1];
    const links = [...head.matchAll(/<link ([^>]*)>/g)].map((m) => m[1]);
    assert.deepEqual(
      links,
      SCRIPTS.map((src) => `rel="preload" as="script" fetchpriority="low" href="${src}"`),
    );
    // The script looks its preload links up while it runs. A link placed below it would not be
    // found yet and would be counted as already loaded.
    assert.ok(head.lastIndexOf('<link') < head.indexOf('data-early-gets'));
  });
});

test('the page sends to its own origin unless the export names a server, and nothing in it ends it', () => {
  // The second base holds a closing script tag and a trailing slash. earlyGetsConfig cuts the
  // slash, and the less-than sign travels as an escape that becomes the character again when the
  // script runs, so the address opened is the base with the path added.
  for (const [base, uri] of [
    ['', 'https://shop.example/api/Index/goodsCate'],
    ['https://api.example/</script>/', 'https://api.example/\u003c/script>/api/Index/goodsCate'],
  ]) {
    withExport(HTML, (outDir, read) => {
      addEarlyGets(outDir, earlyGetsConfig(base));
      const script = /<script data-early-gets>([\s\S]*?)<\/script>/.exec(read())[1];
      // This covers the source text of the two page functions as well, which goes in unescaped,
      // unlike the configuration.
      assert.doesNotMatch(script, /<\/|<!--/);
      const opened = [];
      class XMLHttpRequest {
        open(method, url) {
          opened.push(`${method} ${url}`);
        }
        setRequestHeader() {}
        addEventListener() {}
        send() {}
      }
      const window = {};
      // The location has no pathname, so this counts as a page other than the home tab, and both
      // GETs are sent all the same. There is no performance object either; the preload lookup
      // throws on that and the script falls back to starting the app's scripts at once.
      vm.runInNewContext(script, {
        window,
        document: fakePage().window.document,
        navigator: { onLine: true },
        location: { origin: 'https://shop.example' },
        XMLHttpRequest,
        setTimeout() {},
      });
      assert.ok(opened.includes(`GET ${uri}`), opened.join('\n'));
      assert.equal(opened.length, 2);
      assert.equal(window.__hsjEarlyGets.length, 2);
    });
  }
});

test('an export without a head is refused', () => {
  withExport('<html><body></body></html>', (outDir) => {
    // The check comes before the write, so a refused export keeps its index.html as it was.
    assert.throws(() => addEarlyGets(outDir), /no <\/head>/);
  });
});

/** Just enough of a page for the script: elements, the two selectors it asks, frames, timers. */
function fakePage({
  pathname = '/',
  width = 375,
  height = 667,
  onLine = true,
  preload = true,
  readyState = 'interactive',
  reportsPaints = false,
  fetched = [],
  worker = false,
} = {}) {
  // These queues belong to one call, so nothing left pending on one page can reach the next.
  const observers = [];
  const frames = [];
  const timers = [];
  const listeners = {};
  // Calls the observers at once, inside appendChild() or remove(), where a browser would wait for
  // a microtask. The empty record list is enough because the script's watch() takes no argument
  // and searches the page itself.
  const changed = () => observers.forEach((o) => o.active && o.callback([]));
  class Element {
    constructor(tagName) {
      this.tagName = tagName;
      this.style = { cssText: '' };
      this.children = [];
      // Filled by setAttribute(), or directly for the links below. A property such as src stays on
      // the object, so selectors do not see it.
      this.attributes = {};
      this.parentNode = null;
      this.events = {};
    }
    setAttribute(name, value) {
      this.attributes[name] = String(value);
    }
    getAttribute(name) {
      return this.attributes[name] ?? null;
    }
    /**
     * Unlike the DOM, this does not take the child out of an earlier parent. After a redraw the
     * picture is still listed in the old card, which no query reaches because that card's overlay
     * has left the body.
     */
    appendChild(child) {
      child.parentNode = this;
      this.children.push(child);
      changed();
      return child;
    }
    remove() {
      if (!this.parentNode) return;
      this.parentNode.children = this.parentNode.children.filter((c) => c !== this);
      this.parentNode = null;
      changed();
    }
    addEventListener(type, run) {
      (this.events[type] ??= []).push(run);
    }
    fire(type) {
      (this.events[type] ?? []).forEach((run) => run());
    }
    /**
     * Goes through the descendants in document order, parent before child, and leaves out the
     * element itself.
     */
    *all() {
      for (const c of this.children) {
        yield c;
        yield* c.all();
      }
    }
  }
  class Image extends Element {
    constructor() {
      super('IMG');
      // Not complete means still loading. With complete true and a width of 0 the script would
      // take the picture as failed and draw nothing.
      this.complete = false;
      this.naturalWidth = 0;
      // drawn() is the promise's resolver: a test calls it to let decode() finish. Each picture
      // has one promise, shared by all its decode() calls, and it never rejects.
      this.decoded = new Promise((resolve) => (this.drawn = resolve));
    }
    decode() {
      return this.decoded;
    }
  }
  const body = new Element('BODY');
  const head = new Element('HEAD');
  // The preload links the export writes above the script.
  for (const src of SCRIPTS) {
    const link = new Element('LINK');
    Object.assign(link.attributes, { rel: 'preload', as: 'script', href: src });
    head.children.push(link);
  }
  const documentListeners = {};
  // The window below has no visualViewport, so the script takes the screen's size from
  // documentElement.
  const document = {
    body,
    head,
    readyState,
    documentElement: { clientWidth: width, clientHeight: height },
    createElement(tag) {
      if (tag === 'img') return new Image();
      const el = new Element(tag.toUpperCase());
      // With preload false the script sees a browser that cannot preload, and starts the app's
      // scripts without waiting for links.
      if (tag === 'link') el.relList = { supports: (rel) => preload && rel === 'preload' };
      return el;
    },
    addEventListener: (type, run) => (documentListeners[type] ??= []).push(run),
    // Searches the body alone; querySelector answers for the head's links before it gets here. A
    // selector of another form makes exec() give null, and the destructuring throws.
    querySelectorAll(selector) {
      // '[name="value"] img' or '[name]'
      const [, name, value, below] = /^\[([\w-]+)(?:="([^"]*)")?\](?: (\w+))?$/.exec(selector);
      const found = [...body.all()].filter(
        (el) => name in el.attributes && (value === undefined || el.attributes[name] === value),
      );
      if (!below) return found;
      return found.flatMap((el) => [...el.all()].filter((c) => c.tagName === below.toUpperCase()));
    },
    querySelector(selector) {
      const link = /^link\[rel="preload"\]\[href="([^"]+)"\]$/.exec(selector);
      if (link) return head.children.find((el) => el.attributes.href === link[1]) ?? null;
      return this.querySelectorAll(selector)[0] ?? null;
    },
  };
  const xhrs = [];
  class XMLHttpRequest {
    constructor() {
      this.events = {};
      xhrs.push(this);
    }
    open(method, url) {
      this.url = url;
    }
    setRequestHeader() {}
    addEventListener(type, run) {
      (this.events[type] ??= []).push(run);
    }
    send() {}
    /**
     * Fires only loadend, for failed replies too, as that is the one event the script listens to.
     * A string is passed on as it stands, which allows replies that are not JSON.
     */
    answer(status, reply) {
      this.status = status;
      this.responseText = typeof reply === 'string' ? reply : JSON.stringify(reply);
      (this.events.loadend ?? []).forEach((run) => run());
    }
  }
  // changed() skips an observer until observe() is called and again after disconnect(). The target
  // and options are ignored, so a change anywhere on the page reaches it.
  class MutationObserver {
    constructor(callback) {
      this.callback = callback;
      observers.push(this);
    }
    observe() {
      this.active = true;
    }
    disconnect() {
      this.active = false;
    }
  }
  const paintWatchers = [];
  // Put on the window only when reportsPaints is set. Without it the script counts two frames
  // after decoding instead, so both ways can be tried.
  class PerformanceObserver {
    static supportedEntryTypes = ['paint', 'largest-contentful-paint'];
    constructor(callback) {
      this.callback = callback;
    }
    observe({ type }) {
      if (type === 'largest-contentful-paint') paintWatchers.push(this);
    }
    disconnect() {
      paintWatchers.splice(paintWatchers.indexOf(this), 1);
    }
  }
  const window = {
    ...(reportsPaints ? { PerformanceObserver } : {}),
    document,
    navigator: { onLine, ...(worker ? { serviceWorker: { controller: {} } } : {}) },
    location: { origin: 'https://shop.example', pathname, href: `https://shop.example${pathname}` },
    URL,
    performance: {
      // The script asks by full address, so the origin is put before each path in fetched. One
      // entry is enough to tell that the file is already in.
      getEntriesByName: (url) =>
        fetched.some((src) => url === `https://shop.example${src}`) ? [{ name: url }] : [],
    },
    XMLHttpRequest,
    MutationObserver,
    Image,
    requestAnimationFrame: (run) => frames.push(run),
    // Timers wait until a test picks them by their exact delay: 150 once the scripts are in, 1000
    // for a strip without its picture, 3000 for the longest hold.
    setTimeout: (run, ms) => timers.push({ run, ms }),
    // A Set, because a browser also keeps one registration when the same function is added twice.
    // A redraw after a resize adds its listeners again without removing the first ones.
    addEventListener: (type, run) => (listeners[type] ??= new Set()).add(run),
    removeEventListener: (type, run) => listeners[type]?.delete(run),
    dispatchEvent: (event) => [...(listeners[event.type] ?? [])].forEach((run) => run(event)),
    Event: class {
      constructor(type) {
        this.type = type;
      }
    },
    Promise,
  };
  // The same object becomes the vm's global, so bare names and names read through window reach the
  // same values.
  window.window = window;
  return {
    window,
    body,
    head,
    /** The app's scripts put in the page so far, in order. */
    scripts: () => body.children.filter((el) => el.tagName === 'SCRIPT').map((el) => el.src),
    parsed() {
      document.readyState = 'interactive';
      (documentListeners.DOMContentLoaded ?? []).forEach((run) => run());
    },
    /** The browser reporting a largest paint of `element`. */
    paintReported(element) {
      const entries = [{ element, url: element.src ?? '' }];
      // Loops over a copy, as a callback that recognises its picture disconnects and so takes
      // itself out of paintWatchers.
      [...paintWatchers].forEach((w) => w.callback({ getEntries: () => entries }));
    },
    /** Runs the timers of `ms` asked for so far. */
    runTimers(ms) {
      // The list is filtered before any timer runs, so timers asked for meanwhile wait for the
      // next call. Marking each one before it runs keeps it from running twice.
      timers.filter((t) => t.ms === ms && !t.ran).forEach((t) => ((t.ran = true), t.run()));
    },
    Element,
    Image,
    answer(path, status, reply) {
      xhrs.find((x) => x.url.includes(path)).answer(status, reply);
    },
    overlay: () => document.querySelector('[data-first-banner]'),
    /** Runs the frames asked for so far (not those they ask for in turn). */
    frame() {
      // The queue is emptied first, so code that waits for two frames needs two calls.
      frames.splice(0).forEach((run) => run());
    },
    timers,
    fire: (type) => [...(listeners[type] ?? [])].forEach((run) => run()),
  };
}

const PICTURE = 'https://shop.example/static/banner-1.webp';
/**
 * The script reads the picture's address from the first entry only.
 */
const BANNERS = { code: 200, data: [{ imgurl: PICTURE }, { imgurl: 'x/banner-2.webp' }] };
const CATEGORIES = { code: 200, data: [{ title: '生鲜水果' }] };

/**
 * Uses the text that really goes into the page, not the functions it was made from. When this
 * returns the requests are open but unanswered, and the temporary export is already gone.
 */
function runScript(page) {
  withExport(HTML, (outDir, read) => {
    addEarlyGets(outDir);
    const script = /<script data-early-gets>([\s\S]*?)<\/script>/.exec(read())[1];
    vm.runInNewContext(script, page.window);
  });
}

/**
 * setImmediate runs after the pending promise callbacks, so a chain started by decode() has
 * finished by then. The page's own frames and timers are not touched.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('no banner of its own where the app would not draw that banner', () => {
  // A banner needs the home address, a picture and a non-empty category list, and each case takes
  // one of them away. A field left out falls back to the value that would allow the banner.
  const cases = [
    { name: 'another page', pathname: '/signin' },
    { name: 'banners failing', banners: [500, ''] },
    { name: 'no banners', banners: [200, { code: 200, data: [] }] },
    { name: 'a banner without a picture', banners: [200, { data: [{ imgurl: '' }] }] },
    { name: 'banners not JSON', banners: [200, '<html>'] },
    { name: 'categories failing', categories: [502, ''] },
    { name: 'no categories', categories: [200, { code: 200, data: [] }] },
  ];
  for (const c of cases) {
    const page = fakePage({ pathname: c.pathname });
    runScript(page);
    page.answer('/api/Ads/index', ...(c.banners ?? [200, BANNERS]));
    page.answer('/api/Index/goodsCate', ...(c.categories ?? [200, CATEGORIES]));
    assert.equal(page.overlay(), null, c.name);
  }
});

test('the first banner is drawn in the carousel box, with the picture already asked for', () => {
  // At 375 × 667 widths and heights both scale by 0.5, so mixing the two up would go unnoticed. At
  // 414 × 896 the factors are 0.552 and about 0.672, which tells them apart.
  for (const [width, height, first] of [
    [375, 667, 'banners'],
    [320, 568, 'categories'],
    [414, 896, 'banners'],
  ]) {
    const page = fakePage({ width, height });
    runScript(page);
    const replies = [
      ['/api/Ads/index', 200, BANNERS],
      ['/api/Index/goodsCate', 200, CATEGORIES],
    ];
    if (first === 'categories') replies.reverse();
    page.answer(...replies[0]);
    assert.equal(page.overlay(), null, 'drawn only once both replies are in');
    page.answer(...replies[1]);

    const overlay = page.overlay();
    assert.ok(overlay, `${width} × ${height}`);
    assert.equal(overlay.getAttribute('aria-hidden'), 'true');
    assert.match(overlay.style.cssText, /position:fixed;.*pointer-events:none/);
    // Anchored to the start or a semicolon, so that a longer property name with the same ending
    // does not match.
    const px = (css, name) => Number(new RegExp(`(?:^|;)${name}:([\\d.]+)px`).exec(css)?.[1]);
    // Multiplies before dividing, as the script does, so both sides round alike and can be
    // compared exactly. The card's 694 units at width 375 give 347 px.
    const h = (y) => (y * height) / 1334;
    const w = (x) => (x * width) / 750;
    // Five boxes stand above the strip. Their 12, 60, 12, 70 and 20 units add up to 174, which
    // puts the strip 87 px down on a screen 667 high.
    const [a, b, c, d, e, strip] = overlay.children;
    assert.deepEqual(
      [a, b, c, d, e, strip].map((el) => px(el.style.cssText, 'height')),
      [h(12), h(60), h(12), h(70), h(20), h(258)],
    );
    const [card, bars] = strip.children;
    assert.equal(px(card.style.cssText, 'width'), w(694));
    assert.match(card.style.cssText, /align-self:center/);
    assert.equal(px(bars.style.cssText, 'left'), w(300));
    assert.deepEqual(
      bars.children.map((bar) => px(bar.style.cssText, 'width')),
      [w(40), w(10), w(10)],
    );
    // The picture the page asked for at high priority is the one drawn: no second request.
    const [img] = card.children;
    assert.equal(img, page.window.__hsjEarlyGets.picture);
    assert.equal(img.src, PICTURE);
    assert.match(img.style.cssText, /object-fit:cover/);
  }
});

test('it goes two frames after the app has its own copy decoded, or when the app does without it', async () => {
  const cases = [
    {
      name: "the app's picture drawn",
      act: async (page) => {
        const carousel = new page.Element('DIV');
        carousel.setAttribute('data-testid', 'home-banner');
        const img = new page.Image();
        // Set before the picture goes into the page: a change of src wakes no observer here, and
        // watch() compares addresses at the moment it is called.
        img.src = PICTURE;
        page.body.appendChild(carousel);
        carousel.appendChild(img);
        page.frame();
        page.frame();
        assert.ok(page.overlay(), 'kept while the app decodes its copy');
        // This is the app's copy. The page's own picture is never decoded in this case, so the two
        // frames that follow are asked for by watch() alone.
        img.drawn();
        await settle();
        page.frame();
        assert.ok(page.overlay(), 'kept for the frame that draws the copy');
        page.frame();
      },
    },
    {
      name: 'the strip drawn without the picture',
      act: async (page) => {
        const bars = new page.Element('DIV');
        bars.setAttribute('data-testid', 'banner-indicator');
        page.body.appendChild(bars);
        assert.ok(page.overlay());
        assert.equal(page.overlay(), page.overlay());
        // watch() asked for this timer when the bars went in. When it runs there is still no
        // picture with the banner's address in the carousel, so the overlay goes.
        page.runTimers(1000);
      },
    },
    { name: 'a tap', act: async (page) => page.fire('pointerdown') },
    {
      name: 'a new window size once the app has started',
      act: async (page) => {
        // Decoding and then two frames start the app's scripts. From then on a resize removes the
        // banner instead of drawing it again.
        page.window.__hsjEarlyGets.picture.drawn();
        await settle();
        page.frame();
        page.frame();
        assert.deepEqual(page.scripts(), SCRIPTS);
        page.fire('resize');
      },
    },
    {
      name: 'the picture failing',
      act: async (page) => page.window.__hsjEarlyGets.picture.fire('error'),
    },
  ];
  for (const c of cases) {
    const page = fakePage();
    runScript(page);
    page.answer('/api/Ads/index', 200, BANNERS);
    page.answer('/api/Index/goodsCate', 200, CATEGORIES);
    assert.ok(page.overlay(), c.name);
    await c.act(page);
    assert.equal(page.overlay(), null, c.name);
  }
});

test("the app's scripts start after the first banner is painted, or at once when there is none", async () => {
  // Stops with the picture decoded but no frame run, the point where the two ways of noticing the
  // paint part.
  const drawn = async (page) => {
    page.answer('/api/Ads/index', 200, BANNERS);
    page.answer('/api/Index/goodsCate', 200, CATEGORIES);
    assert.ok(page.overlay());
    assert.deepEqual(page.scripts(), [], 'not while the picture is on its way');
    page.window.__hsjEarlyGets.picture.drawn();
    await settle();
  };
  const cases = [
    {
      name: 'the banner painted, as the browser reports it',
      page: { reportsPaints: true },
      act: async (page) => {
        await drawn(page);
        // Where paints are reported the script asks for no frames after decoding, so these two
        // calls change nothing and it goes on waiting for the picture's report.
        page.frame();
        page.frame();
        page.paintReported(new page.Element('DIV'));
        assert.deepEqual(page.scripts(), [], 'not for the paint of something else');
        page.paintReported(page.window.__hsjEarlyGets.picture);
      },
    },
    {
      name: 'the banner painted, where the browser does not report paints',
      act: async (page) => {
        await drawn(page);
        page.frame();
        assert.deepEqual(page.scripts(), [], 'not before the frame that paints it');
        page.frame();
      },
    },
    { name: 'another page', page: { pathname: '/signin' }, act: async () => {} },
    { name: 'offline', page: { onLine: false }, act: async () => {} },
    {
      name: "a repeat visit, the worker's cache serving the scripts",
      page: { worker: true },
      // No request has been answered here: the worker's control of the page is enough to start the
      // scripts.
      act: async (page) => assert.ok(page.overlay() === null),
    },
    { name: 'no preload in this browser', page: { preload: false }, act: async () => {} },
    {
      name: 'the banners failing',
      // One failed reply settles it, as no banner can follow; the categories are still unanswered.
      act: async (page) => page.answer('/api/Ads/index', 500, ''),
    },
    {
      name: 'the picture failing',
      act: async (page) => {
        page.answer('/api/Ads/index', 200, BANNERS);
        page.answer('/api/Index/goodsCate', 200, CATEGORIES);
        page.window.__hsjEarlyGets.picture.fire('error');
      },
    },
    {
      name: 'the scripts in first, the banner late: they wait 150 ms at most',
      act: async (page) => {
        // Two loads bring the count of awaited scripts to zero, which only sets the 150 ms timer.
        // Nothing is put in the page until that runs.
        page.head.children.forEach((link) => link.fire('load'));
        assert.deepEqual(page.scripts(), []);
        page.runTimers(150);
      },
    },
    {
      name: 'the scripts in before the page looked: they wait 150 ms at most',
      page: { fetched: SCRIPTS },
      // Files already fetched are counted without any link event, so the same timer is waiting as
      // soon as the script has run.
      act: async (page) => {
        assert.deepEqual(page.scripts(), []);
        page.runTimers(150);
      },
    },
    {
      name: 'nothing heard at all: 3 s at most',
      // This timer is set before anything else is tried, so it does not depend on links, replies
      // or the picture.
      act: async (page) => page.runTimers(3000),
    },
    {
      name: 'the page not parsed yet: once it is',
      page: { readyState: 'loading', onLine: false },
      // Being offline starts the scripts at once, but on a page still loading that only registers
      // the insertion for DOMContentLoaded.
      act: async (page) => {
        assert.deepEqual(page.scripts(), []);
        page.parsed();
      },
    },
  ];
  for (const c of cases) {
    const page = fakePage(c.page);
    runScript(page);
    await c.act(page);
    assert.deepEqual(page.scripts(), SCRIPTS, c.name);
    // A script element made by code is async unless told otherwise, and would run whenever it
    // arrived instead of in list order.
    assert.ok(
      page.body.children.filter((el) => el.tagName === 'SCRIPT').every((el) => el.async === false),
      `${c.name}: run in order`,
    );
    // Releases the hold timers that are still waiting after the start; the started flag must make
    // them do nothing.
    page.runTimers(3000);
    page.runTimers(150);
    assert.deepEqual(page.scripts(), SCRIPTS, `${c.name}: once`);
  }
});

test('a new window size before the app starts draws the banner again at that size', () => {
  const page = fakePage({ width: 375, height: 667 });
  runScript(page);
  page.answer('/api/Ads/index', 200, BANNERS);
  page.answer('/api/Index/goodsCate', 200, CATEGORIES);
  const before = page.overlay();
  // Child 5 is the strip, after the five boxes above it, and its first child is the card.
  const cardWidth = () => page.overlay().children[5].children[0].style.cssText;
  assert.match(cardWidth(), new RegExp(`width:${(694 * 375) / 750}px`));
  // The size changes before the event because the listener measures the page at once. The picture
  // is not decoded yet, so the app has not started and the banner is redrawn, its card going from
  // 347 to about 383 px.
  Object.assign(page.window.document.documentElement, { clientWidth: 414, clientHeight: 896 });
  page.fire('resize');
  const after = page.overlay();
  assert.ok(after && after !== before, 'drawn again');
  assert.equal(before.parentNode, null, 'the old one gone');
  assert.equal(page.window.document.querySelectorAll('[data-first-banner]').length, 1);
  assert.match(cardWidth(), new RegExp(`width:${(694 * 414) / 750}px`));
  // The same picture object moves to the new card, so a redraw asks for nothing again.
  assert.equal(after.children[5].children[0].children[0], page.window.__hsjEarlyGets.picture);
  assert.deepEqual(page.scripts(), [], 'the app still waits for the banner');
});

test("the page tells when the app's scripts have run (the icons wait for it)", () => {
  // A last script that fails must give the signal too, or whatever waits for it would wait
  // forever.
  for (const last of ['load', 'error']) {
    const page = fakePage({ pathname: '/signin' });
    runScript(page);
    const told = [];
    // Adding the listener after the run is early enough: the scripts are in the page, but none has
    // fired load yet.
    page.window.addEventListener('hsj-scripts-run', () => told.push(true));
    assert.deepEqual(page.scripts(), SCRIPTS);
    const inserted = page.body.children.filter((el) => el.tagName === 'SCRIPT');
    // The script listens on the last element only; as they run in order, its end stands for all of
    // them.
    inserted[0].fire('load');
    assert.equal(page.window.__hsjScripts.run, false, 'not after the first');
    inserted[inserted.length - 1].fire(last);
    assert.equal(page.window.__hsjScripts.run, true, last);
    assert.deepEqual(told, [true], last);
  }
});

test("the page's own icons script waits for the signal this script gives", () => {
  const html = fs.readFileSync(new URL('../../public/index.html', import.meta.url), 'utf8');
  // Takes the first script element without attributes, so the next check makes sure it is the one
  // about icons.
  const iconsScript = /<script>([\s\S]*?)<\/script>/.exec(html)[1];
  assert.match(iconsScript, /manifest/, 'the icons script of the page');
  const page = fakePage({ pathname: '/signin' });
  const icon = page.window.document.createElement('link');
  // fakePage has no getElementById, so the lookup of the icon's link is supplied here.
  page.window.document.getElementById = (id) => (id === 'app-icon' ? icon : null);
  const idle = [];
  page.window.requestIdleCallback = (run) => idle.push(run);
  // Leaves out the preload links that fakePage puts in the head from the start.
  const linked = () =>
    page.head.children.map((el) => el.attributes.rel).filter((r) => r !== 'preload');
  // In the page's order: the icons script above, this one at the end of the head.
  vm.runInNewContext(iconsScript, page.window);
  runScript(page);
  // The window's load event comes while the app's scripts are still unfinished, and idle time
  // follows, yet nothing may be linked.
  page.fire('load');
  idle.splice(0).forEach((run) => run());
  assert.deepEqual(linked(), [], 'nothing linked while the scripts run');
  const inserted = page.body.children.filter((el) => el.tagName === 'SCRIPT');
  // Finishing the last script sends the signal. The idle callbacks are then run once more before
  // the links are checked.
  inserted[inserted.length - 1].fire('load');
  idle.splice(0).forEach((run) => run());
  assert.deepEqual(linked(), ['apple-touch-icon', 'manifest']);
  assert.equal(icon.attributes.href, '/icons/icon-192.png');
});
