/*
 * Drives the home page in a phone-sized browser and checks what it shows, what it fetches and how
 * it answers touch. The tests open the page through onPhone, or through onHome when they also need
 * the category titles the server returned. Network facts come from DevTools sessions or request
 * listeners, which must be attached before the traffic they are to record. Swipe tests combine
 * debugLines, which collects the app's console lines, with press, which leaves the finger down
 * until its lift is called. Most checks compare a list of offenders with an empty list, so a
 * failure prints them.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, onPhone, type PhonePage, screenshot } from './lib/browser';
import { coverFaults } from './lib/pictures';
import type { Point } from './lib/touch';

// Runs once, after the last test here has finished, so no test loses the browser to an earlier
// one.
after(closeBrowser);

// The expected tabs come from the same endpoint the app reads, so the test follows the seeded data
// instead of a fixed list.
test('the home tab shows the seeded categories, banners and blocks', async () => {
  await onPhone('/', async ({ page, pageErrors }) => {
    await page.getByRole('tab', { name: '推荐' }).first().waitFor();
    // The fetch runs in Node, not in the page, so it needs a full address; resolving against
    // page.url() keeps it on the server under test.
    const res = await fetch(new URL('/api/Index/goodsCate', page.url()));
    const { data } = (await res.json()) as { data: { title: string }[] };
    // The exact match matters when one title is contained in another: without it the longer tab
    // could stand in for a missing shorter one.
    for (const c of data)
      await page.getByRole('tab', { name: c.title, exact: true }).first().waitFor();
    await page.getByTestId('home-banner').locator('img').first().waitFor();
    // Let the pictures fade in before looking.
    await page.waitForTimeout(1200);
    await screenshot(page, 'home');
    // The faults come back as a list, so comparing with an empty one prints them on failure.
    assert.deepEqual(await coverFaults(page, 'body'), []);
    assert.deepEqual(pageErrors, []);
  });
});

/** Half of the 572 KB the first screen's pictures weighed as PNGs drawn at 3× their boxes. */
const FIRST_SCREEN_PICTURE_BYTES = 286_000;

