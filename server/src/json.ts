/**
 * A strict JSON reader that keeps each number's source text. The app sends mobile numbers and SMS
 * codes as JSON numbers and may send more digits than a double holds; JSON.parse would round such a
 * number silently into a different, valid-looking one. With the digits at hand the validators can
 * judge exactly what was typed.
 */

export class JsonNumber {
  constructor(readonly text: string) {}

  /**
   * Converts on demand, so digits beyond a double's precision are rounded here while `text` keeps
   * them; 1e400 becomes Infinity.
   */
  get value(): number {
    return Number(this.text);
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

/** Objects are maps, so keys such as "__proto__" are ordinary keys. */
export type JsonObject = Map<string, JsonValue>;

export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

/** Request bodies are small and flat; deeper nesting is refused instead of recursing into it. */
const MAX_DEPTH = 32;

/**
 * Sticky, so it matches only at `lastIndex` and never searches ahead. From "012" it takes just
 * "0"; the leftover "12" is then refused by whoever reads next.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Looked up with `in`, which also sees inherited names; the key is a single character, so names
 * like "toString" cannot match.
 */
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * Recursive descent in one pass: the inner functions share `pos`, and each reader leaves it just
 * past what it consumed. The result is a complete value or a JsonSyntaxError.
 */
export function parseJson(source: string): JsonValue {
  // A leading byte order mark is skipped; on empty input charCodeAt gives NaN and reading starts
  // at 0.
  let pos = source.charCodeAt(0) === 0xfeff ? 1 : 0;

  const fail = (message: string): never => {
    throw new JsonSyntaxError(message, pos);
  };

  const skipSpace = (): void => {
    for (;;) {
      const c = source.charCodeAt(pos);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) pos += 1;
      else return;
    }
  };

  const readString = (): string => {
    pos += 1; // opening quote
    let out = '';
    let start = pos;
    for (;;) {
      // Past the end charCodeAt returns NaN, which fails every comparison below, so without this
      // check the loop would never end.
      if (pos >= source.length) fail('unterminated string');
      const c = source.charCodeAt(pos);
      if (c === 0x22) {
        out += source.slice(start, pos);
        pos += 1;
        return out;
      }
      if (c < 0x20) fail('control character in string');
      if (c === 0x5c) {
        out += source.slice(start, pos);
        const e = source[pos + 1];
        if (e === 'u') {
          const hex = source.slice(pos + 2, pos + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 6;
        } else if (e !== undefined && e in ESCAPES) {
          out += ESCAPES[e];
          pos += 2;
        } else {
          fail('bad escape');
        }
        // The next plain run begins after the escape; otherwise its source text would be copied
        // too.
        start = pos;
      } else {
        pos += 1;
      }
    }
  };

  const readValue = (depth: number): JsonValue => {
    // The outermost value has depth 0, so depth 32 is still read and 33 is refused.
    if (depth > MAX_DEPTH) fail('nesting too deep');
    skipSpace();
    const c = source[pos];
    if (c === '{') {
      pos += 1;
      const object: JsonObject = new Map();
      skipSpace();
      if (source[pos] === '}') {
        pos += 1;
        return object;
      }
      for (;;) {
        skipSpace();
        if (source[pos] !== '"') fail('expected a key');
        const key = readString();
        // Map.set would silently let the last value win, so a repeated key is an error.
        if (object.has(key)) fail(`duplicate key "${key}"`);
        skipSpace();
        if (source[pos] !== ':') fail('expected ":"');
        pos += 1;
        object.set(key, readValue(depth + 1));
        skipSpace();
        if (source[pos] === ',') pos += 1;
        else if (source[pos] === '}') {
          pos += 1;
          return object;
        } else fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      pos += 1;
      const array: JsonValue[] = [];
      skipSpace();
      if (source[pos] === ']') {
        pos += 1;
        return array;
      }
      for (;;) {
        // After a comma a value must follow: in "[1,]" this call meets "]" and fails.
        array.push(readValue(depth + 1));
        skipSpace();
        if (source[pos] === ',') pos += 1;
        else if (source[pos] === ']') {
          pos += 1;
          return array;
        } else fail('expected "," or "]"');
      }
    }
    if (c === '"') return readString();
    if (source.startsWith('true', pos)) {
      pos += 4;
      return true;
    }
    if (source.startsWith('false', pos)) {
      pos += 5;
      return false;
    }
    if (source.startsWith('null', pos)) {
      pos += 4;
      return null;
    }
    // The regex is shared by all calls, so its start must be set before each exec.
    NUMBER.lastIndex = pos;
    const match = NUMBER.exec(source);
    if (match === null) return fail('unexpected character');
    pos += match[0].length;
    return new JsonNumber(match[0]);
  };

  const value = readValue(0);
  skipSpace();
  // Catches leftovers such as the "x" in "truex", since the literal checks don't look at what
  // follows.
  if (pos !== source.length) fail('unexpected text after the value');
  return value;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}
