// The listener's account: sign-in by e-mail or a provider, sign-up, password reset, the
// verification mail, the current user and its updates, and the server-side sign-out. The forms
// show the server's own refusals, so most of these answer their failure to the screen and leave
// the alert to it; the current-user query goes through the one error policy.
import { apiCall } from './apiCall';
import {
  authApple,
  authFacebook,
  authForgotPassword,
  authGoogle,
  authIntrospect,
  authLogin,
  authLogout,
  authResendVerificationEmail,
  authSignUp,
  getCurrentUserQuery,
  updateUserMutation,
} from './documents';
import { mutation } from './mutation';
import { type ErrorPolicy, type FetchPolicy, request, type RequestResult } from './request';
import type {
  AuthIntrospection,
  CurrentUser,
  CurrentUserUpdateInput,
  Login,
  SignUp,
} from './types';

export type { FetchPolicy };

/** The access token a sign-in answered, or null when the answer held none. */
export type SignInResult = RequestResult<string | null>;

const tokenOf = <T>(
  result: RequestResult<T>,
  read: (data: T) => { accessToken?: string | null } | null | undefined,
): SignInResult =>
  result.kind === 'ok' ? { kind: 'ok', data: read(result.data)?.accessToken ?? null } : result;

export const signInWithEmail = async (auth: Login): Promise<SignInResult> =>
  tokenOf(await request({ mutation: authLogin, variables: { auth } }, 'none'), (d) => d.authLogin);

export const signUpWithEmail = async (auth: SignUp): Promise<SignInResult> =>
  tokenOf(
    await request({ mutation: authSignUp, variables: { auth } }, 'none'),
    (d) => d.authSignUp,
  );

export const signInWithFacebook = async (facebookAccessToken: string): Promise<SignInResult> =>
  tokenOf(
    await request({ mutation: authFacebook, variables: { facebookAccessToken } }, 'none'),
    (d) => d.authFacebook,
  );

export const signInWithGoogle = async (googleServerAuthCode: string): Promise<SignInResult> =>
  tokenOf(
    await request({ mutation: authGoogle, variables: { googleServerAuthCode } }, 'none'),
    (d) => d.authGoogle,
  );

/** Apple's sign-in alerts through the error policy when it fails, as its sheet shows nothing. */
export const signInWithApple = (
  appleIdToken: string,
  fullName: string | null,
): Promise<SignInResult> =>
  new Promise((resolve) => {
    mutation({ mutation: authApple, variables: { appleIdToken, fullName } }, (result) => {
      resolve(
        'serverErrors' in result
          ? { kind: 'failed', failure: result }
          : { kind: 'ok', data: result.data.authApple?.accessToken ?? null },
      );
    });
  });

/** The device on which the account is signed in now, if another one holds it. */
export const introspectSignIn = (auth: Login): Promise<RequestResult<AuthIntrospection | null>> =>
  new Promise((resolve) => {
    apiCall({ query: authIntrospect, variables: { auth } }, (result) => {
      resolve(
        'serverErrors' in result
          ? { kind: 'failed', failure: result }
          : { kind: 'ok', data: result.authIntrospect ?? null },
      );
    });
  });

export const requestPasswordReset = (email: string): Promise<RequestResult<unknown>> =>
  request({ mutation: authForgotPassword, variables: { email } }, 'none');

/** Whether the mail went out. */
export const resendVerificationEmail = async (email: string): Promise<RequestResult<boolean>> => {
  const result = await request(
    { mutation: authResendVerificationEmail, variables: { email } },
    'none',
  );
  return result.kind === 'ok'
    ? { kind: 'ok', data: result.data.authResendVerificationEmail === true }
    : result;
};

/** Whether the server has ended the sign-in. */
export const signOutOnServer = async (): Promise<RequestResult<boolean>> => {
  const result = await request({ mutation: authLogout, variables: {} }, 'none');
  return result.kind === 'ok' ? { kind: 'ok', data: result.data.authLogout === true } : result;
};

/** Changes the current user; the answer is the whole new record, which replaces the held one. */
export const updateCurrentUser = async (
  user: CurrentUserUpdateInput,
  policy: ErrorPolicy,
): Promise<RequestResult<CurrentUser | null>> => {
  const result = await request({ mutation: updateUserMutation, variables: { user } }, policy);
  return result.kind === 'ok'
    ? { kind: 'ok', data: result.data.currentUserUpdate ?? null }
    : result;
};

/**
 * The current user's record (null when the answer held none); a failure shows the error
 * policy's alert and is answered, so the caller can tell a revoked sign-in from other faults.
 */
export async function requestCurrentUser(
  fetchPolicy?: FetchPolicy,
): Promise<RequestResult<CurrentUser | null>> {
  const result = await request(
    { query: getCurrentUserQuery, ...(fetchPolicy ? { fetchPolicy } : {}) },
    'alert',
  );
  return result.kind === 'ok' ? { kind: 'ok', data: result.data.userCurrent ?? null } : result;
}

/**
 * The current user's record, or null when the call failed (the error policy has shown and
 * reported it) or brought no record.
 */
export const fetchCurrentUser = (fetchPolicy?: FetchPolicy): Promise<CurrentUser | null> =>
  new Promise((resolve) => {
    apiCall({ query: getCurrentUserQuery, ...(fetchPolicy ? { fetchPolicy } : {}) }, (result) => {
      resolve('serverErrors' in result ? null : (result.userCurrent ?? null));
    });
  });
