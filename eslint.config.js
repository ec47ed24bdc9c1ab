const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Test helpers named use… (useFreshDatabase) set up jest hooks, not React ones.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['dist/**', 'web-build/**', '.expo/**', 'src/store/migrations/**', 'e2e/artifacts/**'],
  },
]);
