/*
 * Trades a one-time server auth code for tokens at the token endpoint, then has the returned ID
 * token verified and maps its claims to a SocialProfile. The ID token verifier is built once per
 * createGoogleVerifier call and shared by the sign-ins that follow. Network, parsing and
 * verification failures all end as a rejected SocialSignInError.
 */
import type { Clock } from '../clock.js';
import { claimIsTrue, claimText, createIdTokenVerifier } from './idTokenVerifier.js';
import type { SocialVerifier } from './socialProfile.js';
import {
  notConfigured,
  PROVIDER_TIMEOUT_MS,
  rejected,
  SocialSignInError,
} from './socialProfile.js';

export type GoogleSettings = {
  /** The web client id the app asks server auth codes for; ID tokens carry it as audience. */
  clientId: string;
  clientSecret: string;
  /** Empty for codes from the phone SDKs, which use no redirect. */
  redirectUri: string;
  tokenUrl: string;
  jwksUrl: string;
  issuers: readonly string[];
};

/** Exchanges a server auth code at Google's token endpoint and verifies the ID token it returns. */
export function createGoogleVerifier(
  settings: GoogleSettings,
  clock: Clock,
): SocialVerifier<string> {
  const configured = settings.clientId !== '' && settings.clientSecret !== '';
  // Without credentials this stays null and jwksUrl is never parsed, so a server with no Google
  // settings still starts; the refusal comes at sign-in instead.
  const verifyIdToken = configured
    ? createIdTokenVerifier(
        { jwksUrl: settings.jwksUrl, issuers: settings.issuers, audiences: [settings.clientId] },
        clock,
      )
    : null;

  return async (serverAuthCode) => {
    if (!verifyIdToken) throw notConfigured('google');
    // A blank code is refused here, before any request is made.
    if (serverAuthCode.trim() === '') throw rejected('google');
    try {
      const body = new URLSearchParams({
        code: serverAuthCode,
        client_id: settings.clientId,
        client_secret: settings.clientSecret,
        grant_type: 'authorization_code',
        redirect_uri: settings.redirectUri,
      });
      // The body goes out form-encoded, and the request is aborted after PROVIDER_TIMEOUT_MS,
      // which lands in the catch below.
      const response = await fetch(settings.tokenUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
        signal: AbortSignal.timeout(PROVIDER_TIMEOUT_MS),
      });
      if (!response.ok) throw rejected('google');
      const tokens = (await response.json()) as { id_token?: unknown };
      // The answer is unchecked JSON, so id_token must prove to be text before it goes to the
      // verifier.
      if (typeof tokens.id_token !== 'string') throw rejected('google');
      const claims = await verifyIdToken(tokens.id_token);
      // The verifier requires sub, so String() gets a real value. A missing or non-text email
      // becomes '' and then null, while missing names stay ''.
      return {
        provider: 'google',
        subject: String(claims.sub),
        email: claimText(claims.email) || null,
        emailVerified: claimIsTrue(claims.email_verified),
        firstName: claimText(claims.given_name),
        lastName: claimText(claims.family_name),
      };
    } catch (error) {
      // Errors already made for the user pass unchanged; anything else, such as a failed
      // signature, is replaced by the general rejection.
      if (error instanceof SocialSignInError) throw error;
      throw rejected('google');
    }
  };
}