// Two views are joined here: what went over the network, gathered by request id, and what the page
// drew, read from its img elements. The pathname links the two at the end.
test('the first screen fetches WebP at twice its boxes, the first banner at high priority', async () => {
  const pictures = new Map<
    string,
    { path: string; priority: string; type?: string; bytes?: number }
  >();
  // Watched from the page's first request on, in a fresh context: a cold load.
  const watch = async (page: Page, context: BrowserContext) => {
    // The session is opened in beforeLoad, before the page is loaded; attached any later, it would
    // miss the earliest pictures, and those are the ones whose priority matters.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    cdp.on('Network.requestWillBeSent', (e) => {
      // Only images get an entry, so the two later handlers can ignore any response whose id they
      // do not find. The key is the request id, not the path, so two requests for one picture stay
      // apart.
      if (e.type !== 'Image') return;
      const path = new URL(e.request.url).pathname;
      pictures.set(e.requestId, { path, priority: e.request.initialPriority });
    });
    cdp.on('Network.responseReceived', (e) => {
      const picture = pictures.get(e.requestId);
      if (picture) picture.type = e.response.mimeType;
    });
    // encodedDataLength counts the bytes received over the network. A request that fails or is
    // still running never reaches this event, so its bytes stay undefined.
    cdp.on('Network.loadingFinished', (e) => {
      const picture = pictures.get(e.requestId);
      if (picture) picture.bytes = e.encodedDataLength;
    });
  };
  await onPhone(
    '/',
    async ({ page }) => {
      await page.getByTestId('home-banner').locator('img').first().waitFor();
      await page.waitForLoadState('networkidle');

      // Drops the requests that did not finish, which have no size to add up.
      const fetched = [...pictures.values()].filter((p) => p.bytes !== undefined);
      // Guards the checks below: a filter over an empty list finds no offenders, and a sum over it
      // is 0, so both would pass with nothing loaded.
      assert.ok(fetched.length > 10, `${fetched.length} pictures`);
      assert.deepEqual(
        fetched.filter((p) => p.type !== 'image/webp').map((p) => `${p.path} ${p.type}`),
        [],
      );
      const bytes = fetched.reduce((sum, p) => sum + (p.bytes ?? 0), 0);
      assert.ok(bytes <= FIRST_SCREEN_PICTURE_BYTES, `${bytes} bytes of pictures`);

      // Screen pixels per picture pixel, at scale 2: 1 for a picture drawn at twice its box.
      const drawn = await page.evaluate(() =>
        Array.from(document.images)
          .map((img) => {
            // The 2 is the device scale. A box 100 px wide covers 200 screen pixels, so a 200 px
            // picture gives 1, a 300 px one 0.67 (larger than needed) and a 150 px one 1.33
            // (stretched).
            const r = img.getBoundingClientRect();
            const across = (2 * r.width) / img.naturalWidth;
            const down = (2 * r.height) / img.naturalHeight;
            // Cover enlarges a picture until both sides are filled, so the larger ratio is its
            // real scale; any other fit is reckoned as the smaller. For a 100 by 50 box and a 200
            // by 200 picture the ratios are 1 and 0.5: cover gives 1, otherwise 0.5.
            const cover = getComputedStyle(img).objectFit === 'cover';
            return {
              path: new URL(img.currentSrc).pathname,
              onScreen:
                r.width > 0 &&
                r.bottom > 0 &&
                r.top < innerHeight &&
                r.right > 0 &&
                r.left < innerWidth,
              scale: cover ? Math.max(across, down) : Math.min(across, down),
              area: r.width * r.height,
              loading: img.loading,
            };
          })
          .filter((d) => d.onScreen),
      );
      assert.ok(drawn.length > 10, `${drawn.length} pictures drawn`);
      // A tenth either way leaves room for boxes and pictures rounded to whole pixels.
      assert.deepEqual(
        drawn.filter((d) => d.scale < 0.9 || d.scale > 1.1).map((d) => `${d.path} × ${d.scale}`),
        [],
      );
      // The browser holds a lazy picture back until layout shows it to be near the viewport, which
      // would delay pictures that are needed at once.
      assert.deepEqual(
        drawn.filter((d) => d.loading === 'lazy').map((d) => d.path),
        [],
      );
      // On equal areas the earlier picture in the document wins. The reduce has no starting value
      // and would throw on an empty list, which the count above rules out.
      const largest = drawn.reduce((a, b) => (b.area > a.area ? b : a));
      const ads = await fetch(new URL('/api/Ads/index?tag=index_ppt', page.url()));
      const { data } = (await ads.json()) as { data: { imgurl: string }[] };
      assert.equal(largest.path, new URL(data[0].imgurl).pathname, 'the first banner');
      // A Map keeps insertion order, so the first match is the earliest request for that picture,
      // the one whose priority counts.
      const asked = fetched.filter((p) => p.path === largest.path);
      assert.ok(asked.length >= 1, `${largest.path} fetched`);
      assert.equal(asked[0].priority, 'High');
    },
    { beforeLoad: watch },
  );
});

