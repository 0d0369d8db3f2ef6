/*
 * Checks the stored form of password hashes: that hashing and verifying fit together, that the
 * work factors can be read back from the text, and that altered texts are refused. Most tests hash
 * with cheap factors to stay quick; a single one pays for the production factors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  hashPassword,
  needsRehash,
  PRODUCTION_SCRYPT,
  readHashParameters,
  verifyPassword,
} from '../../src/accounts/passwordHash.js';

/**
 * scrypt needs about 128 * cost * blockSize bytes, so these factors take 1 MiB, against 128 MiB
 * for the production cost of 131072.
 */
const FAST = { cost: 2 ** 10, blockSize: 8, parallelization: 1 };

describe('password hashes', () => {
  it('verifies the right password only, with a fresh salt each time', async () => {
    const first = await hashPassword('raga yaman at dusk', FAST);
    const second = await hashPassword('raga yaman at dusk', FAST);
    // Password and factors are the same, so only the salt can make the two texts differ.
    assert.notEqual(first, second);
    assert.equal(await verifyPassword('raga yaman at dusk', first), true);
    assert.equal(await verifyPassword('raga yaman at dusk', second), true);
    assert.equal(await verifyPassword('raga yaman at dawn', first), false);
    assert.equal(await verifyPassword('', first), false);
  });

  it('records the work factors in the stored text', async () => {
    const stored = await hashPassword('bhairavi morning', FAST);
    assert.match(stored, /^scrypt\$n=1024,r=8,p=1\$[\w-]{22}\$[\w-]{43}$/);
    assert.deepEqual(readHashParameters(stored), FAST);
  });

  it('uses the OWASP factors in production', async () => {
    const stored = await hashPassword('a long enough secret', PRODUCTION_SCRYPT);
    assert.deepEqual(readHashParameters(stored), {
      cost: 131072,
      blockSize: 8,
      parallelization: 1,
    });
    assert.equal(await verifyPassword('a long enough secret', stored), true);
  });

  it('refuses stored texts that were tampered with or are not hashes', async () => {
    const stored = await hashPassword('malkauns midnight', FAST);
    const [scheme, , salt, key] = stored.split('$');
    // The password is right in every case and salt and key are genuine where present, so the
    // altered part alone must cause the refusal. A cost of 1000 is not a power of two, which
    // scrypt requires, and the fourth case cuts the key from 43 to 39 characters.
    const cases = [
      '',
      'plain text password',
      `${scheme}$n=1000,r=8,p=1$${salt}$${key}`,
      `${scheme}$n=1024,r=8,p=1$${salt}$${key.slice(0, -4)}`,
      `bcrypt$n=1024,r=8,p=1$${salt}$${key}`,
      // Work factors big enough to exhaust memory are never run.
      `${scheme}$n=1073741824,r=8,p=1$${salt}$${key}`,
    ];
    for (const text of cases) {
      assert.equal(await verifyPassword('malkauns midnight', text), false, text);
    }
  });

  it('tells when a hash is weaker than the current factors', async () => {
    const weak = await hashPassword('darbari kanada', FAST);
    assert.equal(needsRehash(weak, PRODUCTION_SCRYPT), true);
    assert.equal(needsRehash(weak, FAST), false);
    // A text that cannot be read counts as needing a new hash even against the lowest factors.
    assert.equal(needsRehash('garbage', FAST), true);
  });
});
