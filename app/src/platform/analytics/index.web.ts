import type { AnalyticsBrowser } from '@segment/analytics-next';

import { whenAudible } from '../audio/soundFirst';
import type { AnalyticsService, AnalyticsSetup } from './types';

type Call = (client: AnalyticsBrowser) => PromiseLike<unknown>;

// Calls made while the library downloads wait here, up to a point.
const MAX_WAITING = 100;

let state: 'new' | 'loading' | 'on' | 'off' = 'new';
let client: AnalyticsBrowser | null = null;
let waiting: Call[] = [];
let pageViews = false;

function settle(delivery: PromiseLike<unknown>) {
  // Delivery failures are dropped: analytics never gets in the listener's way.
  Promise.resolve(delivery).catch(() => undefined);
}

function run(call: Call) {
  if (client) settle(call(client));
  else if (state === 'loading' && waiting.length < MAX_WAITING) waiting.push(call);
}

export const analytics = {
  setup(options: AnalyticsSetup) {
    if (state !== 'new') return;
    if (options.writeKey === '') {
      state = 'off';
      return;
    }
    state = 'loading';
    pageViews = options.trackScreenViews;
    const host = options.host.replace(/^https?:\/\//, '').replace(/\/+$/, '');
    // Fetched only once a write key is set, so a page without analytics never downloads it, and
    // only once the first recording is audible (or that wait has given up), so it takes no
    // bandwidth from the sound's start. Calls wait meanwhile.
    whenAudible()
      .then(() => import('@segment/analytics-next'))
      .then(
        ({ AnalyticsBrowser }) => {
          const loaded = AnalyticsBrowser.load(
            { writeKey: options.writeKey },
            host
              ? { integrations: { 'Segment.io': { apiHost: `${host}/v1`, protocol: 'https' } } }
              : {},
          );
          client = loaded;
          state = 'on';
          // A page has no app lifecycle; its first view stands for the app's start.
          if (pageViews) settle(loaded.page());
          waiting.splice(0).forEach((call) => settle(call(loaded)));
        },
        () => {
          state = 'off';
          waiting = [];
        },
      );
  },
  track: (event, properties) => run((c) => c.track(event, properties)),
  identify: (userId, traits) => run((c) => c.identify(userId, traits)),
  screen(name) {
    if (pageViews) run((c) => c.page(undefined, name));
  },
  reset: () => run((c) => c.reset()),
} satisfies AnalyticsService;