// Each recorded request carries the path of whatever started it. The page's own path is "/", so
// that value separates requests made by the document from those made by script files.
test('the banners, the categories and the first banner picture are asked for by the page itself, each once, and the banner paints as it loads', async () => {
  const sent: { path: string; from: string; priority: string }[] = [];
  const watch = async (page: Page, context: BrowserContext) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    cdp.on('Network.requestWillBeSent', (e) => {
      const { pathname } = new URL(e.request.url);
      // Keeps the list to the lists and the banner pictures; other traffic would only clutter the
      // exact comparisons below.
      if (!pathname.startsWith('/api/') && !pathname.startsWith('/static/banner-')) return;
      // For a request sent by a script the top stack frame names the file that sent it, and an
      // inline script reports the page's address. Without a stack the initiator's own address is
      // used, and failing that an empty string, which new URL would reject; hence the guard on
      // `from`.
      const frame = e.initiator.stack?.callFrames[0]?.url ?? e.initiator.url ?? '';
      sent.push({
        path: pathname,
        from: frame && new URL(frame).pathname,
        priority: e.request.initialPriority,
      });
    });
    // When the first banner's element has loaded, and the largest paints.
    await page.addInitScript(() => {
      // The results are kept on window because this function runs inside the page and cannot reach
      // the test's variables; the evaluate call further down reads them back.
      const w = window as unknown as { firstBannerLoad?: number; lcp: [string, number][] };
      w.lcp = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { url: string })[])
          w.lcp.push([e.url, e.startTime]);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      // Load events on elements do not bubble, so a listener on document hears them only in the
      // capture phase, which the final `true` asks for.
      document.addEventListener(
        'load',
        (e) => {
          const img = e.target;
          if (img instanceof HTMLImageElement && /banner-1\./.test(img.src))
            w.firstBannerLoad ??= performance.now();
        },
        true,
      );
    });
  };
  await onPhone(
    '/',
    async ({ page }) => {
      await page.getByTestId('home-banner').locator('img').first().waitFor();
      // Waiting for the network to fall quiet gives a late second request time to show up, so that
      // "once" really is tested.
      await page.waitForLoadState('networkidle');
      // Banners and categories sent by the page's own script, before the app's scripts have
      // run; the entry blocks by the app.
      assert.deepEqual(
        sent
          .filter((s) => s.path.startsWith('/api/'))
          .map((s) => `${s.path} from ${s.from === '/' ? 'the page' : 'a script'}`)
          .sort(),
        [
          '/api/Ads/index from the page',
          '/api/Index/blocks from a script',
          '/api/Index/goodsCate from the page',
        ],
      );
      // The page's own request: once, at high priority, started by no script of the app (the
      // browser names the page, or no initiator when the page had been parsed by then).
      const firstBanner = sent.filter((s) => s.path.startsWith('/static/banner-1.'));
      // The expected path is taken from the result itself, so what is tested is the count, the
      // origin and the priority. With no request at all, the optional chaining lets the comparison
      // fail with a readable difference instead of throwing.
      assert.deepEqual(
        firstBanner.map((s) => ({ ...s, from: s.from === '' ? '/' : s.from })),
        [{ path: firstBanner[0]?.path, from: '/', priority: 'High' }],
      );
      // The other banners wait for the carousel to draw them.
      const others = sent.filter((s) => /^\/static\/banner-[2-9]/.test(s.path));
      assert.ok(
        others.every((s) => s.from !== '/'),
        JSON.stringify(others),
      );

      const { load, lcp } = await page.evaluate(() => {
        const w = window as unknown as { firstBannerLoad?: number; lcp: [string, number][] };
        return { load: w.firstBannerLoad, lcp: w.lcp };
      });
      // Both times count from the start of the same page load, so they can be subtracted directly.
      // A load at 900 ms and a paint at 950 ms give 50; a paint at 1400 ms gives 500 and fails.
      const painted = lcp.find(([url]) => /banner-1\./.test(url))?.[1];
      assert.ok(load !== undefined && painted !== undefined, JSON.stringify({ load, lcp }));
      // No fade in between: a 500 ms fade-in held the largest paint back until it had ended
      // (room left for a slow frame on a busy machine).
      assert.ok(painted - load < 400, `painted ${Math.round(painted - load)} ms after its load`);
    },
    { beforeLoad: watch },
  );
});

test('a shortcut and an entry block open their pages', async () => {
  await onPhone('/', async ({ page }) => {
    await page.getByRole('button', { name: '美团领券' }).click();
    // The field is awaited first, so the address is read only after the navigation has happened.
    await page.getByRole('textbox', { name: '请输入密码登录' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/signin');
    // Both buttons are on the home page, so the test has to return there before the second click.
    await page.goBack();
    await page.getByRole('button', { name: '促销商城' }).click();
    await page.getByRole('heading', { name: '促销商城' }).waitFor();
    // The text argument rides along in the address.
    assert.equal(new URL(page.url()).search, '?type=as');
  });
});

test('coming back to "推荐" loads its lists again but fetches no picture again', async () => {
  await onPhone('/', async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const fetched: string[] = [];
    // Answers from the disk cache or the service worker are left out, so the list holds picture
    // downloads and not mere uses.
    cdp.on('Network.responseReceived', (e) => {
      const { url, fromDiskCache, fromServiceWorker } = e.response;
      if (url.includes('/static/') && !fromDiskCache && !fromServiceWorker) fetched.push(url);
    });
    const api: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/')) api.push(new URL(r.url()).pathname);
    });
    await page.getByTestId('home-banner').locator('img').first().waitFor();
    await page.waitForLoadState('networkidle');
    // Marks where the first visit's downloads end: slicing from here later leaves just what was
    // fetched after coming back.
    const firstVisit = fetched.length;
    assert.ok(firstVisit > 0, 'the first visit downloads the pictures');
    // The first visit's lists may have gone out before these listeners were on.
    const bannerAsks = () => api.filter((p) => p === '/api/Ads/index').length;
    // Taken once the network is quiet, so the difference measured later belongs to the return
    // alone.
    const asksBefore = bannerAsks();

    const tabs = page.getByRole('tablist').first().getByRole('tab');
    await tabs.nth(1).click();
    // Once the category page has slid fully in, "推荐" is dropped.
    await page.getByTestId('home-banner').waitFor({ state: 'detached' });
    await tabs.nth(0).click();
    await page.getByTestId('home-banner').locator('img').first().waitFor();
    await page.waitForLoadState('networkidle');
    // Zero would mean the old lists were shown again, and two that the return asked twice.
    assert.equal(bannerAsks() - asksBefore, 1);
    assert.deepEqual(fetched.slice(firstVisit), []);
  });
});

