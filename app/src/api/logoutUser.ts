import { resetAnalytics } from '../analytics/resetAnalytics';
import { crashReporter } from '../platform/crashReporter';
import { setStreamEventToDefault, store, updateUser } from '../store';
import { signOutOfProviders } from './providerSignOut';
import { removeStoredToken, setToken } from './token';

/**
 * Ends the sign-in on this device. Once the stored token is gone: the user becomes a guest,
 * the queued listening events go, the held token is cleared and the callback runs; then the
 * analytics identity is forgotten and the social providers are left. When the stored token
 * cannot be removed nothing else changes and the callback is not called.
 *
 * It does not call the server, move to another screen, or touch the playing mode or player.
 */
export function logoutUser(callback: () => void): void {
  removeStoredToken()
    .then(
      () => {
        store.dispatch(updateUser({}));
        store.dispatch(setStreamEventToDefault());
        setToken('', true);
        try {
          callback();
        } finally {
          resetAnalytics();
          signOutOfProviders();
        }
      },
      (error: unknown) => crashReporter.captureException(error),
    )
    .catch((callbackError: unknown) => crashReporter.captureException(callbackError));
}
