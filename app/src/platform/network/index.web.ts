import NetInfo from '@react-native-community/netinfo';

import { config } from '../../config';
import { toNetworkStatus } from './toNetworkStatus';
import type { Network } from './types';

// In a browser "reachable" means our own server answers: the page cannot play anything without
// it, and other hosts may be blocked by the page's content policy anyway.
NetInfo.configure({
  reachabilityUrl: config.healthCheckUrl,
  reachabilityMethod: 'GET',
  reachabilityTest: (response) => Promise.resolve(response.status === 200),
});
// The first reachability check is begun as the page's script runs, so its round trip overlaps
// with the rest of the start-up instead of following the launch screen's first drawing. The
// launch's subscription then receives its answer like any other report.
void NetInfo.fetch();

export const network = {
  fetchStatus: async () => toNetworkStatus(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toNetworkStatus(state))),
} satisfies Network;