/** The debug-console lines the app writes from now on, each with when it arrived. */
function debugLines(page: Page): { text: string; at: number }[] {
  // The caller gets this same array and it goes on filling, so call the function before the action
  // whose lines are wanted and read the result afterwards.
  const lines: { text: string; at: number }[] = [];
  page.on('console', (m) => {
    // The prefix is six characters long, so "[hsj] 1" is kept as "1".
    if (m.type() === 'log' && m.text().startsWith('[hsj] '))
      lines.push({ text: m.text().slice(6), at: Date.now() });
  });
  return lines;
}

/** A finger pressed at `from` and moved to `to`; `lift` ends the gesture. */
async function press(context: BrowserContext, page: Page, from: Point, to: Point, steps = 12) {
  // Touches are sent through DevTools so that the press, the moves and the lift are separate steps
  // and the test can look at the page in mid-drag.
  const cdp = await context.newCDPSession(page);
  // The id stays the same so that the browser sees one finger throughout. A touchEnd carries no
  // points, since no finger is left on the screen.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 77 }] : [],
    });
  await send('touchStart', from);
  // Starts at 1 because the press is already at `from`. Going from x 340 to 60 in 12 steps moves
  // about 23 px left each time, and the last step lands exactly on 60.
  for (let i = 1; i <= steps; i++) {
    await send('touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
  }
  // The finger is still down on return. Callers must await lift, which ends the gesture and closes
  // the session.
  return {
    lift: async () => {
      await send('touchEnd');
      await cdp.detach();
    },
  };
}

function categoryTab(page: Page, name: string) {
  return page.getByRole('tablist').first().getByRole('tab', { name, exact: true });
}

/**
 * Passes the titles in the server's order and starts `run` only when the first banner picture is
 * visible, so gestures do not land on a page still loading.
 */
async function onHome(run: (phone: PhonePage, titles: string[]) => Promise<void>) {
  await onPhone('/', async (phone) => {
    const res = await fetch(new URL('/api/Index/goodsCate', phone.page.url()));
    const { data } = (await res.json()) as { data: { title: string }[] };
    await phone.page.getByTestId('home-banner').locator('img').first().waitFor();
    await run(
      phone,
      data.map((c) => c.title),
    );
  });
}

