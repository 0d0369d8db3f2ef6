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

const transformIgnorePatterns = [`node_modules/(?!(?:.pnpm/)?(${esmPackages}))`];
const setupFiles = ['<rootDir>/jest.setup.ts'];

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
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
      setupFiles,
    },
  ],
};
