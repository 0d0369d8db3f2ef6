/*
 * Sends analytics through a single Segment client held in this module. `setup` decides once
 * whether that client exists, and the other methods check for it before each call.
 */
import { createClient, type SegmentClient } from '@segment/analytics-react-native';

import type { AnalyticsService, AnalyticsSetup } from './types';

let client: SegmentClient | null = null;
let configured = false;
let screenViews = false;

function proxyFor(host: string): Partial<Parameters<typeof createClient>[0]> {
  if (host === '') return {};
  const base = /^https?:\/\//.test(host) ? host : `https://${host}`;
  return { proxy: `${base.replace(/\/+$/, '')}/v1`, useSegmentEndpoints: true };
}

function settle(delivery: Promise<void>) {
  // Delivery failures are dropped: analytics never gets in the listener's way.
  delivery.catch(() => undefined);
}

export const analytics = {
  setup(options: AnalyticsSetup) {
    if (configured) return;
    // Set before the key is checked, so a first setup with an empty key also counts and a later
    // one cannot turn analytics on.
    configured = true;
    if (options.writeKey === '') return;
    screenViews = options.trackScreenViews;
    client = createClient({
      writeKey: options.writeKey,
      trackAppLifecycleEvents: options.trackAppLifecycleEvents,
      ...proxyFor(options.host),
      errorHandler: () => undefined,
    });
  },
  track(event, properties) {
    if (client) settle(client.track(event, properties));
  },
  identify(userId, traits) {
    if (client) settle(client.identify(userId, traits));
  },
  screen(name) {
    if (client && screenViews) settle(client.screen(name));
  },
  reset() {
    if (client) settle(client.reset());
  },
} satisfies AnalyticsService;
