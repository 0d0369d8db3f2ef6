/*
 * Keeps analytics calls in memory instead of sending them. The service calls share one list of
 * tagged entries, so their order across kinds can be checked, while setups are kept apart.
 */
import type { AnalyticsProperties, AnalyticsService, AnalyticsSetup } from './types';

export type AnalyticsCall =
  | { kind: 'track'; event: string; properties: AnalyticsProperties }
  | { kind: 'identify'; userId: string; traits: AnalyticsProperties }
  | { kind: 'screen'; name: string }
  | { kind: 'reset' };

/** Records what would have been sent, setup or not; `clear()` empties the record (`reset()` is the service call). */
export const analytics: AnalyticsService & {
  setups: AnalyticsSetup[];
  calls: AnalyticsCall[];
  tracked(): { event: string; properties: AnalyticsProperties }[];
  reset(): void;
  clear(): void;
} = {
  setups: [],
  calls: [],
  setup(options) {
    analytics.setups.push(options);
  },
  track(event, properties) {
    analytics.calls.push({ kind: 'track', event, properties });
  },
  identify(userId, traits) {
    analytics.calls.push({ kind: 'identify', userId, traits });
  },
  screen(name) {
    analytics.calls.push({ kind: 'screen', name });
  },
  reset() {
    analytics.calls.push({ kind: 'reset' });
  },
  // An entry of another kind becomes an empty array and disappears, so track, screen, track gives
  // two results.
  tracked: () =>
    analytics.calls.flatMap((call) =>
      call.kind === 'track' ? [{ event: call.event, properties: call.properties }] : [],
    ),
  clear() {
    // The arrays are replaced, not emptied, so a list taken earlier keeps its entries.
    analytics.setups = [];
    analytics.calls = [];
  },
};
