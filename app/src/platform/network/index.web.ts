import NetInfo from '@react-native-community/netinfo';

import { config } from '../../config';
import { toNetworkStatus } from './toNetworkStatus';
import type { Network, NetworkStatus } from './types';

// In a browser "reachable" means our own server answers: the page cannot play anything without
// it, and other hosts may be blocked by the page's content policy anyway.
NetInfo.configure({
  reachabilityUrl: config.healthCheckUrl,
  reachabilityMethod: 'GET',
  reachabilityTest: (response) => Promise.resolve(response.status === 200),
});
void NetInfo.fetch();

/** How long after the page's start its first probe still speaks for the connection. */
export const EARLY_PROBE_FRESH_MS = 10_000;

// The first probe of our server goes out as this module loads, while the rest of the page's
// script still runs: the library's own first check begins only once the script has finished, a
// round trip later than the launch could know. A subscription made soon after the start takes
// the probe's answer as the first word on reachability; the library's checks go on as before.
const startedAt = Date.now();
const earlyProbe: Promise<boolean> | null =
  typeof fetch === 'function' && typeof navigator !== 'undefined' && navigator.onLine
    ? fetch(config.healthCheckUrl, { cache: 'no-cache' }).then(
        (response) => response.status === 200,
        () => false,
      )
    : null;

const sameStatus = (a: NetworkStatus, b: NetworkStatus) =>
  a.isConnected === b.isConnected &&
  (a.isInternetReachable ?? null) === (b.isInternetReachable ?? null);

export const network = {
  fetchStatus: async () => toNetworkStatus(await NetInfo.fetch()),
  subscribe: (listener) => {
    let last: NetworkStatus | null = null;
    let libraryKnows = false;
    let probeKnows = false;
    let ended = false;
    // Reports once at the start and again on every change; the same news is not repeated.
    const report = (status: NetworkStatus) => {
      if (ended || (last && sameStatus(last, status))) return;
      last = status;
      listener(status);
    };
    const stop = NetInfo.addEventListener((state) => {
      const status = toNetworkStatus(state);
      if (typeof status.isInternetReachable === 'boolean') libraryKnows = true;
      // "Not yet determined" says nothing once the probe has answered.
      else if (probeKnows) return;
      report(status);
    });
    if (earlyProbe && Date.now() - startedAt < EARLY_PROBE_FRESH_MS) {
      void earlyProbe.then((reachable) => {
        if (libraryKnows) return;
        probeKnows = true;
        report({ isConnected: true, isInternetReachable: reachable });
      });
    }
    return () => {
      ended = true;
      stop();
    };
  },
} satisfies Network;
