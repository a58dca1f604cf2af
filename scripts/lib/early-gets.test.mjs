import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { addEarlyGets, earlyGetsConfig } from './early-gets.mjs';

const HTML =
  '<!doctype html><html><head><title>t</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-1.part1.js" defer></script></body></html>';

function withExport(html, run) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'early-gets-'));
  fs.writeFileSync(path.join(outDir, 'index.html'), html);
  try {
    run(outDir, () => fs.readFileSync(path.join(outDir, 'index.html'), 'utf8'));
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

test('the script goes at the end of the head, ahead of the deferred scripts, once', () => {
  withExport(HTML, (outDir, read) => {
    assert.equal(addEarlyGets(outDir), true);
    assert.equal(addEarlyGets(outDir), false);
    const html = read();
    assert.equal(html.match(/<script data-early-gets>/g)?.length, 1);
    assert.ok(html.indexOf('data-early-gets') < html.indexOf('</head>'));
    assert.ok(html.indexOf('</head>') < html.indexOf('part1.js'));
  });
});

test('the page sends to its own origin unless the export names a server, and nothing in it ends it', () => {
  for (const [base, uri] of [
    ['', 'https://shop.example/api/Index/goodsCate'],
    ['https://api.example/</script>/', 'https://api.example/\u003c/script>/api/Index/goodsCate'],
  ]) {
    withExport(HTML, (outDir, read) => {
      addEarlyGets(outDir, earlyGetsConfig(base));
      const script = /<script data-early-gets>([\s\S]*?)<\/script>/.exec(read())[1];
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
      vm.runInNewContext(script, {
        window,
        navigator: { onLine: true },
        location: { origin: 'https://shop.example' },
        XMLHttpRequest,
      });
      assert.ok(opened.includes(`GET ${uri}`), opened.join('\n'));
      assert.equal(opened.length, 2);
      assert.equal(window.__hsjEarlyGets.length, 2);
    });
  }
});

test('an export without a head is refused', () => {
  withExport('<html><body></body></html>', (outDir) => {
    assert.throws(() => addEarlyGets(outDir), /no <\/head>/);
  });
});

/** Just enough of a page for the script: elements, the two selectors it asks, frames, timers. */
function fakePage({ pathname = '/', width = 375, height = 667 } = {}) {
  const observers = [];
  const frames = [];
  const timers = [];
  const listeners = {};
  const changed = () => observers.forEach((o) => o.active && o.callback([]));
  class Element {
    constructor(tagName) {
      this.tagName = tagName;
      this.style = { cssText: '' };
      this.children = [];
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
      this.complete = false;
      this.naturalWidth = 0;
      this.decoded = new Promise((resolve) => (this.drawn = resolve));
    }
    decode() {
      return this.decoded;
    }
  }
  const body = new Element('BODY');
  const document = {
    body,
    documentElement: { clientWidth: width, clientHeight: height },
    createElement: (tag) => (tag === 'img' ? new Image() : new Element(tag.toUpperCase())),
    addEventListener() {},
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
    answer(status, reply) {
      this.status = status;
      this.responseText = typeof reply === 'string' ? reply : JSON.stringify(reply);
      (this.events.loadend ?? []).forEach((run) => run());
    }
  }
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
  const window = {
    document,
    navigator: { onLine: true },
    location: { origin: 'https://shop.example', pathname },
    XMLHttpRequest,
    MutationObserver,
    Image,
    requestAnimationFrame: (run) => frames.push(run),
    setTimeout: (run, ms) => timers.push({ run, ms }),
    addEventListener: (type, run) => (listeners[type] ??= new Set()).add(run),
    removeEventListener: (type, run) => listeners[type]?.delete(run),
    Promise,
  };
  window.window = window;
  return {
    window,
    body,
    Element,
    Image,
    answer(path, status, reply) {
      xhrs.find((x) => x.url.includes(path)).answer(status, reply);
    },
    overlay: () => document.querySelector('[data-first-banner]'),
    /** Runs the frames asked for so far (not those they ask for in turn). */
    frame() {
      frames.splice(0).forEach((run) => run());
    },
    timers,
    fire: (type) => [...(listeners[type] ?? [])].forEach((run) => run()),
  };
}

const PICTURE = 'https://shop.example/static/banner-1.webp';
const BANNERS = { code: 200, data: [{ imgurl: PICTURE }, { imgurl: 'x/banner-2.webp' }] };
const CATEGORIES = { code: 200, data: [{ title: '生鲜水果' }] };

function runScript(page) {
  withExport(HTML, (outDir, read) => {
    addEarlyGets(outDir);
    const script = /<script data-early-gets>([\s\S]*?)<\/script>/.exec(read())[1];
    vm.runInNewContext(script, page.window);
  });
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

test('no banner of its own where the app would not draw that banner', () => {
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
    const px = (css, name) => Number(new RegExp(`(?:^|;)${name}:([\\d.]+)px`).exec(css)?.[1]);
    const h = (y) => (y * height) / 1334;
    const w = (x) => (x * width) / 750;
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
        img.src = PICTURE;
        page.body.appendChild(carousel);
        carousel.appendChild(img);
        page.frame();
        page.frame();
        assert.ok(page.overlay(), 'kept while the app decodes its copy');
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
        const [timer] = page.timers;
        assert.equal(timer.ms, 1000);
        timer.run();
      },
    },
    { name: 'a tap', act: async (page) => page.fire('pointerdown') },
    { name: 'a new window size', act: async (page) => page.fire('resize') },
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
