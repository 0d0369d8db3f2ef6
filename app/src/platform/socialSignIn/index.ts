import { Platform } from 'react-native';

import { crashReporter } from '../crashReporter';
import type { AppleCredentialState, SocialSignIn, SocialSignInFailure, SocialStep } from './types';

// The kits are loaded when first used: their native modules are looked up at import, and only a
// listener who signs in with a provider needs that provider's kit.
const facebookKit = () => import('react-native-fbsdk-next');
const googleKit = () => import('@react-native-google-signin/google-signin');
const appleKit = () => import('@invertase/react-native-apple-authentication');

type GoogleAnswer = { type?: string; data?: { serverAuthCode?: string | null } | null };

const done = <T>(value: T): SocialStep<T> => ({ ok: true, value });
const failed = (failure: SocialSignInFailure): SocialStep<never> => ({ ok: false, failure });

/** A provider's own error is not shown to the listener; it goes to the crash reporter. */
function reported(error: unknown): SocialStep<never> {
  crashReporter.captureException(error);
  return failed('failed');
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : undefined;
}

async function googleFailure(error: unknown): Promise<SocialStep<never>> {
  const { statusCodes } = await googleKit();
  const code = codeOf(error);
  if (code === statusCodes.SIGN_IN_CANCELLED) return failed('cancelled');
  if (code === statusCodes.IN_PROGRESS) return failed('in_progress');
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return failed('services_missing');
  return reported(error);
}

// Signing out of the app leaves the providers too, each only when it holds a sign-in.
const signOutOfFacebook = async () => {
  const { AccessToken, LoginManager } = await facebookKit();
  const token = await AccessToken.getCurrentAccessToken();
  if (token?.accessToken) LoginManager.logOut();
};

const signOutOfGoogle = async () => {
  const { GoogleSignin } = await googleKit();
  if (GoogleSignin.getCurrentUser() !== null) await GoogleSignin.signOut();
};

export const socialSignIn: SocialSignIn = {
  signOuts: [signOutOfFacebook, signOutOfGoogle],
  facebook: {
    async logIn(permissions) {
      try {
        const { LoginManager } = await facebookKit();
        const result = await LoginManager.logInWithPermissions([...permissions]);
        return result.isCancelled ? failed('cancelled') : done(undefined);
      } catch (error: unknown) {
        return reported(error);
      }
    },
    async currentAccessToken() {
      try {
        const { AccessToken } = await facebookKit();
        const token = await AccessToken.getCurrentAccessToken();
        return token?.accessToken || null;
      } catch (error: unknown) {
        crashReporter.captureException(error);
        return null;
      }
    },
    logOut() {
      facebookKit().then(
        ({ LoginManager }) => LoginManager.logOut(),
        (error: unknown) => crashReporter.captureException(error),
      );
    },
  },
  google: {
    configure({ iosClientId, webClientId }) {
      // Android reads its own client from the build's Google services file; the web client id
      // is the one the server exchanges the auth code with.
      googleKit().then(
        ({ GoogleSignin }) =>
          GoogleSignin.configure({ webClientId, iosClientId, offlineAccess: true }),
        (error: unknown) => crashReporter.captureException(error),
      );
    },
    async hasPlayServices() {
      try {
        const { GoogleSignin } = await googleKit();
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        return done(undefined);
      } catch (error: unknown) {
        return googleFailure(error);
      }
    },
    async signIn() {
      try {
        const { GoogleSignin } = await googleKit();
        // Read by shape: the kit's web typings describe an older answer than its native one.
        const response = (await GoogleSignin.signIn()) as GoogleAnswer;
        if (response.type !== 'success' || !response.data) return failed('cancelled');
        return done({ serverAuthCode: response.data.serverAuthCode ?? null });
      } catch (error: unknown) {
        return googleFailure(error);
      }
    },
  },
  apple: {
    isAvailable: Platform.OS === 'ios',
    async signIn() {
      try {
        const { appleAuth } = await appleKit();
        if (!appleAuth.isSupported) return failed('unavailable');
        const answer = await appleAuth.performRequest({
          requestedOperation: appleAuth.Operation.LOGIN,
          requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
        });
        return done({
          user: answer.user,
          identityToken: answer.identityToken,
          givenName: answer.fullName?.givenName ?? null,
        });
      } catch (error: unknown) {
        return reported(error);
      }
    },
    async credentialState(user) {
      try {
        const { appleAuth } = await appleKit();
        const state = await appleAuth.getCredentialStateForUser(user);
        const states: Record<number, AppleCredentialState> = {
          [appleAuth.State.AUTHORIZED]: 'authorized',
          [appleAuth.State.REVOKED]: 'revoked',
          [appleAuth.State.NOT_FOUND]: 'not_found',
          [appleAuth.State.TRANSFERRED]: 'transferred',
        };
        return done(states[state] ?? 'not_found');
      } catch (error: unknown) {
        return reported(error);
      }
    },
  },
};
