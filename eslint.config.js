// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The shared Expo rules go first in the exported list, because a later entry wins over an earlier
 * one for the files both match.
 */
const expoConfig = require('eslint-config-expo/flat');

// What a phone's JavaScript engine (Hermes) does not have: only *.web.* files, which
// the phone build never loads, may use them.
const BROWSER_ONLY = [
  'window',
  'document',
  'crypto',
  'localStorage',
  'sessionStorage',
  'navigator',
  'location',
  'history',
  'indexedDB',
  'matchMedia',
  'btoa',
  'atob',
];
/**
 * Builds the message for both restriction rules below: 'window' gives "Phones have no window: use
 * it in a .web.ts(x) file beside a phone twin."
 */
const phonesHaveNo = (name) =>
  `Phones have no ${name}: use it in a .web.ts(x) file beside a phone twin.`;

// An entry holding nothing but ignores takes those paths out of linting altogether, while ignores
// beside files narrows that one entry. The browser names need two rules: no-restricted-globals
// catches a bare localStorage, and no-restricted-properties catches globalThis.localStorage, which
// the first rule does not see.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-review/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.data/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx', 'shared/**/*.ts'],
    ignores: [
      '**/*.web.ts',
      '**/*.web.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test_support/**',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...BROWSER_ONLY.map((name) => ({ name, message: phonesHaveNo(name) })),
      ],
      'no-restricted-properties': [
        'error',
        ...BROWSER_ONLY.map((name) => ({
          object: 'globalThis',
          property: name,
          message: phonesHaveNo(name),
        })),
      ],
    },
  },
  {
    // `fc.property` is how the property-test library is meant to be read.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**', 'bench/**'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
]);
