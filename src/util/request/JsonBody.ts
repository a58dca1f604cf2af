/**
 * Writes request bodies as JSON text ourselves instead of through JSON.stringify, for two reasons:
 * a number the user typed (a mobile number, an SMS code) must reach the server with exactly the
 * digits typed, even past the 15 or so digits a JavaScript number holds; and keys go out in the
 * order they were added.
 */

const JSON_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;
const TYPED_INTEGER = /^(-?)(\d*)$/;

/** A JSON number kept as its digits, written unquoted into the body. */
export class JsonNumber {
  readonly raw: string;

  constructor(raw: string) {
    if (!JSON_NUMBER.test(raw)) throw new RangeError(`not a JSON number: ${raw}`);
    this.raw = raw;
  }

  /**
   * The integer a digit field holds, read without going through a JavaScript number: leading
   * zeros are dropped ("0123" gives 123, "000" gives 0) and an empty field gives 0. Gives
   * undefined when the text is not an optionally signed run of digits.
   */
  static fromDigits(text: string): JsonNumber | undefined {
    const match = TYPED_INTEGER.exec(text.trim());
    if (!match) return undefined;
    const digits = match[2].replace(/^0+/, '');
    if (digits === '') return new JsonNumber('0');
    return new JsonNumber(match[1] + digits);
  }

  /**
   * A number from code. Integers are written in full ("1e21" would be valid JSON but is not how
   * an integer field is read); NaN and the infinities have no JSON form and give undefined.
   */
  static fromNumber(value: number | bigint): JsonNumber | undefined {
    if (typeof value === 'bigint') return new JsonNumber(value.toString());
    if (!Number.isFinite(value)) return undefined;
    if (Number.isInteger(value)) return new JsonNumber(BigInt(value).toString());
    return new JsonNumber(JSON.stringify(value));
  }

  toString(): string {
    return this.raw;
  }
}

export type JsonValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | JsonNumber
  | readonly JsonValue[]
  | ReadonlyMap<string, JsonValue>
  | { readonly [key: string]: JsonValue | undefined };

/**
 * JSON text for a value. Plain objects keep their own key order (JavaScript puts integer-like
 * keys first; use a Map when such keys must keep their place). Keys holding undefined are left
 * out, as JSON.stringify does.
 */
export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return value.raw;
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
    case 'bigint':
      return JsonNumber.fromNumber(value)?.raw ?? 'null';
  }
  if (isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  const members: string[] = [];
  for (const [key, member] of entries) {
    if (member === undefined) continue;
    members.push(`${JSON.stringify(key)}:${writeJson(member)}`);
  }
  return `{${members.join(',')}}`;
}

function isArray(value: unknown): value is readonly JsonValue[] {
  return Array.isArray(value);
}
