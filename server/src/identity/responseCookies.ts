// Cookies that resolvers want set on the response of the request they serve; the
// response plugin of the server writes them.
const pending = new WeakMap<Request, string[]>();

export function addResponseCookie(request: Request, cookie: string): void {
  pending.set(request, [...(pending.get(request) ?? []), cookie]);
}

export function takeResponseCookies(request: Request): string[] {
  const cookies = pending.get(request) ?? [];
  pending.delete(request);
  return cookies;
}
