/*
 * Answers 'unavailable' to both the status and the request, without asking the listener.
 */
import type { Tracking, TrackingStatus } from './types';

const unavailable = (): Promise<TrackingStatus> => Promise.resolve('unavailable');

// Browsers have no tracking-transparency prompt.
export const tracking = {
  getStatus: unavailable,
  request: unavailable,
} satisfies Tracking;
