/**
 * Masks credentials before request and reply details reach the log: passwords, SMS codes and
 * session tokens must never show up there, not even in development builds, because device logs
 * are easy to read and get shared with bug reports.
 */

import { JsonNumber, type JsonValue } from './JsonBody';

/** Replaces the value of every credential key. */
export const MASK = '***';

/**
 * Which side of the exchange a value comes from. A reply envelope's top-level `code` is the
 * status number and stays readable; anywhere else (query, headers, nested reply data such as a
 * test server echoing the code it sent) `code` is an SMS code.
 */
export type MaskSide = 'request' | 'reply';

const CREDENTIAL_PARTS = [
  'password',
  'passwd',
  'token',
  'secret',
  'cookie',
  'authorization',
  'session',
  'apikey',
  'credential',
];
const CREDENTIAL_KEYS = new Set(['pwd', 'vpwd', 'auth', 'sid', 'signature']);
const CODE_KEYS = new Set([
  'code',
  'smscode',
  'vcode',
  'verifycode',
  'verificationcode',
  'captcha',
  'otp',
]);

/**
 * `depth` is the nesting of the object holding the key: 0 for the outermost object of a body
 * or for a header or query parameter.
 */
export function isSecretKey(key: string, side: MaskSide, depth: number): boolean {
  const k = key.toLowerCase().replace(/[-_.\s]/g, '');
  if (CREDENTIAL_KEYS.has(k) || CREDENTIAL_PARTS.some((part) => k.includes(part))) return true;
  if (CODE_KEYS.has(k)) return side === 'request' || depth > 0;
  return false;
}

/** A copy of a header or query map, or any JSON-like value, with credential values masked. */
export function maskValue(value: unknown, side: MaskSide, depth = 0): JsonValue | undefined {
  if (value === null) return null;
  if (value === undefined) return undefined;
  if (value instanceof JsonNumber) return value;
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'bigint':
      return value;
    case 'object':
      break;
    default:
      return undefined;
  }
  if (Array.isArray(value)) {
    return value.map((item: unknown) => maskValue(item, side, depth + 1) ?? null);
  }
  const entries: [string, unknown][] =
    value instanceof Map
      ? [...value.entries()].map(([k, v]: [unknown, unknown]) => [String(k), v])
      : Object.entries(plainForm(value));
  const out: Record<string, JsonValue | undefined> = {};
  for (const [key, member] of entries) {
    out[key] = isSecretKey(key, side, depth) ? MASK : maskValue(member, side, depth + 1);
  }
  return out;
}

/** Header objects and dates know their own JSON form. */
function plainForm(value: object): object {
  const toJSON: unknown = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON !== 'function') return value;
  const plain: unknown = toJSON.call(value);
  return typeof plain === 'object' && plain !== null && plain !== value ? plain : {};
}

const MASKED_JSON = JSON.stringify(MASK);

interface Frame {
  kind: 'object' | 'array';
  expectKey: boolean;
  key: string | undefined;
}

/**
 * A body text with the values of credential keys masked, everything else left exactly as it
 * came (a reply may carry numbers longer than a JavaScript number, and the log should show
 * what the server really sent). Text that is not valid JSON is scanned as far as it goes and
 * then also searched for `key=value` and `key: value` pairs.
 */
export function maskJsonText(text: string, side: MaskSide): string {
  const scanned = scanJson(text, side);
  return isJson(text) ? scanned : maskText(scanned, side);
}

