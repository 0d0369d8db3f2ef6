// Packages published as untransformed ESM must go through Babel as well.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'sentry-expo',
  'native-base',
  'react-native-svg',
  '@sentry/.*',
  '@segment/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  '@apollo/.*',
  'rxjs',
  'test-renderer',
  '@testing-library/.*',
].join('|');

// Every device service answers from its scriptable fake in tests: a module that imports
// platform/<service> gets platform/<service>/fake. A platform folder's own tests import its
// files by relative name ('./index', './index.web') and still reach the real ones.
const platformServices = [
  'alerts',
  'analytics',
  'appExit',
  'appState',
  'audio',
  'backButton',
  'crashReporter',
  'datePicker',
  'device',
  'files',
  'links',
  'network',
  'permissions',
  'secureStorage',
  'share',
  'socialSignIn',
  'statusBar',
  'storage',
  'toast',
  'tracking',
  'versionCheck',
];
const moduleNameMapper = {
  [`^(?:\\.{1,2}/)+(?:[^]*/)?platform/(${platformServices.join('|')})$`]:
    '<rootDir>/src/platform/$1/fake',
};

const transformIgnorePatterns = [`node_modules/(?!(?:.pnpm/)?(${esmPackages}))`];
const setupFiles = ['<rootDir>/jest.setup.ts'];
const setupFilesAfterEnv = ['<rootDir>/jest.afterEnv.ts'];
// Testing Library knows only iOS's host switch: suites that query a switch by role and read its
// `value` run as iOS alone (Android's host switch takes `on` and is not seen as a switch).
const iosHostOnly = [
  '/src/screens/catalogue/FavouritesListSheet\\.test\\.tsx$',
  '/src/screens/catalogue/CommonPlayListScreen\\.test\\.tsx$',
];

module.exports = {
  // A test that starts the whole app loads most of its modules first; on a busy CI machine, with
  // the iOS, Android and web projects loading side by side, that alone can take many seconds.
  testTimeout: 40000,
  projects: [
    // The native suites run twice, as iOS and as Android, so both sides of every platform branch run.
    ...['ios', 'android'].map((platform) => ({
      displayName: platform,
      preset: `jest-expo/${platform}`,
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '\\.web\\.test\\.tsx?$',
        '/node_modules/',
        ...(platform === 'android' ? iosHostOnly : []),
      ],
      transformIgnorePatterns,
      setupFiles,
      setupFilesAfterEnv,
      moduleNameMapper,
    })),
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
      setupFiles,
      setupFilesAfterEnv,
      moduleNameMapper,
    },
  ],
};
