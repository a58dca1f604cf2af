/*
 * Tests the review list page through its real route, then the two pure helpers behind it,
 * `evaluationRows` and `atScrollEnd`. Nothing is laid out here, so scroll events carry made-up
 * heights, and loads land only when a test advances the fake clock. Log lines tell how many loads
 * were started, while test ids on the drawn rows tell how many cards and pictures resulted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Config } from '@/config';
import { navigationRef } from '@/navigation/navigator';
import { debugLinesEachTest } from '@/test/debugLines';
import { previewParamsNoteEachTest } from '@/test/logs';
import { renderRoute } from '@/test/renderRoute';
import { atScrollEnd, evaluationRows } from '@/views/productlist/evaluation/rows';

/**
 * Fake timers let a test stop one millisecond short of a load. The counts below also need the log
 * to start empty in each test.
 */
const debugLines = debugLinesEachTest({ fakeTimers: true });
previewParamsNoteEachTest();

function openList() {
  return renderRoute(
    '/evaluationList',
    { pId: 'asdfwefw' },
    { waitFor: () => screen.findByTestId('evaluation-list') },
  );
}

const VIEWPORT = 600;
const CONTENT = 5000;
/**
 * 5000 - 600 = 4400, the offset where the viewport's foot meets the content's. The reported
 * content height stays fixed even after a load, so this remains the end throughout a test.
 */
const END = CONTENT - VIEWPORT;

/**
 * A scroll of the list to `y`, with the viewport and content heights a device would report. The
 * list may be covered by the preview, so it is looked up even when hidden.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('evaluation-list', { includeHiddenElements: true }), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: CONTENT },
      layoutMeasurement: { width: 375, height: VIEWPORT },
    },
  });
}

function cardCount(): number {
  return screen.queryAllByTestId(/^evaluation-card-\d+$/).length;
}

/** Pictures in each card's grid, card by card. */
function picturesPerCard(): number[] {
  const counts: number[] = [];
  for (const row of screen.queryAllByTestId(/^evaluation-pictures-\d+-\d+$/)) {
    // The id `evaluation-pictures-3-1` splits into four parts, and index 2 is the card, 3. With 8
    // entries a card has two such rows of 4 buttons, which add up to 8.
    const card = Number(row.props.testID.split('-')[2]);
    counts[card] = (counts[card] ?? 0) + within(row).getAllByRole('button').length;
  }
  return counts;
}

const loadLines = () => debugLines.filter((l) => l === '滑动到了最底部');

