/**
 * Lint rules for the project: Expo's set, then Prettier's, which comes later so that it can switch
 * off formatting rules, then the exceptions for tests and the ignored build and report folders.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // jest.requireActual and jest.requireMock are how tests reach real or mocked modules.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-native/*', 'dist-test*/*', 'dist-bench/*', 'dist-bench-bare/*', 'dist-bench-floor/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
]);
