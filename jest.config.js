// The app's tests run once as before; the screen and widget tests run again on each
// phone platform, where the platform's own files are picked and the globals that
// Hermes does not have are taken away.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const shared = {
  setupFilesAfterEnv: ['<rootDir>/src/test_support/jest_setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '\\.zone\\.test\\.ts$', '\\.web\\.test\\.tsx?$'],
};

const PHONE_TESTS = [
  '<rootDir>/src/screens/**/*.test.ts?(x)',
  '<rootDir>/src/widgets/**/*.test.ts?(x)',
  '<rootDir>/src/platform/**/*.test.ts?(x)',
  // What the app does when the phone brings it back from the background.
  '<rootDir>/src/providers/settings_refresh.test.ts',
];

const phone = (platform, displayName) => ({
  ...shared,
  preset: `jest-expo/${platform}`,
  displayName,
  // The platform presets drop the Babel options that find Expo's preset when the
  // project has no Babel file of its own; give them back, for this platform.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...resolveBabelOptions(), caller: { name: 'metro', bundler: 'metro', platform } },
    ],
  },
  roots: ['<rootDir>/src'],
  testMatch: PHONE_TESTS,
  setupFiles: ['<rootDir>/src/test_support/phone_runtime.ts'],
});

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo',
      displayName: 'app',
      roots: ['<rootDir>/src', '<rootDir>/plugins'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx', '<rootDir>/plugins/*.test.js'],
      testPathIgnorePatterns: ['/node_modules/', '\\.zone\\.test\\.ts$'],
    },
    phone('ios', 'ios'),
    phone('android', 'android'),
  ],
};
