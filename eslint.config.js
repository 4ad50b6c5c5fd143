// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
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
const phonesHaveNo = (name) =>
  `Phones have no ${name}: use it in a .web.ts(x) file beside a phone twin.`;
const PHONES_HAVE_NO = BROWSER_ONLY.map((name) => ({ name, message: phonesHaveNo(name) }));

/** Globals the files may not use, by name or through globalThis. */
const restrictedGlobals = (globals) => ({
  'no-restricted-globals': ['error', ...globals],
  'no-restricted-properties': [
    'error',
    ...globals.map(({ name, message }) => ({ object: 'globalThis', property: name, message })),
  ],
});

// Where things live (README, "Where things live"): which room of the app may import which.
// Tests may reach across rooms; the app's own code may not.
// The page layer: the screens, and what loads and stacks them at the top of src/.
const PAGE_LAYER = ['src/screens/**', 'src/*.ts', 'src/*.tsx'];
const ROOMS = [
  {
    target: 'src/widgets/**',
    // navigation.ts names the routes; it loads nothing.
    from: ['src/screens/**', 'src/!(navigation).ts', 'src/*.tsx'],
    message:
      'Widgets do not load pages: the page layer hands a widget what it needs (route names come from navigation.ts).',
  },
  {
    target: 'src/util/**',
    from: ['src/widgets/**', 'src/providers/**', ...PAGE_LAYER],
    message: 'util/ imports neither widgets nor holders: move the file beside what it serves.',
  },
  {
    target: ['src/providers/**', 'src/models/**', 'src/helpers/**'],
    from: ['src/widgets/**', 'src/util/*.tsx', 'src/util/use_*.ts', ...PAGE_LAYER],
    message:
      'Holders and records import no React: what draws or hooks lives with widgets or screens.',
  },
  {
    target: 'src/platform/**',
    from: ['src/widgets/**', 'src/providers/**', ...PAGE_LAYER],
    message: 'platform/ is the door to the outside: it knows nothing of the app beyond it.',
  },
  {
    target: 'shared/**',
    from: ['src/**', 'server/**'],
    message: 'shared/ holds plain rules the app and the back office both read: it imports neither.',
  },
  {
    target: 'server/**',
    from: ['src/**'],
    message: 'The back office shares rules with the app only through shared/.',
  },
];

// The outside world (stores, device id, network state, random bytes, the launch screen,
// links, the app's foreground) is reached through src/platform alone.
const OUTSIDE = 'The outside world is reached through src/platform alone.';
const OUTSIDE_MODULES = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-application',
  'expo-crypto',
  'expo-splash-screen',
  '@react-native-community/netinfo',
].map((name) => ({ name, message: OUTSIDE }));
const OUTSIDE_GLOBALS = ['fetch', 'XMLHttpRequest', 'WebSocket'].map((name) => ({
  name,
  message: OUTSIDE,
}));
const OUTSIDE_IMPORTS = [
  ...OUTSIDE_MODULES,
  { name: 'react-native', importNames: ['Linking', 'AppState'], message: OUTSIDE },
];
const NO_REACT = 'Holders and records import no React: they are tested without drawing anything.';
const HOLDER_IMPORTS = {
  paths: [
    ...OUTSIDE_MODULES,
    ...['react', 'react-native', 'react-dom'].map((name) => ({ name, message: NO_REACT })),
  ],
  patterns: [
    { group: ['react-native-*', '@react-navigation/*', 'expo-*', '@expo/*'], message: NO_REACT },
  ],
};
const APP_CODE = ['src/**/*.ts', 'src/**/*.tsx'];
const NOT_APP_CODE = ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-review/*',
      'dist-look/*',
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
    rules: restrictedGlobals(PHONES_HAVE_NO),
  },
  {
    files: [...APP_CODE, 'shared/**/*.ts', 'server/**/*.ts'],
    ignores: NOT_APP_CODE,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: ROOMS }] },
  },
  {
    files: APP_CODE,
    ignores: [...NOT_APP_CODE, 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: OUTSIDE_IMPORTS }],
      ...restrictedGlobals(OUTSIDE_GLOBALS),
    },
  },
  {
    // A rule named again replaces the earlier one: phone files outside platform/ keep both lists.
    files: APP_CODE,
    ignores: [...NOT_APP_CODE, 'src/platform/**', '**/*.web.ts', '**/*.web.tsx'],
    rules: restrictedGlobals([...PHONES_HAVE_NO, ...OUTSIDE_GLOBALS]),
  },
  {
    files: ['src/providers/**', 'src/models/**', 'src/helpers/**'],
    ignores: NOT_APP_CODE,
    rules: { 'no-restricted-imports': ['error', HOLDER_IMPORTS] },
  },
  {
    // `fc.property` is how the property-test library is meant to be read.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**', 'bench/**'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
]);
