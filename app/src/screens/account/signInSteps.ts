import { setCurrentUserToAnalytics } from '../../analytics/setCurrentUserToAnalytics';
import { setToken, storeToken } from '../../api/token';
import type { CurrentUser } from '../../api/types';

export { fetchCurrentUser } from '../../api/account';
import { updateUser } from '../../store/actions';
import type { AppDispatch } from '../../store/makeStore';

/**
 * Keeps a new access token: stored on the device first, then handed to the client. Yields false
 * when it could not be stored; the client is then left as it was.
 */
export async function keepAccessToken(token: string, force = false): Promise<boolean> {
  try {
    await storeToken(token);
  } catch {
    // The caller tells the listener; a refused store is a state of the device, not a fault.
    return false;
  }
  setToken(token, force);
  return true;
}

/** The listener is now this user: the store holds a copy and analytics and crash reports know. */
export function adoptUser(dispatch: AppDispatch, user: CurrentUser): void {
  dispatch(updateUser({ ...user }));
  setCurrentUserToAnalytics(user);
}
