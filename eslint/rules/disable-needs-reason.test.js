/**
 * Runs the rule over snippets whose only point is their comment, with the same two guarded rules
 * throughout. RuleTester takes its describe and it from static properties, so they are handed
 * node:test's functions before the run registers its cases.
 */
const { describe, it } = require('node:test');

const { RuleTester } = require('eslint');

const rule = require('./disable-needs-reason');

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

// Core rules stand in for the guarded ones, so the directives name rules the tester knows.
const options = [['no-alert', 'no-restricted-syntax']];
/**
 * Nothing in `x;` breaks the rules named, so ESLint would otherwise report the directives
 * themselves as unused.
 */
const tester = new RuleTester({ linterOptions: { reportUnusedDisableDirectives: 'off' } });
const missing = (code, rule) => ({
  code,
  options,
  errors: [{ messageId: 'reason', data: { rule } }],
});

// A bare directive is reported under the first guarded rule, 'no-alert'; a list is reported under
// its first guarded entry, even when an unguarded one precedes it.
tester.run('disable-needs-reason', rule, {
  valid: [
    '// eslint-disable-next-line no-alert -- the badge shade of this one page\nx;',
    '/* eslint-disable-next-line no-restricted-syntax -- the pager works in logical pixels */\nx;',
    'x; // eslint-disable-line no-alert -- one-off',
    '// eslint-disable-next-line no-console\nx;',
    '// eslint-disable-next-line no-unused-vars, no-console\nx;',
    '// a comment that mentions eslint-disable-next-line no-alert\nx;',
  ].map((code) => ({ code, options })),
  invalid: [
    missing('// eslint-disable-next-line no-alert\nx;', 'no-alert'),
    missing(
      '// eslint-disable-next-line no-console, no-restricted-syntax\nx;',
      'no-restricted-syntax',
    ),
    missing('x; // eslint-disable-line no-alert', 'no-alert'),
    missing('/* eslint-disable no-alert */\nx;', 'no-alert'),
    missing('// eslint-disable-next-line\nx;', 'no-alert'),
  ],
});
