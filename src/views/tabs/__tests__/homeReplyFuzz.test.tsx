import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactTestInstance } from 'react-test-renderer';

import { serveAppFrom } from '@/test/fixtureServer';
import { renderApp } from '@/test/renderRoute';
import {
  bodiesAround,
  clientOutcome,
  envelopesWith,
  mostlyAnswered,
  ok,
  type Reply,
  repliesWith,
  serveReply,
} from '@/test/replyArbitraries';
import { recordToasts } from '@/test/toastLog';
import { HttpUtil } from '@/util/request/HttpUtil';
import { clearToasts } from '@/util/toastQueue';

const CATEGORIES = '/api/Index/goodsCate';
const BANNERS = '/api/Ads/index';
const BLOCKS = '/api/Index/blocks';

/** How the server answers each home request; the others get an empty envelope. */
let replies: Record<string, Reply> = {};

const fixture = serveAppFrom((req, res) => {
  serveReply(res, replies[req.path] ?? ok({ code: 200, msg: 'ok', data: [] }));
});

/** The JSON types of an item's keys; any key may also be absent or null. */
type Kind = 'text' | 'int' | 'texts';
type Schema = Readonly<Record<string, Kind>>;

const CATEGORY: Schema = { cid: 'int', title: 'text', pid: 'int', sort: 'int' };
const BANNER: Schema = {
  tag: 'text',
  imgurl: 'text',
  url: 'text',
  title: 'text',
  open_type: 'text',
  sort: 'int',
  cate_title: 'text',
  width: 'text',
  height: 'text',
};
const BLOCK: Schema = { title: 'text', images: 'texts' };

type Item = Record<string, unknown>;

function fits(value: unknown, kind: Kind): boolean {
  if (value === undefined || value === null) return true;
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'int') return typeof value === 'number' && Number.isInteger(value);
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

