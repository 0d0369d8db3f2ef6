/**
 * The device's asynchronous key-value storage. Every call may reject (storage full, storage
 * switched off by the browser, a broken native module): callers decide how a failure shows.
 */
export type KeyValueStorage = {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
