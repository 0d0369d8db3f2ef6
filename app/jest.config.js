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

module.exports = {
  // A test that starts the whole app loads most of its modules first; on a busy CI machine that
  // alone can take several seconds.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '/node_modules/'],
      transformIgnorePatterns,
      setupFiles,
      setupFilesAfterEnv,
      moduleNameMapper,
    },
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
