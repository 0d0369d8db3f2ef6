import type { NetworkStatus } from '../platform/network/types';

/** Online when either the connection or the internet is known to be there; absent is false. */
export function isOnline(status: NetworkStatus): boolean {
  return status.isConnected === true || status.isInternetReachable === true;
}
