// The layout rules as eslint.config.js applies them: which folders each rule covers, which
// imports cross a layer, and which exceptions hold. Imports name modules whose place is fixed,
// since the boundary rule only judges imports it can resolve.
const assert = require('node:assert/strict');
const path = require('node:path');
const { describe, it } = require('node:test');

const { ESLint } = require('eslint');

/**
 * The parent of eslint/, so the paths in the tables below are relative to the project folder.
 */
const root = path.resolve(__dirname, '..');
/**
 * One instance serves all the cases. Fixing cwd to the root keeps the results the same whichever
 * folder the tests are started from.
 */
const eslint = new ESLint({ cwd: root });

/** The rule ids ESLint reports for `code` as if it were the file at `file`. */
async function ruleIds(file, code) {
  // lintText never opens filePath, so the Probe files need not exist. The path still matters: it
  // picks the config entries that apply and is the base that relative imports resolve from.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A parsing error carries no rule, so it shows up here as null, which the assertion message then
  // prints.
  return result.messages.map((message) => message.ruleId);
}

/** Each case: [file, code, rule, whether the rule fires]. */
function table(name, cases) {
  describe(name, () => {
    for (const [file, code, rule, fires] of cases) {
      // The title has to stay on one line, so a line break inside the snippet is shown as ⏎.
      it(`${fires ? 'flags' : 'allows'} ${file}: ${code.split('\n').join(' ⏎ ')}`, async () => {
        const ids = await ruleIds(file, `${code}\n`);
        // Only the presence of the rule under test counts; other rules may report on the same
        // snippet. The comparison is strict, so the last item of a case must be a real boolean.
        assert.equal(ids.includes(rule), fires, `got ${JSON.stringify(ids)}`);
      });
    }
  });
}

const BOUNDARY = 'import/no-restricted-paths';
/**
 * A namespace import works whatever the module exports, and exporting m again means the import is
 * used.
 */
const importing = (specifier) => `import * as m from '${specifier}';\nexport { m };`;

// '@/routes/Routes' and '../../routes/Routes' seen from src/views/sign both end at
// src/routes/Routes, so the alias and the relative spelling must get the same verdict. Each
// exception is pinned from both sides: HttpUtil.ts may import dialog_util but not photoPreview,
// and its neighbour Probe.ts may not import dialog_util either.
table('layer boundaries', [
  ['src/views/sign/Probe.tsx', importing('@/routes/Routes'), BOUNDARY, true],
  ['src/views/sign/Probe.tsx', importing('../../routes/Routes'), BOUNDARY, true],
  ['src/views/sign/Probe.tsx', importing('@/routes/RouterUtil'), BOUNDARY, false],
  ['src/views/sign/Probe.tsx', importing('@/components/photoPreview'), BOUNDARY, false],
  ['src/views/sign/__tests__/Probe.test.tsx', importing('@/routes/Routes'), BOUNDARY, false],
  ['src/components/Probe.tsx', importing('@/views/sign/SingIn'), BOUNDARY, true],
  ['src/components/Probe.tsx', importing('../views/sign/SingIn'), BOUNDARY, true],
  ['src/components/Probe.tsx', importing('@/routes/Routes'), BOUNDARY, true],
  ['src/components/Probe.tsx', importing('@/routes/RouterUtil'), BOUNDARY, false],
  ['src/components/Probe.tsx', importing('@/util/Screenutil'), BOUNDARY, false],
  ['src/util/Probe.ts', importing('@/components/dialog_util'), BOUNDARY, true],
  ['src/util/Probe.ts', importing('@/routes/RouterUtil'), BOUNDARY, true],
  ['src/util/Probe.ts', importing('@/views/sign/SingIn'), BOUNDARY, true],
  ['src/util/request/HttpUtil.ts', importing('@/components/dialog_util'), BOUNDARY, false],
  ['src/util/request/HttpUtil.ts', importing('@/components/photoPreview'), BOUNDARY, true],
  ['src/util/request/Probe.ts', importing('@/components/dialog_util'), BOUNDARY, true],
  [
    'src/util/advertising/BannerAdView.tsx',
    importing('@/components/photoPreview'),
    BOUNDARY,
    false,
  ],
  ['src/util/advertising/BannerAdView.tsx', importing('@/views/sign/SingIn'), BOUNDARY, true],
  ['src/util/advertising/ad.ts', importing('@/components/photoPreview'), BOUNDARY, true],
  ['src/api/Probe.ts', importing('@/components/dialog_util'), BOUNDARY, true],
  ['src/api/Probe.ts', importing('@/routes/RouterUtil'), BOUNDARY, true],
  ['src/api/Probe.ts', importing('@/util/Screenutil'), BOUNDARY, false],
  ['src/navigation/Probe.ts', importing('@/routes/Routes'), BOUNDARY, true],
  ['src/navigation/Probe.ts', importing('@/components/photoPreview'), BOUNDARY, true],
  ['src/navigation/Probe.ts', importing('@/util/Screenutil'), BOUNDARY, false],
  ['src/theme/Probe.ts', importing('@/util/Screenutil'), BOUNDARY, true],
  ['src/theme/Probe.ts', importing('./colors'), BOUNDARY, false],
  ['src/routes/RouterUtil.ts', importing('@/views/sign/SingIn'), BOUNDARY, true],
  ['src/routes/Probe.tsx', importing('@/views/sign/SingIn'), BOUNDARY, false],
]);

