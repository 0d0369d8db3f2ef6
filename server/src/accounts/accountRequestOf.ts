import type { IncomingMessage } from 'node:http';

import type { Context } from '../context.js';
import type { AccountRequest } from './accountRequest.js';

export type ProxyTrust = {
  /** Take the client address from the last X-Forwarded-For entry, written by our own proxy. */
  trustProxy: boolean;
  locationHeader: string;
};

/** The node:http request, when yoga runs on it (absent when tests call yoga.fetch). */
function nodeRequestOf(context: Context): IncomingMessage | undefined {
  const candidate = (context as { req?: unknown }).req;
  return candidate && typeof candidate === 'object' && 'socket' in candidate
    ? (candidate as IncomingMessage)
    : undefined;
}

function clientAddressOf(context: Context, trust: ProxyTrust): string | null {
  if (trust.trustProxy) {
    const forwarded = context.request.headers.get('x-forwarded-for');
    const last = forwarded?.split(',').at(-1)?.trim();
    if (last) return last;
  }
  return nodeRequestOf(context)?.socket.remoteAddress ?? null;
}

export function accountRequestOf(context: Context, trust: ProxyTrust): AccountRequest {
  const { identity, request } = context;
  const signedIn = identity.tokenState === 'valid' && identity.user !== null;
  return {
    userId: signedIn ? (identity.user?.id ?? null) : null,
    sessionId: signedIn ? identity.sessionId : null,
    userAgent: request.headers.get('user-agent') ?? '',
    clientAddress: clientAddressOf(context, trust),
    proxyLocation: trust.locationHeader ? request.headers.get(trust.locationHeader) : null,
  };
}
