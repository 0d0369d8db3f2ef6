import { createHash } from 'node:crypto';

/**
 * The key a limit counts under: the kind, then a short hash of the value. Whatever a caller
 * sends (a long address, odd characters), a key costs the same few bytes.
 */
export function limitKey(kind: string, value: string): string {
  return `${kind}:${createHash('sha256').update(value).digest('base64url').slice(0, 22)}`;
}
