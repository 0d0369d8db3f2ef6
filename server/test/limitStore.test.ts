/*
 * Runs one set of counting rules against the memory store and a store on each kind of database, so
 * that they stay interchangeable behind LimitStore. Time is passed in as a number and moved by
 * hand, which lets a whole window pass without waiting. Separate suites cover what only the memory
 * store has, a capacity, and the keys and wait messages used around the counters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { DbHandle } from '../src/db/connect.js';
import { waitMessage } from '../src/errors.js';
import { countLimit } from '../src/limits/countLimit.js';
import { limitKey } from '../src/limits/limitKey.js';
import type { LimitStore } from '../src/limits/limitStore.js';
import { createDatabaseLimitStore, createMemoryLimitStore } from '../src/limits/limitStore.js';
import { databaseKinds, throwawayDatabase } from './helpers/testServer.js';

/**
 * Each entry pairs a label with an opener. The opener runs in the before hook, so loading the file
 * creates no database. The cast keeps each mapped entry a tuple instead of an array of mixed
 * elements.
 */
const stores: [string, () => Promise<{ store: LimitStore; close: () => Promise<void> }>][] = [
  ['memory', async () => ({ store: createMemoryLimitStore(), close: async () => undefined })],
  ...databaseKinds().map(
    (kind) =>
      [
        `the ${kind} database`,
        async () => {
          const handle: DbHandle = await throwawayDatabase(kind);
          return { store: createDatabaseLimitStore(handle.db), close: () => handle.close() };
        },
      ] as [string, () => Promise<{ store: LimitStore; close: () => Promise<void> }>],
  ),
];

for (const [label, open] of stores) {
  describe(`limit counters in ${label}`, () => {
    let store: LimitStore;
    let close: () => Promise<void>;
    before(async () => ({ store, close } = await open()));
    after(() => close());

    it('refuses past the limit until the window has passed, per key', async () => {
      let now = Date.parse('2026-01-01T00:00:00Z');
      const rule = { limit: 2, windowSeconds: 60 };
      // Reads now at call time, so moving the variable moves the clock for later counts.
      const count = (key: string, amount = 1) => countLimit(store, key, rule, now, amount);
      assert.deepEqual(await count('a'), { allowed: true });
      assert.deepEqual(await count('a'), { allowed: true });
      now += 15_000;
      // The window began with the first count: 60 s less the 15 s passed leaves 45.
      assert.deepEqual(await count('a'), { allowed: false, retryAfterSeconds: 45 });
      assert.deepEqual(await count('b'), { allowed: true });
      // An amount counts whole: a bulk larger than what is left is over at once.
      assert.deepEqual(await count('c', 3), { allowed: false, retryAfterSeconds: 60 });
      // Now exactly 60 s after the first count: the end of the window already counts as passed.
      now += 45_000;
      assert.deepEqual(await count('a'), { allowed: true });
      // The new window starts again at 1 and does not carry over the earlier counts.
      assert.equal((await store.read('a', now))?.count, 1);
      await store.clear('a');
      assert.equal(await store.read('a', now), null);
      // What has passed is pruned; what lasts stays.
      now += 60_000;
      await count('d');
      // b and c were counted at 15 s and ended at 75 s; the clock stands at 120 s, so at least
      // these two go, while d was only just counted.
      assert.ok((await store.prune(now, 100)) >= 2);
      assert.equal((await store.read('d', now))?.count, 1);
    });
  });
}

describe('limit counters in memory', () => {
  it('hold at most their capacity, forgetting the keys counted longest ago', async () => {
    const store = createMemoryLimitStore(100);
    const now = Date.parse('2026-01-01T00:00:00Z');
    // Awaited one by one with the same now, so only the order of calls can decide which keys are
    // oldest. k900 to k999 remain.
    for (let i = 0; i < 1000; i += 1) await store.add(`k${i}`, 1, 60_000, now);
    // Counting k900 again makes it the newest, so k1000 must push out another key. Eviction by
    // first insertion would lose k900 here.
    await store.add('k900', 1, 60_000, now);
    await store.add('k1000', 1, 60_000, now);
    assert.equal(store.size(), 100);
    assert.equal((await store.read('k900', now))?.count, 2);
    assert.equal(await store.read('k0', now), null);
  });
});

describe('limit keys', () => {
  it('are short and equal for equal values, whatever the value', () => {
    const long = limitKey('signIn', 'x'.repeat(95_000));
    assert.ok(long.length < 40);
    assert.equal(long, limitKey('signIn', 'x'.repeat(95_000)));
    // The same address under two names must not share a counter.
    assert.notEqual(limitKey('signIn', 'a@example.com'), limitKey('signUp', 'a@example.com'));
  });

  it('say how long to wait', () => {
    assert.equal(waitMessage(1), 'Please wait 1 second and try again.');
    assert.equal(waitMessage(45), 'Please wait 45 seconds and try again.');
    // Minutes round up: 61 s told as 1 minute would send the caller back too early.
    assert.equal(waitMessage(61), 'Please wait 2 minutes and try again.');
  });
});
