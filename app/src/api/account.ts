// The listener's account: sign-in by e-mail or a provider, sign-up, password reset, the
// verification mail, the current user and its updates, and the server-side sign-out. The forms
// show the server's own refusals, so most of these answer their failure to the screen and leave
// the alert to it; the current-user query goes through the one error policy.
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
import { type ErrorPolicy, type FetchPolicy, request, type RequestResult } from './request';
import type {
  AuthIntrospection,
  CurrentUser,
  CurrentUserUpdateInput,
  Login,
  SignUp,
} from './types';

export type { FetchPolicy };

/** The access token a sign-in answered. */
export type SignInResult = RequestResult<string>;

const tokenOf = <T>(
  result: RequestResult<T>,
  read: (data: T) => { accessToken: string },
): SignInResult =>
  result.kind === 'ok' ? { kind: 'ok', data: read(result.data).accessToken } : result;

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
export const signInWithApple = async (
  appleIdToken: string,
  fullName: string | null,
): Promise<SignInResult> =>
  tokenOf(
    await request({ mutation: authApple, variables: { appleIdToken, fullName } }, 'alert'),
    (d) => d.authApple,
  );

/** The device on which the account is signed in now, if another one holds it. */
export const introspectSignIn = async (auth: Login): Promise<RequestResult<AuthIntrospection>> => {
  const result = await request({ query: authIntrospect, variables: { auth } }, 'alert');
  return result.kind === 'ok' ? { kind: 'ok', data: result.data.authIntrospect } : result;
};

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
): Promise<RequestResult<CurrentUser>> => {
  const result = await request({ mutation: updateUserMutation, variables: { user } }, policy);
  return result.kind === 'ok' ? { kind: 'ok', data: result.data.currentUserUpdate } : result;
};

/**
 * The current user's record (null when the answer held none), always the server's own answer;
 * a failure shows the error policy's alert and is answered, so the caller can tell a revoked
 * sign-in from other faults. It goes the direct way: the launch waits for it before the sound.
 */
export async function requestCurrentUser(): Promise<RequestResult<CurrentUser | null>> {
  const result = await request({ query: getCurrentUserQuery, direct: true }, 'alert');
  return result.kind === 'ok' ? { kind: 'ok', data: result.data.userCurrent } : result;
}

/**
 * The current user's record, or null when the call failed (the error policy has shown and
 * reported it) or brought no record.
 */
export async function fetchCurrentUser(): Promise<CurrentUser | null> {
  const result = await requestCurrentUser();
  return result.kind === 'ok' ? result.data : null;
}
