/*
 * Pins down which call results count as an envelope and how an envelope's msg becomes text. The
 * msg cases run from plain text, through absent and null, to values that need converting.
 */
import { asEnvelope, messageOf } from '@/api/reply';

describe('asEnvelope', () => {
  it('gives a decoded JSON object back as the envelope, the same object', () => {
    const reply = { code: 200, msg: 'ok', data: [1], extra: true };
    // toBe compares identity, so a copy with equal fields would fail here.
    expect(asEnvelope(reply)).toBe(reply);
    expect(asEnvelope({})).toEqual({});
  });

  it.each([
    ['nothing', null],
    ['undefined', undefined],
    ['a text body', 'Not Found'],
    ['a JSON array', [{ code: 200 }]],
    ['a number', 200],
  ])('gives null for %s, which the wrapper has already dealt with', (_what, result) => {
    expect(asEnvelope(result)).toBeNull();
  });
});

describe('messageOf', () => {
  it.each([
    [{ msg: '登录成功' }, '登录成功'],
    [{ msg: '' }, ''],
    [{}, ''],
    [{ msg: null }, ''],
    [{ msg: 1001 }, '1001'],
    [{ msg: { a: 1 } }, '[object Object]'],
    // Decoded from {"msg":{"toString":{}}}: String() of it throws.
    [JSON.parse('{"msg":{"toString":{}}}') as object, '{"toString":{}}'],
  ])('reads %o as %j', (envelope, text) => {
    // Absent and null both give an empty string, while the number 1001 is converted.
    expect(messageOf(envelope)).toBe(text);
  });
});
