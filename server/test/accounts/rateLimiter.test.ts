/*
 * Steps the limiter through one window with a clock the test moves by hand, so no real waiting is
 * needed, and checks the wording of the wait message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createRateLimiter, waitMessage } from '../../src/accounts/rateLimiter.js';

describe('rate limiter', () => {
  it('refuses past the limit until the window has passed, per key', () => {
    let now = Date.parse('2026-01-01T00:00:00Z');
    const limiter = createRateLimiter({ limit: 2, windowSeconds: 60 }, () => new Date(now));
    assert.deepEqual(limiter.attempt(['email:a', 'client:1']), { allowed: true });
    assert.deepEqual(limiter.attempt(['email:a', 'client:1']), { allowed: true });
    now += 15_000;
    // Both earlier attempts were at second 0, so 60 - 15 = 45 seconds remain. client:2 is new, yet
    // one exhausted key is enough to refuse.
    assert.deepEqual(limiter.attempt(['email:a', 'client:2']), {
      allowed: false,
      retryAfterSeconds: 45,
    });
    // Another address from the first client is refused too: the client key is over as well.
    assert.equal(limiter.attempt(['email:b', 'client:1']).allowed, false);
    assert.equal(limiter.attempt(['email:c', 'client:3']).allowed, true);
    // This makes exactly 60 seconds since the first attempts, and the window already counts as
    // over.
    now += 45_000;
    assert.deepEqual(limiter.attempt(['email:a', 'client:1']), { allowed: true });
  });

  it('says how long to wait', () => {
    assert.equal(waitMessage(1), 'Too many attempts. Please wait 1 second and try again.');
    assert.equal(waitMessage(45), 'Too many attempts. Please wait 45 seconds and try again.');
    // Above a minute the wait is rounded up: 61 seconds become 2 minutes, so nobody is told to
    // return too early.
    assert.equal(waitMessage(61), 'Too many attempts. Please wait 2 minutes and try again.');
  });
});
