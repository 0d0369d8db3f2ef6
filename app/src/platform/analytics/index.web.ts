import { AnalyticsBrowser } from '@segment/analytics-next';

import type { AnalyticsService, AnalyticsSetup } from './types';

let client: AnalyticsBrowser | null = null;
let configured = false;
let pageViews = false;

function settle(delivery: PromiseLike<unknown>) {
  // Delivery failures are dropped: analytics never gets in the listener's way.
  Promise.resolve(delivery).catch(() => undefined);
}

export const analytics = {
  setup(options: AnalyticsSetup) {
    if (configured) return;
    configured = true;
    if (options.writeKey === '') return;
    pageViews = options.trackScreenViews;
    const host = options.host.replace(/^https?:\/\//, '').replace(/\/+$/, '');
    client = AnalyticsBrowser.load(
      { writeKey: options.writeKey },
      host ? { integrations: { 'Segment.io': { apiHost: `${host}/v1`, protocol: 'https' } } } : {},
    );
    // A page has no app lifecycle; its first view stands for the app's start.
    if (pageViews) settle(client.page());
  },
  track(event, properties) {
    if (client) settle(client.track(event, properties));
  },
  identify(userId, traits) {
    if (client) settle(client.identify(userId, traits));
  },
  screen(name) {
    if (client && pageViews) settle(client.page(undefined, name));
  },
  reset() {
    if (client) settle(client.reset());
  },
} satisfies AnalyticsService;