describe('evaluation list', () => {
  it('opens with 8 cards of 8 pictures each, the loading row last', async () => {
    await openList();
    expect(screen.getByRole('header', { name: '宝贝评价' })).toBeTruthy();
    expect(cardCount()).toBe(8);
    expect(picturesPerCard()).toEqual(Array(8).fill(8));
    const rows = screen.queryAllByTestId(/^evaluation-(card|pictures|loading)/);
    expect(rows.at(-1)?.props.testID).toBe('evaluation-loading');
    expect(within(rows.at(-1)!).getByText('正在加载更多...')).toBeTruthy();
    expect(screen.getAllByTestId('reviewer-avatar')).toHaveLength(8);
  });

  it('loads six more entries 2 s after the end is reached, and grows every grid', async () => {
    await openList();
    scrollTo(END);
    expect(loadLines()).toHaveLength(1);
    // One millisecond short of the delay nothing may have changed; the next one completes the 2000
    // and the six entries land together.
    act(() => jest.advanceTimersByTime(1999));
    expect(cardCount()).toBe(8);
    act(() => jest.advanceTimersByTime(1));
    expect(cardCount()).toBe(14);
    expect(picturesPerCard()).toEqual(Array(14).fill(14));
    expect(loadLines()).toHaveLength(1);
    // The new entries are only counted: every picture, avatars included, is the sample one.
    const uris = screen
      .UNSAFE_getAllByType(Image)
      .map((i) => (i.props.source as { uri: string }).uri);
    // 14 cards of 14 pictures plus one avatar per card: 196 + 14 = 210 images.
    expect(uris).toHaveLength(14 * 14 + 14);
    expect(new Set(uris)).toEqual(new Set([Config.placeholderImageUrl]));
  });

  it('starts a load for each arrival at the end, even while one is pending', async () => {
    await openList();
    scrollTo(END);
    act(() => jest.advanceTimersByTime(500));
    // Leaving the end is what re-arms the page; without this step the next scroll would count as
    // staying there and start nothing.
    scrollTo(END - 300);
    scrollTo(END);
    expect(loadLines()).toHaveLength(2);
    // The loads fall due at 2000 and 2500 ms. The clock now reads 500 + 1500 = 2000, so only the
    // first has landed; the last 500 ms bring the second.
    act(() => jest.advanceTimersByTime(1500));
    expect(cardCount()).toBe(14);
    act(() => jest.advanceTimersByTime(500));
    expect(cardCount()).toBe(20);
    expect(picturesPerCard()).toEqual(Array(20).fill(20));
  });

  it('does nothing while the end is not reached, nor again while it stays there', async () => {
    await openList();
    for (const y of [0, 1200, END - 2]) scrollTo(y);
    expect(loadLines()).toEqual([]);
    // Half a pixel short already counts as arriving, so the exact end that follows is no new
    // arrival. Waiting 4000 ms leaves time for a wrongly started second load to show.
    scrollTo(END - 0.5);
    scrollTo(END);
    act(() => jest.advanceTimersByTime(4000));
    expect(loadLines()).toHaveLength(1);
    expect(cardCount()).toBe(14);
  });

  it('opens the preview from any picture with the list itself, at the second picture', async () => {
    await openList();
    const pictures = screen.getAllByRole('button', { name: /^评价图片/ });
    fireEvent.press(pictures[pictures.length - 3]);
    expect(debugLines).toContain('aaa');
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect(top.name).toBe('/photoPreview');
    const params = top.params as Record<string, unknown>;
    expect(Object.keys(params).sort()).toEqual(['context', 'defaultImage', 'galleryItems']);
    expect(params.defaultImage).toBe(1);
    expect(params.context).toBeTruthy();
    const items = params.galleryItems as string[];
    expect(items).toHaveLength(8);
    // `defaultImage` counts from zero and the preview's label from one, so 1 reads as 2 of 8.
    expect(await screen.findByText('2/8')).toBeTruthy();

    // Not a copy: a load landing under the preview grows the very list it was given.
    scrollTo(END);
    act(() => jest.advanceTimersByTime(2000));
    expect(items.slice(8)).toEqual([0, 1, 2, 3, 4, 5].map((i) => `上拉加载 = ${i}`));

    act(() => navigationRef.goBack());
    fireEvent.press(screen.getAllByRole('button', { name: /^评价图片/ })[0]);
    const again = navigationRef.getRootState()!.routes.at(-1)!.params as Record<string, unknown>;
    // `toBe` compares identity: both previews must receive the same array, now holding 14 entries.
    expect(again.galleryItems).toBe(items);
    expect(await screen.findByText('2/14')).toBeTruthy();
  });
});

describe('list rows', () => {
  // Each card gives one head row plus its entries divided by four, rounded up, and a single
  // loading row closes the list. For 14 entries that is 14 * (1 + 4) + 1 = 71.
  it.each([
    [8, 8 * (1 + 2) + 1],
    [14, 14 * (1 + 4) + 1],
    [188, 188 * (1 + 47) + 1],
  ])('%d entries are cut into %d rows', (entries, total) => {
    const rows = evaluationRows(entries);
    expect(rows).toHaveLength(total);
    expect(rows.at(-1)).toEqual({ kind: 'loading' });
    const pictures = rows.filter((r) => r.kind === 'pictures' && r.card === entries - 1);
    // The kind is checked again because the filter above does not narrow the row type for
    // TypeScript.
    expect(pictures.reduce((n, r) => n + (r.kind === 'pictures' ? r.cells : 0), 0)).toBe(entries);
    expect(pictures.filter((r) => r.kind === 'pictures' && r.last)).toHaveLength(1);
  });

  // Browsers report the offset in fractions of a pixel but the heights in whole pixels.
  it.each([
    [1234, 667, 1901, true],
    [1233.5, 667, 1901, true],
    [1235, 667, 1901, true],
    [1232.5, 667, 1901, false],
    [0, 667, 1901, false],
    [0, 667, 667, false],
  ])(
    'offset %d in a %d viewport over %d of content: at the end %s',
    (y, viewport, content, end) => {
      // Offset plus viewport may fall short of the content by under a pixel: 1233.5 + 667 = 1900.5
      // passes against 1901, 1899.5 does not. Overshooting passes too, but offset 0 is not the end
      // even when the content just fits.
      expect(
        atScrollEnd({
          contentOffset: { y },
          layoutMeasurement: { height: viewport },
          contentSize: { height: content },
        }),
      ).toBe(end);
    },
  );
});
