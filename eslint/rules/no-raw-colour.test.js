/**
 * Checks which strings, templates and argb calls the rule takes for colours, and the text it
 * quotes in each report. The static describe and it must be set before the run, which registers
 * the cases through them.
 */
const { describe, it } = require('node:test');

const { RuleTester } = require('eslint');

const rule = require('./no-raw-colour');

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester();
/**
 * The colour is the matched piece, not the whole string: a functional colour stops at its bracket,
 * as in 'rgba('.
 */
const literal = (code, colour) => ({ code, errors: [{ messageId: 'literal', data: { colour } }] });

// Five and seven digits pass because the pattern takes only 3, 4, 6 or 8. The invalid cases get
// JSX parsing switched on in the map at the end, for the one that holds an element.
tester.run('no-raw-colour', rule, {
  valid: [
    'const c = Colors.primary;',
    "const label = '#1 in sales';",
    "const tag = '#top';",
    "const entity = '&#123;';",
    "const word = 'a#fff';",
    "const five = '#12345';",
    "const seven = '#1234567';",
    "const call = 'grab(1)';",
    'const n = 0xfff44336;',
    'const c = argb(value);',
    'const c = other(0xfff44336);',
    'const t = `${base}px`;',
  ],
  invalid: [
    literal("const c = '#fff';", '#fff'),
    literal("const c = '#FFFA';", '#FFFA'),
    literal("const c = '#f44336';", '#f44336'),
    literal("const c = '#f44336cc';", '#f44336cc'),
    literal("const shadow = '0px 1px 3px rgba(0, 0, 0, 0.3)';", 'rgba('),
    literal("const c = 'rgb(1, 2, 3)';", 'rgb('),
    literal("const c = 'HSL(0, 0%, 50%)';", 'HSL('),
    literal("const c = 'hsla(0, 0%, 50%, 0.5)';", 'hsla('),
    literal("const border = '1px solid #ccc';", '#ccc'),
    literal('const c = `0 0 ${r}px #000000`;', '#000000'),
    literal('const el = <View color="#333" />;', '#333'),
    {
      code: 'const c = argb(0xfff44336);',
      errors: [{ messageId: 'argb', data: { value: '0xfff44336' } }],
    },
    {
      code: 'const pair = [argb(0xfffec900), argb(0xffff9602)];',
      errors: [{ messageId: 'argb' }, { messageId: 'argb' }],
    },
  ].map((test) => ({
    ...test,
    languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
  })),
});
