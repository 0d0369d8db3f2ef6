import type { Tracking } from './types';

// Browsers have no tracking-transparency prompt.
export const tracking = {
  getStatus: () => Promise.resolve('unavailable' as const),
  request: () => Promise.resolve('unavailable' as const),
} satisfies Tracking;
