import type { Clock } from '../clock.js';
import { claimIsTrue, claimText, createIdTokenVerifier } from './idTokenVerifier.js';
import type { SocialVerifier } from './socialProfile.js';
import { notConfigured, rejected } from './socialProfile.js';

export type AppleSettings = {
  /** Audiences accepted: the service id, and the app's bundle id for native sign-in. */
  serviceIds: readonly string[];
  jwksUrl: string;
  issuer: string;
};

export type AppleSignIn = { identityToken: string; fullName: string };

/**
 * Verifies an Apple identity token against Apple's published keys. Apple sends the person's name
 * only to the app, once, so the name comes from the app's `fullName`.
 */
export function createAppleVerifier(
  settings: AppleSettings,
  clock: Clock,
): SocialVerifier<AppleSignIn> {
  const verifyIdToken =
    settings.serviceIds.length > 0
      ? createIdTokenVerifier(
          { jwksUrl: settings.jwksUrl, issuers: [settings.issuer], audiences: settings.serviceIds },
          clock,
        )
      : null;

  return async ({ identityToken, fullName }) => {
    if (!verifyIdToken) throw notConfigured('apple');
    let claims;
    try {
      claims = await verifyIdToken(identityToken);
    } catch {
      throw rejected('apple');
    }
    const [firstName = '', ...rest] = fullName.trim().split(/\s+/);
    return {
      provider: 'apple',
      subject: String(claims.sub),
      email: claimText(claims.email) || null,
      emailVerified: claimIsTrue(claims.email_verified),
      firstName,
      lastName: rest.join(' '),
    };
  };
}
