import { secureStorage } from '../platform/secureStorage';

// The access token, held in memory for the requests and kept on the device under `token`.
// Every reader and writer of the token goes through this module: on Android and iOS the
// stored copy lives in the platform's secure store, never in plain key-value storage.

export const TOKEN_STORAGE_KEY = 'token';

let heldToken = '';

/**
 * Replaces the held token when `force` is set or when no token is held; otherwise the held
 * token stays and the given one is dropped. A missing token counts as the empty text.
 */
export function setToken(token: string | null | undefined, force = false): void {
  if (force || heldToken === '') heldToken = token ?? '';
}

/** The held token exactly as held; the empty text when there is none. */
export function getToken(): string {
  return heldToken;
}

/** The stored token, or null when none is stored. Rejects when the store cannot be read. */
export function readStoredToken(): Promise<string | null> {
  return secureStorage.getItem(TOKEN_STORAGE_KEY);
}

export function storeToken(token: string): Promise<void> {
  return secureStorage.setItem(TOKEN_STORAGE_KEY, token);
}

export function removeStoredToken(): Promise<void> {
  return secureStorage.removeItem(TOKEN_STORAGE_KEY);
}