test('a category swipe selects its tab as the page settles; "推荐" stays drawn while swiped back', async () => {
  await onHome(async ({ page, context, pageErrors }, titles) => {
    const lines = debugLines(page);
    // Below the banner, over the entry blocks: the drag pages the categories.
    const gesture = await press(context, page, { x: 340, y: 450 }, { x: 60, y: 450 });
    await gesture.lift();
    // Taken after the touchEnd has been acknowledged, on the same Node clock that debugLines uses,
    // so the two can be subtracted.
    const lifted = Date.now();
    // Checked on every animation frame, so the delay measured below is not padded by a polling
    // interval.
    await page.waitForFunction(
      (t) =>
        document
          .querySelector(`[role="tablist"] [role="tab"][aria-label="${t}"]`)
          ?.getAttribute('aria-selected') === 'true',
      titles[0],
      { polling: 'raf' },
    );
    const selectedAfter = Date.now() - lifted;
    // Gives the console line time to reach the test, as it may arrive after the tab has changed.
    await page.waitForTimeout(100);
    // The lines carry the tab's index: "推荐" is 0, so the first category, titles[0], is 1.
    const line = lines.find((l) => l.text === '1');
    assert.ok(line, `the index line is written: ${JSON.stringify(lines)}`);
    assert.ok(selectedAfter < 450, `the tab is selected ${selectedAfter} ms after the lift`);
    assert.ok(line.at - lifted < 450, `the index line comes ${line.at - lifted} ms after the lift`);
    assert.equal(lines.filter((l) => l.text === '1').length, 1, 'one line per change');

    // Halfway back, the recommend page shows beside the category page.
    await page.waitForTimeout(600);
    const back = await press(context, page, { x: 40, y: 450 }, { x: 220, y: 450 });
    // The page off to the side is hidden from assistive technology, not from the eye.
    const shortcut = page.getByRole('button', { name: '黄金盲盒', includeHidden: true });
    // Read with the finger still down, 180 px into a 375 px wide screen; the check needs just part
    // of the button to be in view.
    const box = await shortcut.boundingBox();
    assert.ok(
      box && box.x + box.width > 0 && box.x < 375,
      `drawn while dragged: ${JSON.stringify(box)}`,
    );
    await screenshot(page, 'home-swipe-back');
    await back.lift();
    await categoryTab(page, '推荐').and(page.locator('[aria-selected="true"]')).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test('a drag on the banner moves the banner, not the categories', async () => {
  await onHome(async ({ page, context }) => {
    const lines = debugLines(page);
    const banner = await page.getByTestId('home-banner').boundingBox();
    assert.ok(banner, 'the banner is laid out');
    // The vertical middle of the banner, so the whole drag stays on it.
    const y = banner.y + banner.height / 2;
    // The banner's indicator: the wide bar is the card shown.
    const wide = () =>
      page.evaluate(() => {
        // The indicator lies beside the banner rather than inside it, so the search goes up to the
        // shared parent. If there are no bars the result is -1, which fails both checks.
        const bars = document
          .querySelector('[data-testid="home-banner"]')
          ?.parentElement?.querySelector('[data-testid="banner-indicator"]')?.children;
        return Array.from(bars ?? []).findIndex(
          (b) => b.getAttribute('data-testid') === 'banner-bar-wide',
        );
      });
    assert.equal(await wide(), 0);
    const gesture = await press(context, page, { x: 330, y }, { x: 60, y });
    await gesture.lift();
    // Time for the carousel to come to rest; the bars are then read once, without retrying.
    await page.waitForTimeout(600);
    assert.equal(await wide(), 1, 'the banner turned to its second card');
    assert.equal(await categoryTab(page, '推荐').getAttribute('aria-selected'), 'true');
    // Index lines are digits only, so other debug output does not count as a category change.
    assert.deepEqual(
      lines.filter((l) => /^\d+$/.test(l.text)),
      [],
      'no category was selected',
    );
  });
});

test('with every request failing, the home tab shows one message', async () => {
  await onPhone('/', async ({ page, expectConsole }) => {
    await page.getByRole('tab', { name: '推荐' }).first().waitFor();
    // The browser notes each failed answer.
    const failed = expectConsole(/status of 500/);
    // Set after a first normal load, so the reload brings the page up as usual and just its API
    // calls fail.
    await page.route('**/api/**', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ message: '服务器错误' }),
      }),
    );
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/')) asked.push(new URL(r.url()).pathname);
    });
    await page.reload();
    await page.getByRole('alert').first().waitFor();
    // Leaves time for a second message to appear; without it the check for a single one could pass
    // too early.
    await page.waitForTimeout(1000);
    // The recommend page's lists went out early, but it is never shown: they stay silent.
    assert.deepEqual([...asked].sort(), [
      '/api/Ads/index',
      '/api/Index/blocks',
      '/api/Index/goodsCate',
    ]);
    assert.deepEqual(await page.getByRole('alert').allTextContents(), ['服务器错误']);
    // Each console line ends with the failed address in brackets; the pattern takes it out and its
    // path is kept. The answers may arrive in any order, so the paths are sorted before comparing.
    const paths = failed.map((l) => new URL(/\((\S+)\)$/.exec(l)![1]).pathname);
    assert.deepEqual(paths.sort(), ['/api/Ads/index', '/api/Index/blocks', '/api/Index/goodsCate']);
    await screenshot(page, 'home-failed');
  });
});
