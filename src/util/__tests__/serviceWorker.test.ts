/*
 * Tests when the web build registers its worker, how a page's scripts are compared with the loaded
 * ones, and when a failed load ends in a page reload. The reload tests send real HTTP requests to
 * a local fixture server, through a made-up tab whose reload, fetch and session storage can be
 * inspected. `outcome` turns each call into one comparable value, either the word 'reloads' or
 * whatever was thrown.
 */
import http from 'node:http';

import { Platform } from 'react-native';

import { closedPortUrl, type FixtureServer, reply, startFixtureServer } from '@/test/fixtureServer';
import {
  registerServiceWorker,
  reloadIfReplaced,
  type ReloadHost,
  scriptsMissing,
  type WorkerHost,
} from '../serviceWorker';

it('registers nothing outside a production web build', () => {
  const register = jest.fn(() => Promise.resolve());
  // One mock serves as both the window's and the worker container's listener function, so a single
  // check covers both. The host has service workers and a finished document, so neither of these
  // is what holds registration back.
  const addEventListener = jest.fn();
  const host = {
    navigator: { serviceWorker: { controller: null, register, addEventListener } },
    document: { readyState: 'complete' },
    addEventListener,
  } as unknown as WorkerHost;
  registerServiceWorker(host);
  expect(register).not.toHaveBeenCalled();
  expect(addEventListener).not.toHaveBeenCalled();
});

describe('scriptsMissing', () => {
  // The inline script has no `src`, so it must never turn up among the missing ones.
  const page = (...srcs: string[]) =>
    `<html><head><script>inline()</script></head><body>${srcs
      .map((s) => `<script src="${s}" defer></script>`)
      .join('')}</body></html>`;
  // The page gives root-relative paths while loaded scripts are absolute URLs, and the result
  // keeps the page's form. Only the page's scripts count: the extra lazyPages-cc.js already loaded
  // changes nothing. Among links, a script preload counts, but an image preload or an icon does
  // not.
  it.each([
    {
      what: 'the same export',
      html: page(
        '/_expo/static/js/web/index-aa.part1.js',
        '/_expo/static/js/web/index-bb.part2.js',
      ),
      present: [
        'http://127.0.0.1:8080/_expo/static/js/web/lazyPages-cc.js',
        'http://127.0.0.1:8080/_expo/static/js/web/index-aa.part1.js',
        'http://127.0.0.1:8080/_expo/static/js/web/index-bb.part2.js',
      ],
      missing: [],
    },
    {
      what: 'a new export',
      html: page(
        '/_expo/static/js/web/index-dd.part1.js',
        '/_expo/static/js/web/index-bb.part2.js',
      ),
      present: [
        'http://127.0.0.1:8080/_expo/static/js/web/index-aa.part1.js',
        'http://127.0.0.1:8080/_expo/static/js/web/index-bb.part2.js',
      ],
      missing: ['/_expo/static/js/web/index-dd.part1.js'],
    },
    {
      what: 'a new export whose page starts its scripts itself',
      html:
        '<html><head><link rel="preload" as="script" fetchpriority="low" ' +
        'href="/_expo/static/js/web/index-dd.part1.js"><link rel="preload" as="image" ' +
        'href="/static/banner-1.webp"><link rel="icon" href="data:,"></head><body></body></html>',
      present: ['http://127.0.0.1:8080/_expo/static/js/web/index-aa.part1.js'],
      missing: ['/_expo/static/js/web/index-dd.part1.js'],
    },
    { what: 'a page with no scripts', html: '<p>502 Bad Gateway</p>', present: [], missing: [] },
  ])('$what: $missing.length missing', ({ html, present, missing }) => {
    expect(scriptsMissing(html, present)).toEqual(missing);
  });
});

/**
 * A GET over a real socket, answered as the page's fetch would be (the test environment's own
 * fetch is not a network client). Fails as fetch does when nothing listens.
 */
function get(url: URL): Promise<Response> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          const body = Buffer.concat(chunks).toString('utf8');
          // Only these three members exist, despite the cast; any other Response member would be
          // undefined. An error status such as 502 still resolves, with `ok` false, as fetch does.
          resolve({
            ok: status >= 200 && status < 300,
            status,
            text: async () => body,
          } as Response);
        });
      })
      .on('error', reject);
  });
}

