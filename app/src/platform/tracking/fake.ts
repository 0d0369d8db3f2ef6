/*
 * Plays the tracking permission for tests. The status starts as null, and a request is counted,
 * then stores the prepared answer as the new status, so a later `getStatus` agrees with it.
 */
import type { Tracking, TrackingStatus } from './types';

let status: TrackingStatus | null = null;
let answer: TrackingStatus = 'authorized';

export const tracking: Tracking & {
  requests: number;
  setStatus(next: TrackingStatus | null): void;
  answerRequestWith(next: TrackingStatus): void;
  reset(): void;
} = {
  requests: 0,
  getStatus: () => Promise.resolve(status),
  request() {
    tracking.requests += 1;
    status = answer;
    return Promise.resolve(answer);
  },
  setStatus(next) {
    status = next;
  },
  answerRequestWith(next) {
    answer = next;
  },
  reset() {
    status = null;
    answer = 'authorized';
    tracking.requests = 0;
  },
};
