import { rateLimited } from '../errors.js';
import type { LimitStore } from './limitStore.js';

export type Verdict = { allowed: true } | { allowed: false; retryAfterSeconds: number };

export type Limit = { limit: number; windowSeconds: number };

/** Counts `amount` against the key's limit; past it, answers how long until the window ends. */
export async function countLimit(
  store: LimitStore,
  key: string,
  rule: Limit,
  now: number,
  amount = 1,
): Promise<Verdict> {
  const windowMs = rule.windowSeconds * 1000;
  const entry = await store.add(key, amount, windowMs, now);
  if (entry.count <= rule.limit) return { allowed: true };
  const waitMs = entry.windowStart + windowMs - now;
  return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil(waitMs / 1000)) };
}

/**
 * Counts `amount` against the key's limit and, past it, refuses with `rate_limited`: `what`
 * says what there was too much of, and the message how long to wait.
 */
export async function refuseOverLimit(
  store: LimitStore,
  key: string,
  rule: Limit,
  now: number,
  what: string,
  amount = 1,
): Promise<void> {
  const verdict = await countLimit(store, key, rule, now, amount);
  if (!verdict.allowed) throw rateLimited(what, verdict.retryAfterSeconds);
}
