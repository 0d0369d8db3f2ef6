import { createHash, randomBytes } from 'node:crypto';

/** A fresh secret of 256 random bits, as text safe for headers and URLs. */
export function newSecretToken(): string {
  return randomBytes(32).toString('base64url');
}

/** What is stored instead of a token: a leaked table must not sign anyone in. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
