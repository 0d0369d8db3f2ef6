/** The network as the app tests it; `isInternetReachable` may be absent or null (unknown yet). */
export type NetworkStatus = { isConnected: boolean | null; isInternetReachable?: boolean | null };

export type Network = {
  /** Asks once for the current status. */
  fetchStatus(): Promise<NetworkStatus>;
  /** Calls the listener on every change until the returned function is called. */
  subscribe(listener: (status: NetworkStatus) => void): () => void;
};
