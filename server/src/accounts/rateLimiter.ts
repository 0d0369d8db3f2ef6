import type { Clock } from './clock.js';

export type RateLimit = { limit: number; windowSeconds: number };

export type RateLimiter = {
  /** Counts one attempt for every key; answers the seconds to wait when any key is over its limit. */
  attempt(
    keys: readonly string[],
  ): { allowed: true } | { allowed: false; retryAfterSeconds: number };
};

type Window = { startedAt: number; count: number };

/**
 * A fixed-window counter per key, in memory. Enough for one process; several processes share
 * nothing, so each grants its own allowance (the limits are per process).
 */
export function createRateLimiter(rule: RateLimit, clock: Clock): RateLimiter {
  const windows = new Map<string, Window>();
  const windowMs = rule.windowSeconds * 1000;
  let lastSweep = 0;

  function sweep(now: number) {
    if (now - lastSweep < windowMs) return;
    lastSweep = now;
    for (const [key, window] of windows) {
      if (now - window.startedAt >= windowMs) windows.delete(key);
    }
  }

  return {
    attempt(keys) {
      const now = clock().getTime();
      sweep(now);
      let waitMs = 0;
      for (const key of keys) {
        let window = windows.get(key);
        if (!window || now - window.startedAt >= windowMs) {
          window = { startedAt: now, count: 0 };
          windows.set(key, window);
        }
        window.count += 1;
        if (window.count > rule.limit) {
          waitMs = Math.max(waitMs, window.startedAt + windowMs - now);
        }
      }
      return waitMs > 0
        ? { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil(waitMs / 1000)) }
        : { allowed: true };
    },
  };
}

export function waitMessage(retryAfterSeconds: number): string {
  const minutes = Math.ceil(retryAfterSeconds / 60);
  const span =
    retryAfterSeconds < 60
      ? `${retryAfterSeconds} second${retryAfterSeconds === 1 ? '' : 's'}`
      : `${minutes} minute${minutes === 1 ? '' : 's'}`;
  return `Too many attempts. Please wait ${span} and try again.`;
}
