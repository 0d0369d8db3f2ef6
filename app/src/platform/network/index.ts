/*
 * Reads and watches the connection through NetInfo, passing every state through toNetworkStatus so
 * that callers see two fields.
 */
import NetInfo from '@react-native-community/netinfo';

import { toNetworkStatus } from './toNetworkStatus';
import type { Network } from './types';

export const network = {
  fetchStatus: async () => toNetworkStatus(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toNetworkStatus(state))),
} satisfies Network;