function isItem(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The list a page takes from an envelope: its "data" items when every key has its type (no
 * "data" is an empty list), or null when the reply is of the wrong shape and is refused.
 */
function listOf(envelope: Item | null, schema: Schema): Item[] | null {
  if (!envelope || !fits(envelope.msg, 'text') || !fits(envelope.code, 'int')) return null;
  const { data } = envelope;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return null;
  const ok = data.every(
    (item) => isItem(item) && Object.entries(schema).every(([key, kind]) => fits(item[key], kind)),
  );
  return ok ? (data as Item[]) : null;
}

/** Item lists of the right shape, with keys left out or null and the odd huge text. */
function itemsOf(schema: Schema, maxLength: number): fc.Arbitrary<Item[]> {
  const valueOf = (key: string, kind: Kind): fc.Arbitrary<unknown> => {
    const urls = fc.oneof(
      fc.nat({ max: 20 }).map((n) => `http://127.0.0.1:9/${key}/${n}.png`),
      fc.constant(''),
    );
    const text =
      key === 'imgurl'
        ? urls
        : fc.oneof(fc.string({ maxLength: 12 }), fc.constant('长'.repeat(300)));
    const value =
      kind === 'text' ? text : kind === 'int' ? fc.integer() : fc.array(urls, { maxLength: 3 });
    return fc.oneof({ weight: 6, arbitrary: value }, { weight: 1, arbitrary: fc.constant(null) });
  };
  const shape = Object.fromEntries(
    Object.entries(schema).map(([key, kind]) => [key, valueOf(key, kind)]),
  );
  return fc.array(fc.record(shape, { requiredKeys: [] }), { maxLength });
}

/** Replies for one home list: mostly envelopes of the right shape, and every kind of junk. */
function homeReplies(schema: Schema, maxLength: number): fc.Arbitrary<Reply> {
  const good = fc
    .record(
      {
        code: fc.oneof(fc.constant(200), fc.integer(), fc.constant(null)),
        msg: fc.oneof(fc.string(), fc.constant(null)),
        data: fc.oneof(
          { weight: 8, arbitrary: itemsOf(schema, maxLength) },
          { weight: 1, arbitrary: fc.constant(null) },
        ),
      },
      { requiredKeys: [] },
    )
    .map((e) => JSON.stringify(e));
  const junk = envelopesWith(
    fc.oneof(
      fc.jsonValue(),
      fc.array(fc.dictionary(fc.constantFrom(...Object.keys(schema)), fc.jsonValue()), {
        maxLength: 4,
      }),
    ),
  );
  return repliesWith(
    fc.oneof({ weight: 3, arbitrary: good }, { weight: 2, arbitrary: bodiesAround(junk) }),
    mostlyAnswered,
  );
}

// A rejection nobody handles fails the test by itself: Jest catches it on the real process,
// which the test's own `process` does not hear.

/**
 * console.error lines that are not the app logger's: React's warnings and render errors. React's
 * note on updates outside act() is left out: it speaks of the test's timing, not of the page.
 */
const foreignErrors: string[] = [];
/** Every request the client makes, to wait for all of them. */
let gets: jest.SpiedFunction<HttpUtil['get']>;
beforeEach(() => {
  foreignErrors.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const line = args.map(String).join(' ');
    if (!line.startsWith('[hsj]') && !line.includes('not wrapped in act')) foreignErrors.push(line);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  gets = jest.spyOn(HttpUtil.prototype, 'get');
});
afterEach(() => jest.restoreAllMocks());

/** Waits until every request made so far has completed and the pages have taken the results. */
async function settled(): Promise<void> {
  await act(async () => {
    await Promise.all(gets.mock.results.map((r) => r.value as Promise<unknown>));
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Labels of the home tab's category row, or null while it is not shown. */
function categoryTabs(): string[] | null {
  // The row is a scroll view: not an element of its own to queries by role.
  const row = screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      n.props.accessibilityRole === 'tablist' &&
      within(n).queryAllByRole('tab', { name: '推荐' }).length > 0,
  )[0];
  if (!row) return null;
  return within(row)
    .getAllByRole('tab')
    .map((t) => String(t.props.accessibilityLabel ?? t.props['aria-label'] ?? ''));
}

/** The address a picture's source names (the image view takes one source or a list). */
function uriOf(source: unknown): string | null {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  return isItem(first) && typeof first.uri === 'string' ? first.uri : null;
}

/** Addresses of the network pictures drawn under `root`. */
function pictures(root: ReactTestInstance): string[] {
  return root
    .findAll((n) => typeof n.type === 'string' && uriOf(n.props.source) !== null)
    .map((n) => uriOf(n.props.source) ?? '');
}

const recommendShown = () => screen.queryByTestId('banner-indicator') !== null;

/** The recommend page drawn from these lists: the banners in the carousel, the blocks' pictures. */
function expectRecommendLook(banners: readonly Item[], blocks: readonly Item[]): void {
  expect(screen.getByTestId('banner-indicator').children).toHaveLength(3);
  expect(screen.getAllByTestId('banner-bar-wide')).toHaveLength(1);
  const carousel = screen.queryByTestId('home-banner');
  expect(carousel !== null).toBe(banners.length > 0);
  // The carousel draws its cards once it knows its width.
  if (carousel) {
    fireEvent(carousel, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 129 } },
    });
  }
  const bannerPictures = carousel ? pictures(carousel) : [];
  const urls = new Set(banners.map((b) => b.imgurl));
  for (const p of bannerPictures) expect(urls.has(p)).toBe(true);
  const first = banners[0]?.imgurl;
  if (typeof first === 'string' && first !== '') expect(bannerPictures).toContain(first);

  const expected: string[] = [];
  if (blocks.length > 0) {
    const imagesAt = (i: number) => (blocks[i]?.images as string[] | null | undefined) ?? [];
    for (const i of [0, 1, 3, 4]) expected.push(...imagesAt(i).slice(0, 2));
    expected.push(...imagesAt(2).slice(0, 1));
  }
  const blockPictures = pictures(screen.UNSAFE_root).filter((p) => !bannerPictures.includes(p));
  expect(blockPictures.sort()).toEqual(expected.filter((u) => u !== '').sort());
  for (const label of ['促销商城', '礼品商城', '积分商城', '商品肓盒']) {
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  }
}

/** The client's toasts that these replies give, in any order. */
function expectToasts(shown: readonly { text: string }[], from: readonly Reply[]): void {
  const expected = from.map((r) => clientOutcome(r).toast).filter((t) => t !== null);
  expect(shown).toHaveLength(expected.length);
  const texts = shown.map((t) => t.text);
  for (const t of expected) if (t !== true) expect(texts).toContain(t);
}

function expectNoErrors(): void {
  expect(foreignErrors).toEqual([]);
}

