import type { AnalyticsEventName } from '../constants/analyticsEvents';
import { analytics } from '../platform/analytics';
import type { AnalyticsProperties } from '../platform/analytics/types';
import { store } from '../store';
import { setupAnalytics } from './setupAnalytics';

/**
 * Sends a usage event while the listener allows tracking. The event carries the signed-in
 * listener's `user_id` (none for a guest); a field of the caller's with the same name wins.
 */
export function captureEvents(eventName: AnalyticsEventName, data: AnalyticsProperties = {}): void {
  const { userTracking, user } = store.getState();
  if (!userTracking.permit) return;
  const userId = user.userData?.id;
  setupAnalytics();
  analytics.track(eventName, { ...(userId != null ? { user_id: userId } : {}), ...data });
}
