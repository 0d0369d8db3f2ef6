import { showToast } from '../../platform/toast';
import type { AppDispatch } from '../../store/makeStore';
import { adoptUser, fetchCurrentUser, keepAccessToken } from './signInSteps';
import { TOKEN_NOT_KEPT } from './tokenNotKept';

export const SOCIAL_FAILURE_TOAST = 'Oops! Something went wrong!';
export const SOCIAL_CANCELLED_TOAST = 'Login Cancelled';

/** The toast for a provider that this build or site is not set up for. */
export const unavailableToast = (provider: string) => `${provider} sign-in is not available here`;

type Options = { force?: boolean };

/**
 * What every social sign-in does once the server answered with an access token: keep it, load
 * the user and adopt them. Yields whether the listener is now signed in; without a user record
 * the token stays stored, so the next start signs them in.
 */
export async function completeSocialSignIn(
  dispatch: AppDispatch,
  token: string,
  { force = false }: Options = {},
): Promise<boolean> {
  if (!(await keepAccessToken(token, force))) {
    showToast(TOKEN_NOT_KEPT);
    return false;
  }
  const user = await fetchCurrentUser();
  if (!user) return false;
  adoptUser(dispatch, user);
  return true;
}
