/*
 * Describes where a request came from by merging the device read from its user agent with a
 * location text for display.
 */
import type { AccountRequest } from './accountRequest.js';
import { deviceFromUserAgent } from './deviceFromUserAgent.js';
import { sessionLocation } from './sessionLocation.js';
import type { SessionOrigin } from './userSessions.js';

export function sessionOriginOf(request: AccountRequest): SessionOrigin {
  return {
    ...deviceFromUserAgent(request.userAgent),
    location: sessionLocation(request.clientAddress, request.proxyLocation),
  };
}