/**
 * The 'local/' prefix is the name the plugin is registered under, and it has to appear in disable
 * comments too.
 */
const COLOUR = 'local/no-raw-colour';
const REASON = 'local/disable-needs-reason';
const white = "export const c = '#fff';";

// The same white snippet runs under several folders, so only the path can change the verdict. The
// disabled snippet is checked against both rules: with a reason neither fires, and without one the
// reason rule reports the directive.
table('raw colours', [
  ['src/views/sign/Probe.tsx', white, COLOUR, true],
  ['src/components/Probe.tsx', 'export const c = argb(0xfff44336);', COLOUR, true],
  ['src/util/Probe.ts', white, COLOUR, true],
  ['src/theme/Probe.ts', white, COLOUR, false],
  ['src/test/Probe.ts', white, COLOUR, false],
  ['src/views/sign/__tests__/Probe.test.tsx', white, COLOUR, false],
  ['scripts/probe.mjs', white, COLOUR, false],
  ['server/src/probe.ts', white, COLOUR, false],
  ['e2e/probe.test.ts', white, COLOUR, false],
  [
    'src/views/sign/Probe.tsx',
    `// eslint-disable-next-line ${COLOUR} -- one-off\n${white}`,
    COLOUR,
    false,
  ],
  [
    'src/views/sign/Probe.tsx',
    `// eslint-disable-next-line ${COLOUR} -- one-off\n${white}`,
    REASON,
    false,
  ],
  ['src/views/sign/Probe.tsx', `// eslint-disable-next-line ${COLOUR}\n${white}`, REASON, true],
]);

const SIZES = 'no-restricted-syntax';
/**
 * Declares the one method the call uses, so the snippet is complete TypeScript. 's.width(20)'
 * splits at the dot and the bracket into 's', 'width' and '20)', and item 1 gives `s: { width(n:
 * number): number }`. The call must therefore have the form object.method(...).
 */
const sized = (call) =>
  `export function f(s: { ${call.split(/[.(]/)[1]}(n: number): number }) {\n  return ${call};\n}`;

// Width, height and fontSize are flagged in a page while radius is not. The replace calls match
// the indented return of the sized snippet and put the directive on the line directly above it,
// the only place where a next-line directive covers the call.
table('hand conversions in pages', [
  ['src/views/sign/Probe.tsx', sized('s.width(20)'), SIZES, true],
  ['src/views/sign/Probe.tsx', sized('s.height(20)'), SIZES, true],
  ['src/views/sign/Probe.tsx', sized('s.fontSize(28)'), SIZES, true],
  ['src/views/sign/Probe.tsx', sized('s.radius(20)'), SIZES, false],
  ['src/components/Probe.tsx', sized('s.width(20)'), SIZES, false],
  ['src/views/sign/__tests__/Probe.test.tsx', sized('s.width(20)'), SIZES, false],
  [
    'src/views/sign/Probe.tsx',
    sized(`s.width(20)`).replace(
      '  return',
      `  // eslint-disable-next-line ${SIZES} -- pager offset\n  return`,
    ),
    SIZES,
    false,
  ],
  [
    'src/views/sign/Probe.tsx',
    sized(`s.width(20)`).replace('  return', `  // eslint-disable-next-line ${SIZES}\n  return`),
    REASON,
    true,
  ],
]);

const ORDER = 'import/order';
/**
 * An empty string among the lines becomes a blank line, which is how a case separates its import
 * groups.
 */
const imports = (...lines) => `${lines.join('\n')}\nexport { a, b, c, d, e };`;

// The accepted case has three blocks: node built-ins, packages, then alias and relative imports
// together. The others each break one thing: a blank line between alias and relative imports,
// '@/util' ahead of '@/components', and a relative import ahead of an alias one.
table('import order', [
  [
    'src/views/sign/Probe.tsx',
    imports(
      "import a from 'node:path';",
      '',
      "import b from 'react';",
      "import c from 'react-native';",
      '',
      "import d from '@/components/photoPreview';",
      "import e from './SingIn';",
    ),
    ORDER,
    false,
  ],
  [
    'src/views/sign/Probe.tsx',
    imports(
      "import b from 'react';",
      '',
      "import d from '@/components/photoPreview';",
      '',
      "import e from './SingIn';",
    ),
    ORDER,
    true,
  ],
  [
    'src/views/sign/Probe.tsx',
    imports("import d from '@/util/Screenutil';", "import e from '@/components/photoPreview';"),
    ORDER,
    true,
  ],
  [
    'src/views/sign/Probe.tsx',
    imports("import e from './SingIn';", "import d from '@/components/photoPreview';"),
    ORDER,
    true,
  ],
]);