function scanJson(text: string, side: MaskSide): string {
  const stack: Frame[] = [];
  let out = '';
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    const top = stack.length > 0 ? stack[stack.length - 1] : undefined;
    if (ch === '"') {
      const end = stringEnd(text, i);
      const literal = text.slice(i, end);
      if (top?.kind === 'object' && top.expectKey) {
        top.key = decodeKey(literal);
        top.expectKey = false;
      }
      out += literal;
      i = end;
      continue;
    }
    if (ch === ':' && top?.kind === 'object' && top.key !== undefined) {
      const key = top.key;
      top.key = undefined;
      out += ch;
      i += 1;
      if (isSecretKey(key, side, stack.length - 1)) {
        const start = skipSpace(text, i);
        const end = valueEnd(text, start);
        out += text.slice(i, start) + (end > start ? MASKED_JSON : '');
        i = end;
      }
      continue;
    }
    if (ch === '{') stack.push({ kind: 'object', expectKey: true, key: undefined });
    else if (ch === '[') stack.push({ kind: 'array', expectKey: false, key: undefined });
    else if (ch === '}' || ch === ']') stack.pop();
    else if (ch === ',' && top?.kind === 'object') {
      top.expectKey = true;
      top.key = undefined;
    }
    out += ch;
    i += 1;
  }
  return out;
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Index just past the string literal starting at `start` (or the end of an unclosed one). */
function stringEnd(text: string, start: number): number {
  let j = start + 1;
  while (j < text.length) {
    if (text[j] === '\\') j += 2;
    else if (text[j] === '"') return j + 1;
    else j += 1;
  }
  return text.length;
}

function decodeKey(literal: string): string {
  try {
    const key: unknown = JSON.parse(literal);
    if (typeof key === 'string') return key;
  } catch {
    // an unclosed or badly escaped key: use its characters as they are
  }
  return literal.slice(1, literal.endsWith('"') && literal.length > 1 ? -1 : undefined);
}

function skipSpace(text: string, start: number): number {
  let j = start;
  while (j < text.length && /\s/.test(text[j])) j += 1;
  return j;
}

/** Index just past the JSON value starting at `start`. */
function valueEnd(text: string, start: number): number {
  if (start >= text.length) return start;
  const first = text[start];
  if (first === '"') return stringEnd(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    let j = start;
    while (j < text.length) {
      const ch = text[j];
      if (ch === '"') {
        j = stringEnd(text, j);
        continue;
      }
      if (ch === '{' || ch === '[') depth += 1;
      else if (ch === '}' || ch === ']') {
        depth -= 1;
        if (depth === 0) return j + 1;
      }
      j += 1;
    }
    return text.length;
  }
  let j = start;
  while (j < text.length && !/[,}\]\s]/.test(text[j])) j += 1;
  return j;
}

const LOOSE_PAIR = /([A-Za-z_][\w.-]*)(\s*[=:]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&}\])"']+)/g;

/** Free text (a path with a query, an error message) with `key=value` credentials masked. */
export function maskText(text: string, side: MaskSide): string {
  return text.replace(LOOSE_PAIR, (pair: string, key: string, separator: string) =>
    isSecretKey(key, side, 0) ? `${key}${separator}${MASK}` : pair,
  );
}

/** Credential values shorter than this are not looked for in free text (too many false hits). */
const MIN_ECHOED_LENGTH = 4;

/**
 * The credential values a request carried, in its body, query and headers: a server may echo
 * them back inside free text ("密码 abc12345 不正确"), where no key marks them.
 */
export function credentialValuesOf(parts: readonly unknown[]): string[] {
  const found = new Set<string>();
  const walk = (value: unknown, depth: number): void => {
    if (typeof value !== 'object' || value === null) return;
    if (Array.isArray(value)) {
      for (const item of value) walk(item, depth + 1);
      return;
    }
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      if (isSecretKey(key, 'request', depth) && member !== null && member !== undefined) {
        const text = String(member);
        if (text.length >= MIN_ECHOED_LENGTH) found.add(text);
      } else {
        walk(member, depth + 1);
      }
    }
  };
  for (const part of parts) {
    if (typeof part === 'string') {
      try {
        walk(JSON.parse(part) as unknown, 0);
      } catch {
        // A body that is not JSON carries no keyed credentials.
      }
    } else {
      walk(part, 0);
    }
  }
  // Longest first, so a value containing another is masked whole.
  return [...found].sort((a, b) => b.length - a.length);
}

/** `text` with every occurrence of the given credential values masked. */
export function maskEchoed(text: string, values: readonly string[]): string {
  let out = text;
  for (const value of values) out = out.split(value).join(MASK);
  return out;
}
