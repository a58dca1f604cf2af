// ESLint flat config: Expo's rules, with Prettier owning formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.expo/*', 'bench/blank/dist/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    rules: { 'no-console': 'error' },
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
  {
    // Node-side code (scripts, stand-in server, tests harness) may print; the Jest helpers of
    // src/test/ hand the console lines they do not take on to the set-up's handler.
    files: [
      'scripts/**',
      'server/**',
      'e2e/**',
      'bench/**',
      '*.js',
      'src/util/logger.ts',
      'src/test/**',
    ],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
