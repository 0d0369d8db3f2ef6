// The network functions of the API client, together.
export type { NetworkStatus } from '../platform/network/types';
export * from './displayNetworkAlert';
export * from './getNetworkStatus';
export * from './isOnline';
