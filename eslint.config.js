// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// An entry with only `ignores` applies to the whole run; the last entry declares `jest` just for
// the mock files.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.e2e-dist*/**', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['jest.setup.js', 'src/testing/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
