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
    // The full icon fonts weigh megabytes; the app's own hold only the glyphs it draws.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/utils/icons.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Take icons from @/utils/icons (and add new names to scripts/icons.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // The app's colours are named once, in the palette; views use the names.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/utils/colors.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#[0-9a-fA-F]{3,8}$|rgba?\\(|\\dpx #[0-9a-fA-F]{3}/]',
          'TemplateElement[value.raw=/rgba?\\(|#[0-9a-fA-F]{6}\\b/]',
        ].map((selector) => ({
          selector,
          message: 'Take colours by name from Colors (@/utils/colors), adding a new one there.',
        })),
      ],
    },
  },
  {
    files: ['*.js', 'scripts/**', 'demo-store/**', 'e2e/**', 'bench/**'],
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
      'dist-ios/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'coverage/*',
      'bench/.out/*',
    ],
  },
]);
