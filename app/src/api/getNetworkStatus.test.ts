/*
 * Runs getNetworkStatus and isOnline against in-memory fakes of the network and the crash
 * reporter. The fakes are shared module objects, so they are reset before each test.
 */
import { crashReporter } from '../platform/crashReporter/fake';
import { network } from '../platform/network/fake';
import { getNetworkStatus } from './getNetworkStatus';
import { isOnline } from './isOnline';

/**
 * getNetworkStatus returns nothing to await. A zero timer fires after the promise callbacks
 * already queued, so `then` and `catch` have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  network.reset();
  crashReporter.reset();
});

describe('getNetworkStatus', () => {
  it('asks once and hands the status to the callback', async () => {
    network.setStatus({ isConnected: true, isInternetReachable: false });
    const callback = jest.fn();

    getNetworkStatus(callback);
    await settle();

    expect(network.fetches).toBe(1);
    expect(callback).toHaveBeenCalledWith({ isConnected: true, isInternetReachable: false });
  });

  it('reports a status that cannot be read instead of calling back', async () => {
    network.failNextFetch();
    const callback = jest.fn();

    getNetworkStatus(callback);
    await settle();

    expect(callback).not.toHaveBeenCalled();
    expect(crashReporter.reports).toMatchObject([{ kind: 'exception' }]);
  });
});

// One true flag is enough, even beside a false one; null and absent flags count as not true.
describe('isOnline', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: false, isInternetReachable: true }, true],
    [{ isConnected: false }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('%p is online: %p', (status, online) => {
    expect(isOnline(status)).toBe(online);
  });
});
