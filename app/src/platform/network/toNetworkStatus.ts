/*
 * Keeps just the two fields the app tests, dropping NetInfo's other details.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkStatus } from './types';

export function toNetworkStatus(state: NetInfoState): NetworkStatus {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}
