import { registerServiceWorker, scriptsMissing, type WorkerHost } from '../serviceWorker';

it('registers nothing outside a production web build', () => {
  const register = jest.fn(() => Promise.resolve());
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
  const page = (...srcs: string[]) =>
    `<html><head><script>inline()</script></head><body>${srcs
      .map((s) => `<script src="${s}" defer></script>`)
      .join('')}</body></html>`;
  it.each([
    {
      what: 'the same export',
      html: page(
        '/_expo/static/js/web/index-aa.part1.js',
        '/_expo/static/js/web/index-bb.part2.js',
      ),
      present: [
        'http://127.0.0.1:8080/_expo/static/js/web/laterPages-cc.js',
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
    { what: 'a page with no scripts', html: '<p>502 Bad Gateway</p>', present: [], missing: [] },
  ])('$what: $missing.length missing', ({ html, present, missing }) => {
    expect(scriptsMissing(html, present)).toEqual(missing);
  });
});
