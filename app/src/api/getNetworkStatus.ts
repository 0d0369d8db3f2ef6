import { crashReporter } from '../platform/crashReporter';
import { network } from '../platform/network';
import type { NetworkStatus } from '../platform/network/types';

/** Asks once for the network status and hands it to the callback. */
export function getNetworkStatus(callback: (status: NetworkStatus) => void): void {
  network
    .fetchStatus()
    .then(callback)
    .catch((error: unknown) => crashReporter.captureException(error));
}
