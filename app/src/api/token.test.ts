/*
 * Checks the rule for keeping or replacing the held token as a table of call sequences, then the
 * stored copy against a fake secure storage. The held token is module state shared by the cases,
 * so they rely on the clean-up between them.
 */
import { secureStorage } from '../platform/secureStorage/fake';
import { getToken, readStoredToken, removeStoredToken, setToken, storeToken } from './token';

afterEach(() => {
  // Without the force flag an empty text would leave a held token in place, and the next case
  // would start with it.
  setToken('', true);
  secureStorage.reset();
});

describe('setToken', () => {
  it.each<[string, [string | null, boolean?][], string]>([
    ['takes a token while none is held', [['first']], 'first'],
    ['keeps the held token against a second non-forced call', [['first'], ['second']], 'first'],
    ['replaces the held token when forced', [['first'], ['second', true]], 'second'],
    ['clears the token with a forced empty text', [['first'], ['', true]], ''],
    ['takes a token again once cleared', [['first'], ['', true], ['third']], 'third'],
    ['treats a missing stored token as none', [[null], ['later']], 'later'],
    ['counts an empty token as none held', [[''], ['later']], 'later'],
  ])('%s', (_case, calls, held) => {
    // A row that leaves out the flag passes undefined here, so setToken falls back to its default
    // of false.
    calls.forEach(([token, force]) => setToken(token, force));
    expect(getToken()).toBe(held);
  });
});

describe('the stored token', () => {
  it('lives in the secure storage under "token"', async () => {
    await storeToken('s3cret');
    expect(secureStorage.entries.get('token')).toBe('s3cret');
    await expect(readStoredToken()).resolves.toBe('s3cret');
    await removeStoredToken();
    await expect(readStoredToken()).resolves.toBeNull();
  });
});
