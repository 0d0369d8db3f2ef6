/** The tracking-permission states as the app tells them apart. */
export type TrackingStatus =
  'not-determined' | 'authorized' | 'denied' | 'restricted' | 'unavailable';

export type Tracking = {
  /**
   * The current permission, or null where the platform has no such prompt (Android): the
   * stored permission then stands.
   */
  getStatus(): Promise<TrackingStatus | null>;
  /** Asks the listener and yields the answer. */
  request(): Promise<TrackingStatus>;
};
