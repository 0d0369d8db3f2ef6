import { createHash, randomBytes } from 'node:crypto';

/** A new secret of 256 random bits, safe in headers and cookies. */
export const newToken = (): string => randomBytes(32).toString('base64url');

/** What is stored in place of a token: its SHA-256, hex. */
export const hashToken = (token: string): string =>
  createHash('sha256').update(token, 'utf8').digest('hex');
