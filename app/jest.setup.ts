import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The real crash reporter starts the Sentry SDK, whose timers keep Jest workers alive; every
// test reports into the in-memory fake instead (import it from platform/crashReporter/fake).
jest.mock('./src/platform/crashReporter', () =>
  jest.requireActual('./src/platform/crashReporter/fake'),
);