describe('reloadIfReplaced', () => {
  // The two exports differ in part1 only and share part2, so a single missing script must be
  // enough to cause a reload.
  const OLD = ['/_expo/static/js/web/index-aa.part1.js', '/_expo/static/js/web/index-bb.part2.js'];
  const NEW = ['/_expo/static/js/web/index-cc.part1.js', '/_expo/static/js/web/index-bb.part2.js'];
  const pageWith = (srcs: string[]) =>
    `<!doctype html><body>${srcs.map((s) => `<script src="${s}" defer></script>`).join('')}</body>`;

  // Shared by the tests below, and a handler stays in place until replaced, so each test that
  // reaches the server sets its own first.
  let server: FixtureServer;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  /** A tab running the old export, asking `base` for the page; what it remembers is `stored`. */
  function tab(base: string, stored = new Map<string, string>()) {
    const reload = jest.fn();
    const cacheModes: (RequestCache | undefined)[] = [];
    const host: ReloadHost = {
      document: { scripts: OLD.map((src) => ({ src: `${base}${src}` })) } as unknown as Pick<
        Document,
        'scripts'
      >,
      location: { reload },
      fetch: (input, init) => {
        // Recorded because `get` ignores cache modes; this list is the only trace of what was
        // asked for.
        cacheModes.push(init?.cache);
        return get(new URL(String(input), base));
      },
      sessionStorage: {
        // A Map gives undefined for an unknown key, where real storage gives null.
        getItem: (k) => stored.get(k) ?? null,
        setItem: (k, v) => void stored.set(k, v),
      },
    };
    return { host, reload, stored, cacheModes };
  }

  /** 'reloads' when the call stays pending with the reload asked for, else what it threw. */
  async function outcome(call: Promise<never>, reload: jest.Mock): Promise<unknown> {
    // A unique symbol, so it can't be confused with anything the call throws.
    const pending = Symbol('pending');
    // A call that asked for a reload never settles, so it is raced against 200 ms. This needs real
    // timers, and the request to the local server has to finish within that time.
    const settled = await Promise.race([
      call.catch((e: unknown) => e),
      new Promise((resolve) => setTimeout(() => resolve(pending), 200)),
    ]);
    // Still pending without exactly one reload returns the symbol itself, which matches no
    // expected value, so the test fails.
    return settled === pending && reload.mock.calls.length === 1 ? 'reloads' : settled;
  }

  // One shared object, compared with `toBe`: the caller must get this very error back, not a copy
  // or a wrapper.
  const failure = new Error('lazyPages failed to load');

  // The 502 case also serves the new export's page, so only the status can keep it from reloading.
  it.each([
    { what: 'the server has a new export', status: 200, page: NEW, expected: 'reloads' },
    { what: 'the server has this export', status: 200, page: OLD, expected: failure },
    { what: 'the server answers an error', status: 502, page: NEW, expected: failure },
  ])('$what: $expected', async ({ status, page, expected }) => {
    server.handle(reply(status, pageWith(page), 'text/html'));
    const { host, reload, cacheModes } = tab(server.baseUrl);
    expect(await outcome(reloadIfReplaced(failure, host), reload)).toBe(expected);
    expect(server.received.at(-1)?.path).toBe('/');
    // Past any copy of the page the browser keeps.
    expect(cacheModes).toEqual(['no-cache']);
  });

  it('no answer (offline): the failure stands', async () => {
    // The connection is refused and `get` rejects, yet the original failure has to come out, not
    // the network error.
    const { host, reload } = tab(await closedPortUrl());
    expect(await outcome(reloadIfReplaced(failure, host), reload)).toBe(failure);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads once for the same missing scripts: a reload that did not bring them is not repeated', async () => {
    server.handle(reply(200, pageWith(NEW), 'text/html'));
    const stored = new Map<string, string>();
    const first = tab(server.baseUrl, stored);
    expect(await outcome(reloadIfReplaced(failure, first.host), first.reload)).toBe('reloads');
    // The same `stored` map stands for session storage surviving the reload. This tab still runs
    // the old scripts, so index-cc.part1.js is missing again, and what the first tab stored stops
    // a second reload.
    const again = tab(server.baseUrl, stored);
    expect(await outcome(reloadIfReplaced(failure, again.host), again.reload)).toBe(failure);
    expect(again.reload).not.toHaveBeenCalled();
  });
});
