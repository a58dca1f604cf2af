// ESLint flat config: Expo's rules, with Prettier owning formatting, and the rules that keep the
// layers, the palette and the kit's sizes in place.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

const local = require('./eslint/plugin');

/** Tests reach into every layer and draw with any colour they assert. */
const TESTS = ['**/__tests__/**', '**/*.test.*', 'src/test/**'];

/**
 * One layer's import boundary: files in `target` may import nothing from the `from` folders.
 * A later block for some of the same files replaces the zones, so exceptions restate them.
 */
function layer(target, zones) {
  return {
    files: [`${target}/**`],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: zones.map((zone) => ({ target, ...zone })),
        },
      ],
    },
  };
}

/** The route table and page loader sit above the pages; RouterUtil is navigation kept beside it. */
const ROUTE_TABLE = {
  from: 'src/routes',
  except: ['./RouterUtil.ts'],
  message: 'The route table and page loader sit above every page; use src/navigation/ instead.',
};
const VIEWS = { from: 'src/views', message: 'Pages sit above this layer.' };
const COMPONENTS = { from: 'src/components', message: 'The kit sits above this layer.' };
const ROUTES = { from: 'src/routes', message: 'Routes sit above this layer.' };
const PROVIDER = { from: 'src/provider', message: 'App-wide state sits above this layer.' };
const LOWER = ['src/util', 'src/api', 'src/navigation'].map((from) => ({
  from,
  message: 'The palette and tokens sit below every other layer.',
}));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.expo/*', 'bench/blank/dist/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    plugins: { local },
    rules: {
      'no-console': 'error',
      // Node built-ins, then packages, then the app's own modules (@/ first, then relative
      // paths) with no blank line between those two; alphabetical inside each group.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'parent', position: 'before' }],
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'local/disable-needs-reason': ['error', ['local/no-raw-colour', 'no-restricted-syntax']],
    },
  },
  {
    // The @/ alias resolves through tsconfig.json; platform pairs (X.native.tsx beside
    // X.web.tsx) have no plain file, so the resolver tries the platform suffixes too.
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: [
            '.ts',
            '.tsx',
            '.native.ts',
            '.native.tsx',
            '.web.ts',
            '.web.tsx',
            '.js',
            '.jsx',
            '.d.ts',
          ],
        },
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },

  // Layers, lowest first: theme, util, api, navigation, the kit, pages, the route table.
  layer('src/theme', [...LOWER, COMPONENTS, VIEWS, ROUTES, PROVIDER]),
  layer('src/util', [COMPONENTS, VIEWS, ROUTES]),
  {
    // The three ad views live with AdSdk in util/advertising/ and draw their frame with the kit.
    ...layer('src/util/advertising', [VIEWS, ROUTES]),
    files: ['src/util/advertising/*AdView.tsx'],
  },
  {
    // HttpUtil shows and hides the loading overlay of dialog_util around a request.
    ...layer('src/util/request', [{ ...COMPONENTS, except: ['./dialog_util.ts'] }, VIEWS, ROUTES]),
    files: ['src/util/request/HttpUtil.ts'],
  },
  layer('src/api', [VIEWS, COMPONENTS, ROUTES]),
  layer('src/navigation', [VIEWS, COMPONENTS, ROUTE_TABLE, PROVIDER]),
  {
    // RouterUtil stays in routes/ beside the table but belongs to navigation: nothing above it.
    ...layer('src/routes', [VIEWS, COMPONENTS, ROUTE_TABLE, PROVIDER]),
    files: ['src/routes/RouterUtil.ts'],
  },
  layer('src/components', [VIEWS, ROUTE_TABLE]),
  layer('src/views', [ROUTE_TABLE]),

  {
    // Colours are named in src/theme/; a one-off keeps its literal with a disable comment and
    // a reason.
    files: ['src/**'],
    ignores: ['src/theme/**', ...TESTS],
    rules: { 'local/no-raw-colour': 'error' },
  },
  {
    // Pages give sizes in design units to the kit, which converts them.
    files: ['src/views/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.type='MemberExpression'][callee.object.name='s'][callee.property.name=/^(width|height|fontSize)$/]",
          message:
            'Give the kit design units and let it convert; where a page converts a size the kit ' +
            'cannot, add // eslint-disable-next-line no-restricted-syntax -- <why>',
        },
      ],
    },
  },
  {
    // Node-side code (scripts, stand-in server, tests harness) may print; the Jest helpers of
    // src/test/ hand the console lines they do not take on to the set-up's handler.
    files: [
      'scripts/**',
      'server/**',
      'e2e/**',
      'bench/**',
      'eslint/**',
      '*.js',
      'src/util/logger.ts',
      'src/test/**',
    ],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
