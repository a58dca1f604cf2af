/*
 * Compares parseJson with the built-in JSON.parse: both must accept the same valid texts with
 * equal results and refuse the same invalid ones. The remaining tests pin down where the two
 * differ on purpose: repeated keys, deep nesting, the exact digits of numbers and the "__proto__"
 * key. Because parseJson returns Maps and JsonNumber objects, `plain` converts its results before
 * they are compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { JsonNumber, JsonSyntaxError, parseJson, type JsonValue } from '../src/json';

/** Back to plain values, to compare with JSON.parse. */
function plain(value: JsonValue): unknown {
  if (value instanceof JsonNumber) return value.value;
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([key, item]) => [key, plain(item)]));
  }
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

describe('JSON reader', () => {
  const valid = [
    '{}',
    '[]',
    ' \t\r\n{"a" : [1, -2.5, 3e2, 4E-2, 0, -0, 0.125] } \n',
    '{"text":"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t\\u00e9\\u4e2d","empty":""}',
    '{"nested":{"x":[true,false,null,{"y":[]}]}}',
    '"just text"',
    '12345678901234567890',
    '{"emoji":"\\ud83c\\udf3e 禾"}',
    '\ufeff{"bom":1}',
  ];
  for (const source of valid) {
    it(`reads ${JSON.stringify(source)} as JSON.parse does`, () => {
      // JSON.parse refuses a leading byte order mark, which parseJson skips, so it is removed for
      // the comparison.
      assert.deepEqual(plain(parseJson(source)), JSON.parse(source.replace(/^\ufeff/, '')));
    });
  }

  const invalid = [
    '',
    ' ',
    '{',
    '{"a":1,}',
    '[1,]',
    '{a:1}',
    "{'a':1}",
    '{"a" 1}',
    '01',
    '1.',
    '.5',
    '+1',
    '1e',
    '-',
    'NaN',
    'Infinity',
    'tru',
    'nul',
    '"unterminated',
    '"tab\there"',
    '"bad \\x escape"',
    '"\\u12G4"',
    '{"a":1}{"b":2}',
    '[1] x',
  ];
  for (const source of invalid) {
    it(`refuses ${JSON.stringify(source)} as JSON.parse does`, () => {
      // Tests the sample itself: a text that JSON.parse accepts would not belong in this list.
      assert.throws(() => JSON.parse(source));
      assert.throws(() => parseJson(source), JsonSyntaxError);
    });
  }

  it('refuses repeated keys and deep nesting, which JSON.parse lets through', () => {
    assert.throws(() => parseJson('{"a":1,"a":2}'), /duplicate key/);
    // 40 levels are refused and 20 accepted, so the limit may move between the two without
    // breaking the test.
    assert.throws(() => parseJson('['.repeat(40) + ']'.repeat(40)), /nesting too deep/);
    assert.doesNotThrow(() => parseJson('['.repeat(20) + ']'.repeat(20)));
  });

  it('keeps the digits of numbers a double cannot hold', () => {
    // The 20-digit name is far above 2^53, where doubles stop holding every integer, and 123456.0
    // would lose its ".0" as a plain number. `text` keeps both as written.
    const value = parseJson('{"username":13800138000123456789,"code":123456.0}');
    assert.ok(value instanceof Map);
    const username = value.get('username');
    const code = value.get('code');
    assert.ok(username instanceof JsonNumber && code instanceof JsonNumber);
    assert.equal(username.text, '13800138000123456789');
    assert.equal(code.text, '123456.0');
    assert.notEqual(String(JSON.parse(username.text)), username.text, 'JSON.parse rounds it');
  });

  it('keeps "__proto__" as a plain key', () => {
    const value = parseJson('{"__proto__":{"polluted":true}}');
    assert.ok(value instanceof Map);
    assert.ok(value.has('__proto__'));
    // Reads from a fresh object, which would show the property if parsing had written to
    // Object.prototype.
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
  });
});
