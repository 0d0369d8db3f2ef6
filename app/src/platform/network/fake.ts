/*
 * Plays the network from module-level state: a current status, at most one pending failure and a
 * set of listeners. What setStatus stores is read by later fetchStatus calls and reaches
 * subscribers before it returns. The state outlives a test, so reset has to run between tests.
 */
import type { Network, NetworkStatus } from './types';

const online: NetworkStatus = { isConnected: true, isInternetReachable: true };

let current: NetworkStatus = online;
let nextFailure: Error | null = null;
const listeners = new Set<(status: NetworkStatus) => void>();

/** A scripted network: set the status, make the next one-shot read fail, count the reads. */
export const network: Network & {
  fetches: number;
  setStatus(status: NetworkStatus): void;
  failNextFetch(error?: Error): void;
  listenerCount(): number;
  reset(): void;
} = {
  fetches: 0,
  fetchStatus() {
    network.fetches += 1;
    // Cleared before rejecting, so one read fails and the following one gives the status again.
    if (nextFailure) {
      const failure = nextFailure;
      nextFailure = null;
      return Promise.reject(failure);
    }
    return Promise.resolve({ ...current });
  },
  // The listener hears nothing on subscribing, only from the next setStatus.
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  setStatus(status) {
    current = status;
    listeners.forEach((listener) => listener({ ...status }));
  },
  failNextFetch(error = new Error('network status unavailable')) {
    nextFailure = error;
  },
  listenerCount: () => listeners.size,
  reset() {
    current = online;
    nextFailure = null;
    listeners.clear();
    network.fetches = 0;
  },
};
