/*
 * Checks `maskUrl` as a plain function from a requested URL to its logged form, with no server
 * involved. Most of the work is a table of cases: spellings of a phone number, credentials in the
 * query, and URLs that must come through unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { maskUrl } from '../src/log';

// A masked number keeps its first three and last four digits, so 13800138000 becomes 138****8000;
// a prefix such as 86, 0086 or 0 is dropped with the separators. The longer run 213800138000123
// contains the same eleven digits but stays whole, because other digits surround them. Credential
// values become *** whatever their length, and an encoded key is judged by its decoded name.
describe('request URLs in the log', () => {
  // [what, the URL as requested, as the log writes it]
  const cases: [string, string, string][] = [
    ['a plain number', '/api/Sms/send?mobile=13800138000', '/api/Sms/send?mobile=138****8000'],
    ['+86', '/api/Sms/send?mobile=%2B8613800138000', '/api/Sms/send?mobile=138****8000'],
    [
      '+86 left unencoded, which a query reads as a space',
      '/api/Sms/send?mobile=+8613800138000',
      '/api/Sms/send?mobile=%20138****8000',
    ],
    ['86', '/api/Sms/send?mobile=8613800138000', '/api/Sms/send?mobile=138****8000'],
    ['0086', '/api/Sms/send?mobile=008613800138000', '/api/Sms/send?mobile=138****8000'],
    ['a leading 0', '/api/Sms/send?mobile=013800138000', '/api/Sms/send?mobile=138****8000'],
    ['dashes', '/api/Sms/send?mobile=138-0013-8000', '/api/Sms/send?mobile=138****8000'],
    ['spaces', '/api/Sms/send?mobile=138%200013%208000', '/api/Sms/send?mobile=138****8000'],
    [
      '+86 and spaces',
      '/api/Sms/send?mobile=%2B86%20138%200013%208000',
      '/api/Sms/send?mobile=138****8000',
    ],
    [
      'full-width digits',
      `/api/Sms/send?mobile=${encodeURIComponent('１３８００１３８０００')}`,
      '/api/Sms/send?mobile=138****8000',
    ],
    [
      'full-width plus and dashes',
      `/api/Sms/send?mobile=${encodeURIComponent('＋８６ １３８－００１３－８０００')}`,
      '/api/Sms/send?mobile=138****8000',
    ],
    ['a number in the path', '/api/user/13800138000/orders', '/api/user/138****8000/orders'],
    ['a number in a key', '/x?13800138000', '/x?138****8000'],
    ['a password in the query', '/nope?password=Secret2026x&a=1', '/nope?password=***&a=1'],
    [
      'other credential-named keys',
      '/nope?vpassword=a1&pwd=b2&code=123456&token=abc&smsCode=1&icode=x',
      '/nope?vpassword=***&pwd=***&code=***&token=***&smsCode=***&icode=***',
    ],
    ['an encoded key', '/nope?pass%77ord=Secret2026x', '/nope?password=***'],
    ['nothing to mask', '/api/Ads/index?tag=index_ppt', '/api/Ads/index?tag=index_ppt'],
    ['a longer digit run', '/x?order=213800138000123', '/x?order=213800138000123'],
    ['no query', '/api/Index/blocks', '/api/Index/blocks'],
  ];
  for (const [what, url, logged] of cases) {
    it(`masks ${what}`, () => assert.equal(maskUrl(url), logged));
  }

  it('keeps a line one line', () => {
    // %0A is an encoded line break. It has to stay encoded, since a decoded one would split the
    // log entry and let the rest pass for an entry of its own.
    assert.equal(maskUrl('/x?a=%0Afake%20line'), '/x?a=%0Afake%20line');
  });
});
