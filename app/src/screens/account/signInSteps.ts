import type { FetchPolicy } from '@apollo/client';

import { setCurrentUserToAnalytics } from '../../analytics/setCurrentUserToAnalytics';
import { apiCall } from '../../api/apiCall';
import { getCurrentUserQuery } from '../../api/documents';
import { isRequestFailure } from '../../api/requestFailure';
import { setToken, storeToken } from '../../api/token';
import type { CurrentUser } from '../../api/types';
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

/**
 * Asks for the current user's record. Yields null when the call failed (the central error policy
 * has shown and reported it) or brought no record.
 */
export function fetchCurrentUser(fetchPolicy?: FetchPolicy): Promise<CurrentUser | null> {
  return new Promise((resolve) => {
    apiCall({ query: getCurrentUserQuery, ...(fetchPolicy ? { fetchPolicy } : {}) }, (result) => {
      resolve(isRequestFailure(result) ? null : (result.userCurrent ?? null));
    });
  });
}

/** The listener is now this user: the store holds a copy and analytics and crash reports know. */
export function adoptUser(dispatch: AppDispatch, user: CurrentUser): void {
  dispatch(updateUser({ ...user }));
  setCurrentUserToAnalytics(user);
}
