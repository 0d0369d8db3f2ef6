/*
 * Sets the lint rules for the repository and uses import bans to keep the app's layers apart:
 * screens, the API modules and the device layer. Entries apply in order, and where several match a
 * file, a later setting of a rule replaces the earlier one together with its options. The list of
 * device libraries is shared by the two entries that ban them, so a new library is added in one
 * place. Its names are matched as exact import paths, so a subpath of a package needs an entry of
 * its own.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Device libraries are reached only through app/src/platform/<service>/.
const deviceLibraries = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  '@react-native-community/netinfo',
  'expo-file-system',
  'expo-application',
  'expo-device',
  'expo-tracking-transparency',
  'react-native-track-player',
  'react-native-version-check',
  '@sentry/react-native',
  '@segment/analytics-react-native',
  '@segment/analytics-next',
  'react-native-fbsdk-next',
  '@react-native-google-signin/google-signin',
  '@invertase/react-native-apple-authentication',
  '@react-native-community/datetimepicker',
  'expo-clipboard',
];

/**
 * The options of `no-restricted-imports` are replaced, not merged, which is why the screens entry
 * repeats the device libraries beside its API patterns. A screen such as
 * `app/src/screens/Home.tsx` matches both the app entry and the screens entry and gets the
 * latter's lists; `Home.test.tsx` is ignored by the latter, so it keeps just the device ban. The
 * first object holds nothing but `ignores`, which makes it apply to the whole run; with another
 * key beside it, it would limit that one entry only. `prettier` stays last so that it can switch
 * off formatting rules set before it.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'data/**',
      '**/data/**',
      'server/src/generated/**',
      'app/src/api/generated/**',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    languageOptions: { globals: { ...globals.node } },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.jest } },
    ignores: ['app/src/platform/**', 'app/jest.setup.ts', 'app/e2e/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceLibraries.map((name) => ({
            name,
            message: 'Reach the device through app/src/platform/<service>.',
          })),
        },
      ],
    },
  },
  {
    // The device layer knows no server: nothing in it imports from app/src/api.
    files: ['app/src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/api', '**/api/*'], message: 'The device layer knows no server.' },
          ],
        },
      ],
    },
  },
  {
    // Screens reach the server only through the concern modules of app/src/api (favourites,
    // playlists, stream and events, account), never through the GraphQL client itself.
    files: ['app/src/screens/**/*.{ts,tsx}'],
    ignores: ['app/src/screens/**/*.test.{ts,tsx}', 'app/src/screens/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceLibraries.map((name) => ({
            name,
            message: 'Reach the device through app/src/platform/<service>.',
          })),
          patterns: [
            {
              group: ['@apollo/client', '@apollo/client/*'],
              message: 'Reach the server through the concern modules of app/src/api.',
            },
            {
              group: [
                '**/api/client',
                '**/api/request',
                '**/api/requestFailure',
                '**/api/apiCall',
                '**/api/mutation',
                '**/api/documents',
                '**/api/documents/*',
              ],
              message: 'Reach the server through the concern modules of app/src/api.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
