import { isIP } from 'node:net';

export const UNKNOWN_LOCATION = 'Unknown location';
export const LOCAL_NETWORK = 'Local network';

function isPrivateAddress(address: string): boolean {
  const plain = address.replace(/^::ffff:/i, '');
  if (isIP(plain) === 4) {
    const [a, b] = plain.split('.').map(Number);
    return (
      a === 127 ||
      a === 10 ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 169 && b === 254)
    );
  }
  if (isIP(plain) === 6) {
    const lower = plain.toLowerCase();
    return (
      lower === '::1' ||
      lower.startsWith('fc') ||
      lower.startsWith('fd') ||
      lower.startsWith('fe80')
    );
  }
  return false;
}

const PRINTABLE = /^[\p{L}\p{N} ,.'()/-]{1,80}$/u;

/**
 * Where a session was opened, for the other-device notice. There is no address database on the
 * server, so only a location named by a trusted proxy in front of it (the header is a setting),
 * or the fact that the client is on the local network, is better than "Unknown location".
 */
export function sessionLocation(
  clientAddress: string | null | undefined,
  proxyLocation: string | null | undefined,
): string {
  const named = proxyLocation?.trim();
  if (named && PRINTABLE.test(named)) return named;
  if (clientAddress && isPrivateAddress(clientAddress)) return LOCAL_NETWORK;
  return UNKNOWN_LOCATION;
}
