import type { IncomingMessage } from 'node:http';
import { isIPv6 } from 'node:net';

/**
 * How many proxies of our own stand in front of the server (TRUST_PROXY): each appends the
 * address it received from to X-Forwarded-For, so the client is that many entries from the end.
 * "true" is read as one proxy, empty or "false" as none.
 */
export function readProxyCount(value: string | undefined): number {
  const text = (value ?? '').trim().toLowerCase();
  if (text === '' || text === '0' || text === 'false') return 0;
  if (text === 'true') return 1;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 0 || count > 10)
    throw new Error(`TRUST_PROXY must be the number of proxies in front (0 to 10), got "${value}"`);
  return count;
}

/** The node:http request under a fetch-style request, when the server runs on node:http. */
export function nodeRequestOf(context: object): IncomingMessage | undefined {
  const candidate = (context as { req?: unknown }).req;
  return candidate && typeof candidate === 'object' && 'socket' in candidate
    ? (candidate as IncomingMessage)
    : undefined;
}

/** The client's address: from the trusted proxies' X-Forwarded-For, else the socket's peer. */
export function clientAddressOf(
  headers: Headers,
  socketAddress: string | null,
  proxies: number,
): string | null {
  if (proxies > 0) {
    const entries = (headers.get('x-forwarded-for') ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean);
    const client = entries[entries.length - proxies];
    if (client) return client.slice(0, 64);
  }
  return socketAddress;
}

/** Expands an IPv6 address to its eight groups, or null when it is not one. */
function ipv6Groups(address: string): string[] | null {
  const bare = address.replace(/^\[|\]$/g, '').split('%')[0] ?? '';
  if (!isIPv6(bare)) return null;
  const [head = '', tail] = bare.split('::');
  const part = (text: string) => (text ? text.split(':') : []);
  let groups = [...part(head)];
  let rest = tail === undefined ? [] : part(tail);
  // An IPv4 tail (::ffff:192.0.2.1) is two groups.
  const last = (tail === undefined ? groups : rest).at(-1) ?? '';
  if (last.includes('.')) {
    const octets = last.split('.').map(Number);
    const asGroups = [
      ((octets[0] << 8) | octets[1]).toString(16),
      ((octets[2] << 8) | octets[3]).toString(16),
    ];
    if (tail === undefined) groups = [...groups.slice(0, -1), ...asGroups];
    else rest = [...rest.slice(0, -1), ...asGroups];
  }
  if (tail !== undefined)
    groups = [...groups, ...Array(8 - groups.length - rest.length).fill('0'), ...rest];
  return groups.map((group) => group.toLowerCase().replace(/^0+(?=.)/, ''));
}

/**
 * What limits per client count by: an IPv4 address as it is, and for IPv6 the /64 network, which
 * one subscriber holds whole (a client choosing new addresses in it stays one client).
 */
export function clientKeyOf(address: string | null): string {
  if (!address) return 'unknown';
  const groups = ipv6Groups(address);
  if (!groups) return address.toLowerCase();
  const mapped = groups.slice(0, 6).join(':') === '0:0:0:0:0:ffff';
  if (mapped) {
    const [high = 0, low = 0] = groups.slice(6).map((group) => parseInt(group, 16));
    return [high >> 8, high & 255, low >> 8, low & 255].join('.');
  }
  return `${groups.slice(0, 4).join(':')}::/64`;
}
