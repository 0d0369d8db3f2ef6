/**
 * Finds one cookie's value in a Cookie header, and builds the Set-Cookie text that keeps a guest
 * token for a year.
 */
export const GUEST_COOKIE = 'orvek_guest';

export function readCookie(header: string | null, name: string): string | null {
  if (!header) return null;
  for (const part of header.split(';')) {
    // Only the first "=" splits the pair, so "a=b=c" gives "b=c" for "a".
    const index = part.indexOf('=');
    if (index < 0) continue;
    if (part.slice(0, index).trim() !== name) continue;
    const value = part.slice(index + 1).trim();
    try {
      return decodeURIComponent(value);
    } catch {
      // A malformed escape is no cookie of ours.
      return null;
    }
  }
  return null;
}

export function guestCookie(token: string, secure: boolean): string {
  const oneYear = 365 * 24 * 60 * 60;
  return `${GUEST_COOKIE}=${token}; Path=/; Max-Age=${oneYear}; HttpOnly; SameSite=Lax${secure ? '; Secure' : ''}`;
}
