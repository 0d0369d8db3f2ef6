import type { UserData } from '../api/types';
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { setupAnalytics } from './setupAnalytics';

/**
 * Tells the crash reporter and the analytics service who the listener is; whatever the
 * tracking permission, each time a current-user record has been fetched.
 */
export function setCurrentUserToAnalytics(user: UserData): void {
  // A record without an id is a guest: there is nobody to name.
  if (user.id == null) return;
  crashReporter.setUser({ email: user.email ?? '', username: user.firstName ?? '' });
  setupAnalytics();
  analytics.identify(String(user.id), { email: user.email ?? '', phone: user.phoneNumber ?? '' });
}
