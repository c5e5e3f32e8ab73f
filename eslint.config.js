const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Both typecheck passes resolve every import (with the `.native` and the `.web` files), so
    // the import plugin's own resolver, which knows neither the `@/` alias nor the platform
    // suffixes, would only repeat them.
    rules: {
      'import/no-unresolved': 'off',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['*.js', 'scripts/**', 'demo-store/**', 'e2e/**'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    // Playwright fixtures destructure `{}` when they need no other fixture and hand their value
    // on through `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
  },
]);
