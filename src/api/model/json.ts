/**
 * Readers for decoded JSON objects from the server. Each checks the JSON type of one key and
 * throws an Error naming the key when it is wrong, so a reply of the wrong shape fails loudly
 * instead of reaching a page half-read. An absent key and JSON null both read as undefined.
 */

export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

type JsonMap = Record<string, unknown>;

/** A decoded JSON object: not null, not an array, not a scalar. */
export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** `value` as a JSON object; `what` names it in the error. */
export function asObject(value: unknown, what: string): JsonMap {
  if (!isJsonObject(value)) throw new Error(`${what} must be an object, not ${kindOf(value)}`);
  return value;
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`${what} must be text, not ${kindOf(value)}`);
  return value;
}

function array(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`${what} must be an array, not ${kindOf(value)}`);
  return value;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : text(value, `"${key}"`);
}

export function readInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const got = typeof value === 'number' ? String(value) : kindOf(value);
  throw new Error(`"${key}" must be an integer, not ${got}`);
}

export function readTextList(map: JsonMap, key: string): string[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return array(value, `"${key}"`).map((element, i) => text(element, `"${key}"[${i}]`));
}

/** A list of objects, each decoded by `itemFromJson`; absent stays absent, [] gives []. */
export function readList<T>(
  map: JsonMap,
  key: string,
  itemFromJson: (map: JsonMap) => T,
): T[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return array(value, `"${key}"`).map((element, i) =>
    itemFromJson(asObject(element, `"${key}"[${i}]`)),
  );
}
