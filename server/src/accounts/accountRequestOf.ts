import type { Context } from '../context.js';
import type { AccountRequest } from './accountRequest.js';

export type ProxyTrust = {
  /** A header set by a trusted proxy in front of the server naming the client's place; empty for none. */
  locationHeader: string;
};

export function accountRequestOf(context: Context, trust: ProxyTrust): AccountRequest {
  const { identity, request } = context;
  const signedIn = identity.tokenState === 'valid' && identity.user !== null;
  return {
    userId: signedIn ? (identity.user?.id ?? null) : null,
    sessionId: signedIn ? identity.sessionId : null,
    userAgent: request.headers.get('user-agent') ?? '',
    clientAddress: context.clientAddress,
    proxyLocation: trust.locationHeader ? request.headers.get(trust.locationHeader) : null,
  };
}
