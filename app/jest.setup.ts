import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Every platform/<service> is mapped to its fake in jest.config.js, so no test starts a device
// library (the crash reporter's SDK, say, whose timers would keep Jest workers alive).
