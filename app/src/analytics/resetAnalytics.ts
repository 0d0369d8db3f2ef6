import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { setupAnalytics } from './setupAnalytics';

/** At sign-out: forget the analytics identity, and stop naming the listener in crash reports. */
export function resetAnalytics(): void {
  setupAnalytics();
  analytics.reset();
  crashReporter.setUser(null);
}
