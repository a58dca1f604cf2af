/*
 * Checks the exact text writeJson produces and which digit strings JsonNumber accepts, so that
 * long numbers keep their digits.
 */
import { JsonNumber, writeJson, type JsonValue } from '@/util/request/JsonBody';

describe('writeJson', () => {
  // The Map keeps its insertion order, whereas a plain object would put the integer-like key "10"
  // first. 1e21 is written out as digits, where JSON.stringify would use an exponent.
  it.each<{ value: JsonValue; json: string }>([
    {
      value: new Map<string, JsonValue>([
        ['b', 1],
        ['10', 2],
        ['a', 3],
      ]),
      json: '{"b":1,"10":2,"a":3}',
    },
    {
      value: { z: 'x', a: null, skip: undefined, t: true, f: false },
      json: '{"z":"x","a":null,"t":true,"f":false}',
    },
    { value: { s: 'say "hi"\n禾穗' }, json: '{"s":"say \\"hi\\"\\n禾穗"}' },
    { value: [1, [2, { k: [] }], {}], json: '[1,[2,{"k":[]}],{}]' },
    {
      value: { mobile: new JsonNumber('12345678901234567') },
      json: '{"mobile":12345678901234567}',
    },
    {
      value: { n: 1e21, x: Number.NaN, f: 0.5, big: 2n ** 70n },
      json: '{"n":1000000000000000000000,"x":null,"f":0.5,"big":1180591620717411303424}',
    },
  ])('$json', ({ value, json }) => {
    expect(writeJson(value)).toBe(json);
  });
});

describe('JsonNumber.fromDigits', () => {
  // Outer spaces and leading zeros are dropped, so "-007" gives "-7"; other characters give
  // undefined, not an exception.
  it.each([
    { text: '13800138000', raw: '13800138000' },
    { text: '12345678901234567', raw: '12345678901234567' },
    { text: '0123', raw: '123' },
    { text: '000', raw: '0' },
    { text: '0', raw: '0' },
    { text: '', raw: '0' },
    { text: ' 42 ', raw: '42' },
    { text: '-007', raw: '-7' },
    { text: '12a', raw: undefined },
    { text: '1.5', raw: undefined },
    { text: '138 0013', raw: undefined },
  ])('"$text" → $raw', ({ text, raw }) => {
    expect(JsonNumber.fromDigits(text)?.raw).toBe(raw);
  });

  // The constructor is stricter than fromDigits: "0123" throws here but is normalised there.
  it('refuses text that is not a JSON number', () => {
    expect(() => new JsonNumber('0123')).toThrow(RangeError);
    expect(() => new JsonNumber('1e')).toThrow(RangeError);
  });
});
