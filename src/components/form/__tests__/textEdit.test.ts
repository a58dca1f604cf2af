import {
  applyEdit,
  byCodePoints,
  charCount,
  defaultSplitter,
  limitTo,
} from '@/components/form/textEdit';

const FAMILY = '👨‍👩‍👧'; // three people joined: one character on screen, 8 UTF-16 units
const FLAG = '🇨🇳'; // two regional indicators: one flag
const ACCENT = 'e\u0301'; // e and a combining acute: one é
const GRAIN = '🌾';
const RARE = '𠮷';

describe('counting characters as the user sees them', () => {
  const graphemes = defaultSplitter();

  it('has a grapheme segmenter here (Node and browsers; Hermes falls back)', () => {
    expect(typeof Intl.Segmenter).toBe('function');
    expect(graphemes).not.toBe(byCodePoints);
  });

  it.each([
    ['', 0, 0],
    ['禾穗集官方旗舰店', 8, 8],
    ['abc 123', 7, 7],
    ['第1行\n第2行', 7, 7],
    [RARE, 1, 1],
    [GRAIN.repeat(40), 40, 40],
    [`${RARE}野家`, 3, 3],
    [FAMILY, 1, 5],
    [FLAG, 1, 2],
    [ACCENT, 1, 2],
    [`禾${FAMILY}穗${FLAG}`, 4, 9],
  ])('%j counts %d (code points: %d)', (text, clusters, codePoints) => {
    expect(charCount(text, graphemes)).toBe(clusters);
    expect(charCount(text, byCodePoints)).toBe(codePoints);
  });

  it('counts nothing and plain ASCII without building a segmenter, the rest with it', () => {
    const own = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')!;
    const built = jest.fn();
    class Counted extends Intl.Segmenter {
      constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
        built();
        super(...args);
      }
    }
    Object.defineProperty(Intl, 'Segmenter', { value: Counted, configurable: true });
    try {
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('@/components/form/textEdit')>(
          '@/components/form/textEdit',
        );
        const plain = ['', 'abc 123', '0/200', ' ~!@#$%^&*()_+{}|:"<>?`-=[]\\;\',./'];
        expect(plain.map((t) => fresh.charCount(t))).toEqual(plain.map((t) => t.length));
        expect(built).not.toHaveBeenCalled();
        expect(['\r\n', `a${ACCENT}`, '禾穗'].map((t) => fresh.charCount(t))).toEqual([1, 2, 2]);
        expect(built).toHaveBeenCalledTimes(1);
      });
    } finally {
      Object.defineProperty(Intl, 'Segmenter', own);
    }
  });

  it('falls back to code points where the platform has no segmenter', () => {
    // Hermes has no Intl.Segmenter: take it away to stand in for it.
    const own = Object.getOwnPropertyDescriptor(Intl, 'Segmenter');
    Object.defineProperty(Intl, 'Segmenter', { value: undefined, configurable: true });
    try {
      const split = defaultSplitter();
      expect(split(`${RARE}${FAMILY}`)).toEqual([RARE, '👨', '\u200d', '👩', '\u200d', '👧']);
    } finally {
      if (own !== undefined) Object.defineProperty(Intl, 'Segmenter', own);
    }
  });

  it.each([
    [GRAIN.repeat(60), 50, GRAIN.repeat(50)],
    ['禾穗集'.repeat(30), 50, '禾穗集'.repeat(30).slice(0, 50)],
    [`禾穗${GRAIN}${GRAIN}`, 3, `禾穗${GRAIN}`],
    [`${FAMILY}${FAMILY}`, 1, FAMILY],
    [`a${ACCENT}b`, 2, `a${ACCENT}`],
    ['短', 50, '短'],
  ])('the first characters of %j up to %d', (text, limit, kept) => {
    expect(limitTo(text, limit, graphemes)).toBe(kept);
  });

  it('cuts by code points where it cannot segment, never inside one', () => {
    expect(limitTo(`${RARE}${RARE}${RARE}`, 2, byCodePoints)).toBe(`${RARE}${RARE}`);
    expect(limitTo(`禾${FAMILY}`, 2, byCodePoints)).toBe('禾👨');
  });
});

describe('what a field keeps of an edit, and its caret', () => {
  const digits = { digitsOnly: true };

  it.each([
    // before, typed (the platform's text), caret the web reports, kept, caret after
    ['1234', '12x34', 3, '1234', 2],
    ['1234', '12534', 3, '12534', 3],
    ['1234', 'x1234', 1, '1234', 0],
    ['1234', '1234x', 5, '1234', 4],
    ['1234', '12a5b34', 5, '12534', 3],
    ['', 'tel: +86 139', 12, '86139', 5],
    ['1234', '1-9-34', 4, '1934', 2], // "-9-" pasted over the selected "2"
  ])('digits only: %j edited to %j', (before, typed, caret, text, after) => {
    expect(applyEdit(before, typed, digits, { caret })).toEqual({ text, caret: after });
  });

  it.each([
    // A device reports the selection before the edit instead of the caret after it.
    ['1234', '12x34', { start: 2, end: 2 }, '1234', 2],
    ['1234', '1x4', { start: 1, end: 3 }, '14', 1],
    ['1234', '12534', { start: 2, end: 2 }, '12534', 3],
  ])('digits only, on a device: %j edited to %j', (before, typed, selection, text, after) => {
    expect(applyEdit(before, typed, digits, { selection })).toEqual({ text, caret: after });
  });

  it('finds the edit from the texts alone when the platform says nothing', () => {
    expect(applyEdit('1234', '12x34', digits)).toEqual({ text: '1234', caret: 2 });
    expect(applyEdit('1234', '12a5b34', digits)).toEqual({ text: '12534', caret: 3 });
    // A reported selection that does not fit the texts (it came after the edit) is not used.
    expect(applyEdit('1234', '12x34', digits, { selection: { start: 3, end: 3 } })).toEqual({
      text: '1234',
      caret: 2,
    });
  });

  it('the caret settles which of two equal characters was typed', () => {
    // "1" typed at the start of "11" or at its end: the same text, the caret differs.
    expect(applyEdit('11', '111', digits, { caret: 1 }).caret).toBe(1);
    expect(applyEdit('11', '111', digits, { caret: 3 }).caret).toBe(3);
  });

  it.each([
    // At the limit an insertion is cut, and the text around it stays.
    ['禾穗', '禾集市穗', 3, 3, '禾集穗', 2],
    ['一二三', '一二四三', 3, 3, '一二三', 2],
    [GRAIN.repeat(49), GRAIN.repeat(52), 50, 104, GRAIN.repeat(50), 100],
    ['', `${FAMILY}${FAMILY}`, 1, 16, FAMILY, 8],
  ])('with a limit: %j edited to %j', (before, typed, maxLength, caret, text, after) => {
    expect(applyEdit(before, typed, { maxLength }, { caret })).toEqual({ text, caret: after });
  });

  it('a text already past the limit is cut at its end', () => {
    expect(applyEdit('', '一二三四', { maxLength: 2 })).toEqual({ text: '一二', caret: 2 });
  });
});
