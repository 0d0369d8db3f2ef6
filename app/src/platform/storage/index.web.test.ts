// The app's setup swaps in the library's in-memory mock; here the browser build itself runs.
jest.unmock('@react-native-async-storage/async-storage');

import { keyValueStorage } from '.';

describe('key-value storage on the web', () => {
  afterEach(() => {
    // Puts back the spied `Storage.prototype.setItem`, so a refused write cannot leak into the
    // next test.
    jest.restoreAllMocks();
    window.localStorage.clear();
  });

  it('keeps entries in localStorage under their own keys', async () => {
    await keyValueStorage.setItem('root', '{"user":"{}"}');
    expect(window.localStorage.getItem('root')).toBe('{"user":"{}"}');
    await expect(keyValueStorage.getItem('root')).resolves.toBe('{"user":"{}"}');
    // A key that was never written reads as null, not undefined.
    await expect(keyValueStorage.getItem('favourite-tooltip')).resolves.toBeNull();

    await keyValueStorage.removeItem('root');
    expect(window.localStorage.getItem('root')).toBeNull();
  });

  it('turns a refused write into a rejection', async () => {
    const quota = new DOMException('quota exceeded', 'QuotaExceededError');
    // The spy goes on the prototype because `localStorage` inherits its methods from there.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quota;
    });
    // `toBe` checks identity: the caller receives the browser's own exception, not a wrapped copy.
    await expect(keyValueStorage.setItem('root', '{}')).rejects.toBe(quota);
  });
});
