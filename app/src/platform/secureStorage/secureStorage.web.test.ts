/*
 * Runs the web storage against the test browser's local storage, both for a full round trip and
 * for a refused access.
 */
import { secureStorage } from './index.web';

afterEach(() => {
  window.localStorage.clear();
  jest.restoreAllMocks();
});

describe('secure storage in a browser', () => {
  it('keeps the token in local storage under its key', async () => {
    await secureStorage.setItem('token', 'abc');
    expect(window.localStorage.getItem('token')).toBe('abc');
    await expect(secureStorage.getItem('token')).resolves.toBe('abc');
    await secureStorage.removeItem('token');
    await expect(secureStorage.getItem('token')).resolves.toBeNull();
  });

  it('rejects when the browser refuses the storage, so the caller can tell', async () => {
    // The methods live on the prototype, so the spy goes there and not on localStorage itself.
    jest.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // The throw happens inside the promise's executor, which turns it into a rejection.
    await expect(secureStorage.removeItem('token')).rejects.toThrow('insecure');
  });
});
