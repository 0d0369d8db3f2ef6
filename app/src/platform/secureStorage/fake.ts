/*
 * Keeps entries in a Map and sends each operation through run, which logs the call and applies a
 * scripted failure.
 */
import type { SecureStorage } from './types';

type Operation = keyof SecureStorage;

const entries = new Map<string, string>();
const failures = new Map<Operation, Error>();

/**
 * The call is logged even when it fails. A failure is used up once and skips the action, so the
 * entries stay unchanged.
 */
function run<T>(operation: Operation, action: () => T): Promise<T> {
  secureStorage.calls.push(operation);
  const failure = failures.get(operation);
  if (failure) {
    failures.delete(operation);
    return Promise.reject(failure);
  }
  return Promise.resolve(action());
}

/** In-memory secure storage; `failNext` makes the next call of one operation reject. */
export const secureStorage: SecureStorage & {
  calls: Operation[];
  entries: Map<string, string>;
  failNext(operation: Operation, error?: Error): void;
  reset(): void;
} = {
  calls: [],
  entries,
  getItem: (key) => run('getItem', () => entries.get(key) ?? null),
  setItem: (key, value) =>
    run('setItem', () => {
      entries.set(key, value);
    }),
  removeItem: (key) =>
    run('removeItem', () => {
      entries.delete(key);
    }),
  // One failure is held per operation; a second failNext before the call replaces the first.
  failNext(operation, error = new Error(`${operation} failed`)) {
    failures.set(operation, error);
  },
  // The maps are emptied in place because secureStorage.entries is the same Map that the
  // operations use.
  reset() {
    entries.clear();
    failures.clear();
    secureStorage.calls = [];
  },
};
