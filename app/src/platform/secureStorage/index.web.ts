import type { SecureStorage } from './types';

// Browsers have no secure store; local storage is what the page itself can keep. Its access
// can throw (storage disabled, quota), which the promise carries to the caller.
export const secureStorage = {
  getItem: (key) => new Promise((resolve) => resolve(window.localStorage.getItem(key))),
  setItem: (key, value) =>
    new Promise<void>((resolve) => {
      window.localStorage.setItem(key, value);
      resolve();
    }),
  removeItem: (key) =>
    new Promise<void>((resolve) => {
      window.localStorage.removeItem(key);
      resolve();
    }),
} satisfies SecureStorage;
