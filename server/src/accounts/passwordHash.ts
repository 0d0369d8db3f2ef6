import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { createSlots } from './slots.js';

/** scrypt work factors; the OWASP password-storage recommendation is N=2^17, r=8, p=1. */
export type ScryptParameters = { cost: number; blockSize: number; parallelization: number };

export const PRODUCTION_SCRYPT: ScryptParameters = {
  cost: 2 ** 17,
  blockSize: 8,
  parallelization: 1,
};

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const SCHEME = 'scrypt';

/**
 * How many hashes run at once (ORVEK_HASH_CONCURRENCY). Hashing runs on node's thread pool,
 * which file reads share: the default leaves half of the pool to media and pages.
 */
export function hashConcurrencyOf(env: NodeJS.ProcessEnv): number {
  const set = Number(env.ORVEK_HASH_CONCURRENCY);
  if (Number.isInteger(set) && set > 0) return set;
  const pool = Number(env.UV_THREADPOOL_SIZE) || 4;
  return Math.max(1, Math.floor(pool / 2));
}

// Hashes waiting beyond this are refused at once instead of queueing without end.
const MAX_WAITING_HASHES = 200;

const hashSlots = createSlots(hashConcurrencyOf(process.env), MAX_WAITING_HASHES);

const busy = () =>
  new GraphQLError('The server is busy. Please try again in a moment.', {
    extensions: { code: 'rate_limited', retryAfterSeconds: 5 },
  });

function scryptAsync(password: string, salt: Buffer, params: ScryptParameters): Promise<Buffer> {
  const queued = hashSlots.run(() => scryptNow(password, salt, params));
  if (!queued) return Promise.reject(busy());
  return queued;
}

function scryptNow(password: string, salt: Buffer, params: ScryptParameters): Promise<Buffer> {
  // scrypt needs 128 * N * r bytes; Node refuses anything above 32 MiB unless told otherwise.
  const maxmem = 256 * params.cost * params.blockSize + 16 * 1024 * 1024;
  return new Promise((resolve, reject) => {
    scrypt(
      password.normalize('NFKC'),
      salt,
      KEY_LENGTH,
      { N: params.cost, r: params.blockSize, p: params.parallelization, maxmem },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
}

/**
 * Hashes a password into a self-describing string:
 * `scrypt$n=131072,r=8,p=1$<salt>$<key>` (salt and key in base64url), so stored hashes keep
 * verifying after the work factors are raised.
 */
export async function hashPassword(password: string, params: ScryptParameters): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await scryptAsync(password, salt, params);
  const described = `n=${params.cost},r=${params.blockSize},p=${params.parallelization}`;
  return [SCHEME, described, salt.toString('base64url'), key.toString('base64url')].join('$');
}

/** Reads the parameters back out of a stored hash, or null when it is not one of ours. */
export function readHashParameters(stored: string): ScryptParameters | null {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME) return null;
  const fields = new Map(
    parts[1].split(',').map((pair) => {
      const [name, value] = pair.split('=');
      return [name, Number(value)] as const;
    }),
  );
  const params = {
    cost: fields.get('n') ?? NaN,
    blockSize: fields.get('r') ?? NaN,
    parallelization: fields.get('p') ?? NaN,
  };
  const valid =
    Number.isInteger(params.cost) &&
    params.cost > 1 &&
    (params.cost & (params.cost - 1)) === 0 &&
    params.cost <= 2 ** 20 &&
    Number.isInteger(params.blockSize) &&
    params.blockSize >= 1 &&
    params.blockSize <= 32 &&
    Number.isInteger(params.parallelization) &&
    params.parallelization >= 1 &&
    params.parallelization <= 16;
  return valid ? params : null;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const params = readHashParameters(stored);
  if (!params) return false;
  const [, , saltText, keyText] = stored.split('$');
  const expected = Buffer.from(keyText, 'base64url');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64url'), params);
  return timingSafeEqual(actual, expected);
}

/** True when a stored hash was made with weaker factors than the current ones. */
export function needsRehash(stored: string, current: ScryptParameters): boolean {
  const params = readHashParameters(stored);
  return (
    !params ||
    params.cost < current.cost ||
    params.blockSize < current.blockSize ||
    params.parallelization < current.parallelization
  );
}
