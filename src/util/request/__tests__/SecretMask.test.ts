/*
 * Checks which values the maskers hide and which they leave as they were, in JSON text, in a path
 * with a query and in plain maps. The side matters for a key named "code": a reply keeps it at the
 * top level, where 200 is a status, and masks it deeper down, while a request has it masked at the
 * top too. Text is compared whole, so spacing, escapes, long numbers and broken JSON around a
 * masked value must come through unchanged.
 */
import { JsonNumber, writeJson } from '@/util/request/JsonBody';
import { maskJsonText, maskText, maskValue, type MaskSide } from '@/util/request/SecretMask';

describe('maskJsonText', () => {
  it.each<{ side: MaskSide; text: string; masked: string }>([
    {
      side: 'reply',
      text: '{"code":200,"msg":"ok","data":{"code":"1234","token":"abc","uid":7}}',
      masked: '{"code":200,"msg":"ok","data":{"code":"***","token":"***","uid":7}}',
    },
    {
      side: 'request',
      text: '{"code":123456,"icode":"INV1"}',
      masked: '{"code":"***","icode":"INV1"}',
    },
    {
      side: 'reply',
      text: '{ "data" : { "access_token" : {"a":"}"} , "n": 12345678901234567890 } }',
      masked: '{ "data" : { "access_token" : "***" , "n": 12345678901234567890 } }',
    },
    {
      side: 'reply',
      text: '{"msg":"say \\"pwd\\": x","user":{"Password":"a\\"b,c"},"list":[{"code":9}]}',
      masked: '{"msg":"say \\"pwd\\": x","user":{"Password":"***"},"list":[{"code":"***"}]}',
    },
    { side: 'reply', text: '[{"session_id":"s1"}]', masked: '[{"session_id":"***"}]' },
    { side: 'reply', text: '{"password":"abc', masked: '{"password":"***"' },
    {
      side: 'reply',
      text: 'error {password: abc, user: bob}',
      masked: 'error {password: ***, user: bob}',
    },
    { side: 'reply', text: 'token=abc&code=200&x=1', masked: 'token=***&code=200&x=1' },
    { side: 'reply', text: '', masked: '' },
  ])('$side: $text', ({ side, text, masked }) => {
    expect(maskJsonText(text, side)).toBe(masked);
  });
});

it('maskText masks credentials in a path with a query', () => {
  expect(maskText('/api/x?mobile=138&vpassword=p1&code=12', 'request')).toBe(
    '/api/x?mobile=138&vpassword=***&code=***',
  );
});

it('maskValue masks header and query maps', () => {
  const headers = {
    Authorization: 'Bearer t',
    Cookie: 'sid=1',
    'X-Auth-Token': 'tt',
    version: '1.0.2',
  };
  // A missing result becomes null, so it fails the comparison.
  expect(writeJson(maskValue(headers, 'request') ?? null)).toBe(
    '{"Authorization":"***","Cookie":"***","X-Auth-Token":"***","version":"1.0.2"}',
  );
  // The JsonNumber has to come back as bare digits, 13800138000 without quotes, while keys holding
  // secrets are masked even inside a list.
  const query = { mobile: new JsonNumber('13800138000'), sms_code: '0123', list: [{ pwd: 'p' }] };
  expect(writeJson(maskValue(query, 'request') ?? null)).toBe(
    '{"mobile":13800138000,"sms_code":"***","list":[{"pwd":"***"}]}',
  );
});
