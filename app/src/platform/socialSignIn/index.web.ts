/*
 * Runs Facebook and Google sign-in through the providers' own browser scripts and answers Apple's
 * steps with "unavailable". A Facebook or Google login first checks that its id is set, then loads
 * the script, then wraps the SDK's callback in a promise, so failures come back as a `SocialStep`
 * rather than a rejection. The Facebook steps share one initialised SDK through `facebookReady`.
 * Google's client id starts from the config and can be replaced by `configure`, which `signIn`
 * reads when it runs.
 */
import { config } from '../../config';
import { crashReporter } from '../crashReporter';
import { loadScript } from './loadScript.web';
import type { SocialSignIn, SocialSignInFailure, SocialStep } from './types';

// In the browser the providers' own scripts do the sign-in, loaded only when the provider is
// set up for this site; without its setting a provider answers "unavailable".

type FacebookSdk = {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(
    callback: (response: { authResponse?: { accessToken?: string } | null }) => void,
    options: { scope: string },
  ): void;
  getAccessToken(): string | null;
  logout(callback?: () => void): void;
};

type CodeResponse = { code?: string; error?: string };
type CodeClient = { requestCode(): void };
type GoogleIdentity = {
  accounts: {
    oauth2: {
      initCodeClient(options: {
        client_id: string;
        scope: string;
        ux_mode: 'popup';
        callback: (response: CodeResponse) => void;
        error_callback?: (error: { type?: string }) => void;
      }): CodeClient;
    };
  };
};

/**
 * Both globals are optional because they exist only after the provider's script has run.
 */
type ProviderWindow = Window & { FB?: FacebookSdk; google?: GoogleIdentity };

const FACEBOOK_SDK = 'https://connect.facebook.net/en_US/sdk.js';
const FACEBOOK_API_VERSION = 'v19.0';
const GOOGLE_IDENTITY = 'https://accounts.google.com/gsi/client';

const done = <T>(value: T): SocialStep<T> => ({ ok: true, value });
const failed = (failure: SocialSignInFailure): SocialStep<never> => ({ ok: false, failure });

function reported(error: unknown): SocialStep<never> {
  crashReporter.captureException(error);
  return failed('failed');
}

const providerWindow = () => window as ProviderWindow;

let facebookReady: Promise<FacebookSdk> | null = null;

/**
 * Loads and initialises the SDK once: callers that arrive while it loads get the same promise, so
 * `init` is not repeated.
 */
function facebook(): Promise<FacebookSdk> {
  facebookReady ??= loadScript(FACEBOOK_SDK).then(() => {
    const sdk = providerWindow().FB;
    // Throwing here rejects the shared promise, which sends the caller into its own error path.
    if (!sdk) throw new Error('The Facebook script loaded without its SDK');
    sdk.init({
      appId: config.facebookAppId,
      version: FACEBOOK_API_VERSION,
      cookie: false,
      xfbml: false,
    });
    return sdk;
  });
  // Forgets a failed start so that the next call tries again. This handler sits on a side branch:
  // the promise returned below still rejects for the current caller.
  facebookReady.catch(() => {
    facebookReady = null;
  });
  return facebookReady;
}

let googleClientId = config.googleClientIds.web;

// Signing out of the app leaves Facebook when its script holds a token. The Google code flow
// keeps no sign-in in the page, so there is nothing to leave there.
const signOutOfFacebook = async () => {
  // Reads `facebookReady` instead of calling `facebook()`, so signing out never starts a download
  // when no Facebook step has asked for the SDK.
  if (!config.facebookAppId || !facebookReady) return;
  const sdk = await facebookReady;
  if (sdk.getAccessToken()) sdk.logout();
};

export const socialSignIn: SocialSignIn = {
  signOuts: [signOutOfFacebook],
  facebook: {
    async logIn(permissions) {
      if (!config.facebookAppId) return failed('unavailable');
      try {
        const sdk = await facebook();
        // The SDK answers through a callback only. An answer without an access token counts as
        // cancelled. Permissions are joined with commas: `['email', 'public_profile']` is sent as
        // `email,public_profile`.
        return await new Promise<SocialStep<void>>((resolve) =>
          sdk.login(
            (response) =>
              resolve(response.authResponse?.accessToken ? done(undefined) : failed('cancelled')),
            { scope: permissions.join(',') },
          ),
        );
      } catch (error: unknown) {
        return reported(error);
      }
    },
    async currentAccessToken() {
      if (!config.facebookAppId) return null;
      try {
        // `||` rather than `??`, so an empty token also becomes null.
        return (await facebook()).getAccessToken() || null;
      } catch (error: unknown) {
        crashReporter.captureException(error);
        return null;
      }
    },
    // Returns nothing to await, so a failed load is reported here instead of reaching the caller.
    logOut() {
      if (!config.facebookAppId) return;
      facebook().then(
        (sdk) => sdk.logout(),
        (error: unknown) => crashReporter.captureException(error),
      );
    },
  },
  google: {
    // Only the web client id matters in the browser. It takes effect at the next `signIn`.
    configure({ webClientId }) {
      googleClientId = webClientId;
    },
    // There are no Play services to check in a browser; answering success lets a caller that
    // checks first go on to `signIn`.
    hasPlayServices: () => Promise.resolve(done(undefined)),
    async signIn() {
      if (!googleClientId) return failed('unavailable');
      try {
        await loadScript(GOOGLE_IDENTITY);
        const identity = providerWindow().google;
        if (!identity) throw new Error('The Google script loaded without its identity services');
        // The code flow in a popup: the server exchanges the code, as it does a phone's.
        return await new Promise<SocialStep<{ serverAuthCode: string | null }>>((resolve) => {
          identity.accounts.oauth2
            .initCodeClient({
              client_id: googleClientId,
              scope: 'openid email profile',
              ux_mode: 'popup',
              // A code wins over anything else. `access_denied` means the listener refused, so it
              // is not reported; another error such as `invalid_scope` is reported as "Google
              // sign-in answered invalid_scope", and an answer with neither field as "answered
              // nothing".
              callback: (response) =>
                resolve(
                  response.code
                    ? done({ serverAuthCode: response.code })
                    : response.error === 'access_denied'
                      ? failed('cancelled')
                      : reported(
                          new Error(`Google sign-in answered ${response.error ?? 'nothing'}`),
                        ),
                ),
              // A popup that closes or fails to open does not reach `callback`; without this
              // handler the promise would stay pending.
              error_callback: (error) =>
                resolve(
                  error.type === 'popup_closed'
                    ? failed('cancelled')
                    : reported(new Error(`Google sign-in failed: ${error.type ?? 'unknown'}`)),
                ),
            })
            .requestCode();
        });
      } catch (error: unknown) {
        return reported(error);
      }
    },
  },
  apple: {
    // Offered on iOS only.
    isAvailable: false,
    signIn: () => Promise.resolve(failed('unavailable')),
    credentialState: () => Promise.resolve(failed('unavailable')),
  },
};
