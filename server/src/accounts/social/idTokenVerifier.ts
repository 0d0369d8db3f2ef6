import type { JWTPayload } from 'jose';
import { createRemoteJWKSet, jwtVerify } from 'jose';

import type { Clock } from '../clock.js';

export type IdTokenRules = {
  jwksUrl: string;
  issuers: readonly string[];
  audiences: readonly string[];
};

/**
 * Verifies an OpenID Connect ID token: RS256 signature by one of the provider's published keys,
 * issuer, audience and expiry (against the injected clock). Throws when any of them fails.
 */
export function createIdTokenVerifier(rules: IdTokenRules, clock: Clock) {
  const keys = createRemoteJWKSet(new URL(rules.jwksUrl), { timeoutDuration: 10_000 });
  return async (token: string): Promise<JWTPayload> => {
    const { payload } = await jwtVerify(token, keys, {
      issuer: [...rules.issuers],
      audience: [...rules.audiences],
      algorithms: ['RS256'],
      requiredClaims: ['sub', 'exp', 'iat'],
      currentDate: clock(),
      clockTolerance: 30,
    });
    return payload;
  };
}

/** Providers write the flag as a boolean or as the text "true". */
export function claimIsTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

export function claimText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
