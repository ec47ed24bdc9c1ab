const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', 'web-build/**', '.expo/**', 'src/store/migrations/**', 'e2e/artifacts/**'],
  },
]);
