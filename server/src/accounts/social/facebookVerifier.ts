/*
 * Turns a Facebook access token into a SocialProfile through two Graph API calls. The token is
 * first inspected with the app's own credentials, and the profile is read only if that answer
 * passes. The ids in both answers must then agree. Failures inside the calls reach the caller as a
 * SocialSignInError, so it can tell "not configured" from "rejected" without knowing about HTTP or
 * JSON.
 */
import { createHmac } from 'node:crypto';

import type { Clock } from '../clock.js';
import type { SocialVerifier } from './socialProfile.js';
import {
  notConfigured,
  PROVIDER_TIMEOUT_MS,
  rejected,
  SocialSignInError,
} from './socialProfile.js';

export type FacebookSettings = { appId: string; appSecret: string; graphUrl: string };

/**
 * The JSON is cast to this shape without a runtime check, so the fields are optional and the ids
 * may be text or numbers.
 */
type DebugTokenAnswer = {
  data?: {
    app_id?: string | number;
    is_valid?: boolean;
    user_id?: string | number;
    expires_at?: number;
  };
};
type ProfileAnswer = { id?: string; email?: string; first_name?: string; last_name?: string };

/**
 * Throws on a non-2xx status, a timeout or unreadable JSON; the verifier's catch turns each of
 * these into a rejection.
 */
async function getJson(url: URL): Promise<unknown> {
  const response = await fetch(url, { signal: AbortSignal.timeout(PROVIDER_TIMEOUT_MS) });
  if (!response.ok) throw new Error(`Facebook answered ${response.status}`);
  return response.json();
}

/**
 * Checks a Facebook user access token with the Graph API's debug_token (it must be valid and
 * issued to our app), then reads the person's name and address with it.
 */
export function createFacebookVerifier(
  settings: FacebookSettings,
  clock: Clock,
): SocialVerifier<string> {
  return async (accessToken) => {
    if (settings.appId === '' || settings.appSecret === '') throw notConfigured('facebook');
    if (accessToken.trim() === '') throw rejected('facebook');
    // Trailing slashes go, so a graphUrl ending in "/" does not yield "//debug_token".
    const base = settings.graphUrl.replace(/\/+$/, '');
    try {
      const debugUrl = new URL(`${base}/debug_token`);
      debugUrl.searchParams.set('input_token', accessToken);
      debugUrl.searchParams.set('access_token', `${settings.appId}|${settings.appSecret}`);
      const { data } = (await getJson(debugUrl)) as DebugTokenAnswer;
      // expires_at is compared in seconds while getTime gives milliseconds, hence the division.
      const nowSeconds = clock().getTime() / 1000;
      // String() lets a numeric app_id of 123 match the configured "123". A missing data object
      // fails the first test, so the later ones never read from undefined.
      const valid =
        data?.is_valid === true &&
        String(data.app_id) === settings.appId &&
        data.user_id != null &&
        // 0 means a token that does not expire.
        (!data.expires_at || data.expires_at > nowSeconds);
      if (!valid) throw rejected('facebook');

      const profileUrl = new URL(`${base}/me`);
      profileUrl.searchParams.set('fields', 'id,email,first_name,last_name');
      profileUrl.searchParams.set('access_token', accessToken);
      // The proof is an HMAC-SHA256 of the access token keyed with the app secret, so it has to be
      // computed anew for each token.
      profileUrl.searchParams.set(
        'appsecret_proof',
        createHmac('sha256', settings.appSecret).update(accessToken).digest('hex'),
      );
      const profile = (await getJson(profileUrl)) as ProfileAnswer;
      // A missing id becomes the text "undefined" and so fails to match the user_id checked above.
      if (String(profile.id) !== String(data.user_id)) throw rejected('facebook');
      return {
        provider: 'facebook',
        subject: String(profile.id),
        email: profile.email ?? null,
        // Facebook hands out only addresses its members have confirmed.
        emailVerified: Boolean(profile.email),
        firstName: profile.first_name ?? '',
        lastName: profile.last_name ?? '',
      };
    } catch (error) {
      if (error instanceof SocialSignInError) throw error;
      throw rejected('facebook');
    }
  };
}
