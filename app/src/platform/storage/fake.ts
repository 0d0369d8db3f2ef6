import type { KeyValueStorage } from './types';

export type FakeKeyValueStorage = KeyValueStorage & {
  /** What is stored now, by key. */
  entries: Map<string, string>;
  /** Every call in order, e.g. "getItem root", "setItem root". */
  calls: string[];
  /** Reads reject with this error until it is set back to null. */
  readError: Error | null;
  /** Writes and removals reject with this error until it is set back to null. */
  writeError: Error | null;
  /** Holds every read until the returned function is called, as a slow device would. */
  holdReads(): () => void;
  /** Resolves once every write started so far has settled. */
  settled(): Promise<void>;
  reset(entries?: Record<string, string>): void;
};

/** An in-memory key-value storage whose failures and timing tests can script. */
export const createFakeKeyValueStorage = (
  initial: Record<string, string> = {},
): FakeKeyValueStorage => {
  let heldReads: Promise<void> | null = null;
  let pending: Promise<unknown>[] = [];

  const track = <T>(operation: Promise<T>): Promise<T> => {
    pending.push(operation.catch(() => undefined));
    return operation;
  };

  const storage: FakeKeyValueStorage = {
    entries: new Map(Object.entries(initial)),
    calls: [],
    readError: null,
    writeError: null,
    async getItem(key) {
      storage.calls.push(`getItem ${key}`);
      if (heldReads) await heldReads;
      if (storage.readError) throw storage.readError;
      return storage.entries.get(key) ?? null;
    },
    setItem(key, value) {
      storage.calls.push(`setItem ${key}`);
      const error = storage.writeError;
      return track(
        error ? Promise.reject(error) : Promise.resolve(void storage.entries.set(key, value)),
      );
    },
    removeItem(key) {
      storage.calls.push(`removeItem ${key}`);
      const error = storage.writeError;
      return track(
        error ? Promise.reject(error) : Promise.resolve(void storage.entries.delete(key)),
      );
    },
    holdReads() {
      let release = () => {};
      heldReads = new Promise<void>((resolve) => {
        release = () => {
          heldReads = null;
          resolve();
        };
      });
      return release;
    },
    async settled() {
      const started = pending;
      pending = [];
      await Promise.all(started);
    },
    reset(entries = {}) {
      storage.entries = new Map(Object.entries(entries));
      storage.calls = [];
      storage.readError = null;
      storage.writeError = null;
      heldReads = null;
      pending = [];
    },
  };
  return storage;
};

/** Stands in for the platform's storage when a test mocks this service. */
export const keyValueStorage = createFakeKeyValueStorage();