describe('the home tab under generated replies', () => {
  it('shows the categories it can read, or stays blank, and tells only what failed', async () => {
    await fc.assert(
      fc.asyncProperty(
        homeReplies(CATEGORY, 30),
        homeReplies(BANNER, 6),
        homeReplies(BLOCK, 6),
        async (categories, banners, blocks) => {
          replies = { [CATEGORIES]: categories, [BANNERS]: banners, [BLOCKS]: blocks };
          clearToasts();
          gets.mockClear();
          foreignErrors.length = 0;
          const toasts = recordToasts();
          try {
            await renderApp();
            await settled();
            const list = listOf(clientOutcome(categories).envelope, CATEGORY);
            if (list && list.length > 0) {
              await waitFor(() =>
                expect(categoryTabs()).toEqual(['推荐', ...list.map((c) => c.title ?? '')]),
              );
              // The entry blocks are built at the page's first quiet moment.
              await screen.findByRole('button', { name: '促销商城' });
              await settled();
              expectRecommendLook(
                listOf(clientOutcome(banners).envelope, BANNER) ?? [],
                listOf(clientOutcome(blocks).envelope, BLOCK) ?? [],
              );
              expectToasts(toasts.shown, [categories, banners, blocks]);
            } else {
              // Blank, and the recommend lists' failures are nobody's business.
              expect(categoryTabs()).toBeNull();
              expect(screen.queryByText('搜索')).toBeNull();
              expect(recommendShown()).toBe(false);
              expectToasts(toasts.shown, [categories]);
            }
            expectNoErrors();
          } finally {
            toasts.stop();
            cleanup();
          }
        },
      ),
      {
        numRuns: 250,
        examples: [
          // A failed banner request whose body is cut off: telling it once the page showed
          // rejected unheard.
          [
            ok({ code: 200, msg: 'ok', data: [{ cid: 1, title: '生鲜水果' }] }),
            { kind: 'answer', status: 404, body: '{"code":', contentType: 'application/json' },
            ok({ code: 200, msg: 'ok', data: [] }),
          ],
        ],
      },
    );
    expect(fixture().received.length).toBeGreaterThan(0);
  }, 120_000);

  it('builds the recommend page anew from each reply, after a good one', async () => {
    const goodBanners = [
      { tag: 'index_ppt', imgurl: 'http://127.0.0.1:9/good/b0.png' },
      { tag: 'index_ppt', imgurl: 'http://127.0.0.1:9/good/b1.png' },
    ];
    const goodBlocks = Array.from({ length: 5 }, (_, i) => ({
      title: `block ${i}`,
      images: [`http://127.0.0.1:9/good/g${i}a.png`, `http://127.0.0.1:9/good/g${i}b.png`],
    }));
    const good = {
      [CATEGORIES]: ok({ code: 200, msg: 'ok', data: [{ cid: 1, title: '生鲜水果' }] }),
      [BANNERS]: ok({ code: 200, msg: 'ok', data: goodBanners }),
      [BLOCKS]: ok({ code: 200, msg: 'ok', data: goodBlocks }),
    };
    replies = good;
    await renderApp();
    await screen.findByRole('button', { name: '促销商城' });

    /** Leaves "推荐" for the category and comes back: the recommend page is built and loads again. */
    const reopenRecommend = async () => {
      fireEvent.press(screen.getAllByRole('tab', { name: '生鲜水果' })[0]);
      await waitFor(() => expect(recommendShown()).toBe(false));
      gets.mockClear();
      fireEvent.press(screen.getAllByRole('tab', { name: '推荐' })[0]);
      await screen.findByRole('button', { name: '促销商城' });
      await waitFor(() => expect(gets).toHaveBeenCalledTimes(2));
      await settled();
    };

    await fc.assert(
      fc.asyncProperty(homeReplies(BANNER, 6), homeReplies(BLOCK, 6), async (banners, blocks) => {
        replies = good;
        await reopenRecommend();
        expectRecommendLook(goodBanners, goodBlocks);

        replies = { ...good, [BANNERS]: banners, [BLOCKS]: blocks };
        clearToasts();
        foreignErrors.length = 0;
        const toasts = recordToasts();
        try {
          await reopenRecommend();
          // A refused or failed list leaves its section as a new one looks: empty.
          expectRecommendLook(
            listOf(clientOutcome(banners).envelope, BANNER) ?? [],
            listOf(clientOutcome(blocks).envelope, BLOCK) ?? [],
          );
          expect(categoryTabs()).toEqual(['推荐', '生鲜水果']);
          expectToasts(toasts.shown, [banners, blocks]);
          expectNoErrors();
        } finally {
          toasts.stop();
        }
      }),
      { numRuns: 150 },
    );
  }, 120_000);
});
