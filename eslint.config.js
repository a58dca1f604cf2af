// ESLint flat config: Expo's rules, with Prettier owning formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.expo/*', 'bench/blank/dist/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Node-side code (scripts, stand-in server, tests harness) may print.
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', 'src/util/logger.ts'],
    rules: { 'no-console': 'off' },
  },
]);
