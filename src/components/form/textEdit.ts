/**
 * What a field keeps of an edit: the filters and limits of `TextField`, counted in the characters
 * a user sees, with the caret kept where the user typed.
 */

/** Splits a text into what a user sees as single characters. */
export type Splitter = (text: string) => string[];

interface SegmenterLike {
  segment(text: string): Iterable<{ segment: string }>;
}

/** Code points: what is left where the platform cannot segment (Hermes has no `Intl.Segmenter`). */
export const byCodePoints: Splitter = (text) => Array.from(text);

/** Grapheme clusters through `Intl.Segmenter` where the platform has one, else code points. */
export function defaultSplitter(): Splitter {
  const Ctor = (Intl as { Segmenter?: new (locale?: string, o?: object) => SegmenterLike })
    .Segmenter;
  if (Ctor === undefined) return byCodePoints;
  const segmenter = new Ctor(undefined, { granularity: 'grapheme' });
  return (text) => Array.from(segmenter.segment(text), (s) => s.segment);
}

let splitter: Splitter | undefined;
const split: Splitter = (text) => (splitter ??= defaultSplitter())(text);

/** Printable ASCII: each unit a character of its own, as nothing in it combines. */
const PLAIN = /^[\x20-\x7e]*$/;

/** The number of characters a user sees in `text` (an emoji, a ZWJ family or 𠮷 is one). */
export function charCount(text: string, by: Splitter = split): number {
  // An empty or plain field is counted without the segmenter: building it the first time
  // costs a phone tens of milliseconds, in the frame that opens the page.
  if (by === split && PLAIN.test(text)) return text.length;
  return by(text).length;
}

/** The first `limit` characters of `text`, never half of one. */
export function limitTo(text: string, limit: number, by: Splitter = split): string {
  if (charCount(text, by) <= limit) return text;
  return by(text).slice(0, Math.max(0, limit)).join('');
}

export function digitsOf(text: string): string {
  return text.replace(/\D+/g, '');
}

/** A caret or a selection, in UTF-16 units as the platforms report it. */
export interface Selection {
  start: number;
  end: number;
}

/**
 * Where `typed` differs from `before`: the text kept before the edit, what was put in, and the
 * text kept after it.
 *
 * `caret`, where the platform says the caret is in `typed` (the web does), or `selection`, the
 * selection in `before` the edit replaced (the last one a device reported), settle which of two
 * equal characters was typed; without them, or where they do not fit the texts, the longest
 * unchanged start and end are taken.
 */
export function locateEdit(
  before: string,
  typed: string,
  hint: { caret?: number; selection?: Selection } = {},
): { head: string; put: string; tail: string } {
  const { caret, selection } = hint;
  let tailLength: number | undefined;
  if (caret !== undefined && caret >= 0 && caret <= typed.length) {
    const length = typed.length - caret;
    if (length <= before.length && before.endsWith(typed.slice(caret))) tailLength = length;
  } else if (selection !== undefined) {
    const { start, end } = selection;
    const length = before.length - end;
    if (
      start >= 0 &&
      start <= end &&
      end <= before.length &&
      start + length <= typed.length &&
      typed.startsWith(before.slice(0, start)) &&
      typed.endsWith(before.slice(end))
    ) {
      return {
        head: before.slice(0, start),
        put: typed.slice(start, typed.length - length),
        tail: before.slice(end),
      };
    }
  }
  let head = 0;
  const most = Math.min(before.length, typed.length);
  while (head < most && before[head] === typed[head]) head += 1;
  if (tailLength === undefined) {
    tailLength = 0;
    while (
      tailLength < most - head &&
      before[before.length - 1 - tailLength] === typed[typed.length - 1 - tailLength]
    ) {
      tailLength += 1;
    }
  } else {
    head = Math.min(head, typed.length - tailLength, before.length - tailLength);
  }
  return {
    head: typed.slice(0, head),
    put: typed.slice(head, typed.length - tailLength),
    tail: typed.slice(typed.length - tailLength),
  };
}

export interface EditRules {
  digitsOnly?: boolean;
  maxLength?: number;
}

/**
 * What a field keeps of `typed` (the platform's text after an edit of `before`), and where its
 * caret then goes. Dropped characters and the part of an insertion past the limit go; the text
 * around the edit stays, and the caret stays just after what was kept of the insertion.
 */
export function applyEdit(
  before: string,
  typed: string,
  rules: EditRules,
  hint: { caret?: number; selection?: Selection } = {},
): { text: string; caret: number } {
  const filter = rules.digitsOnly ? digitsOf : (t: string) => t;
  const { head, put, tail } = locateEdit(before, typed, hint);
  const kept = { head: filter(head), put: filter(put), tail: filter(tail) };
  const limit = rules.maxLength;
  if (limit !== undefined) {
    const room = limit - charCount(kept.head) - charCount(kept.tail);
    kept.put = room > 0 ? limitTo(kept.put, room) : '';
  }
  let text = kept.head + kept.put + kept.tail;
  let caret = kept.head.length + kept.put.length;
  // A text that was already too long, or characters that join across the edit, are cut at the end.
  if (limit !== undefined && charCount(text) > limit) {
    text = limitTo(text, limit);
    caret = Math.min(caret, text.length);
  }
  return { text, caret };
}
