export type AnalyticsValue = string | number | boolean | null;

export type AnalyticsProperties = Record<string, AnalyticsValue>;

export type AnalyticsSetup = {
  /** The service's write key; empty keeps analytics off. */
  writeKey: string;
  /** Host (and optional path) of the collection API; empty means the service's own. */
  host: string;
  trackScreenViews: boolean;
  trackAppLifecycleEvents: boolean;
};

/**
 * The usage-analytics service. Delivery is the service's own business: nothing here waits for
 * it, and a failed delivery is dropped. Calls before `setup`, or after a setup with an empty
 * write key, are dropped too.
 */
export type AnalyticsService = {
  /** Creates the one client; later calls do nothing. */
  setup(options: AnalyticsSetup): void;
  track(event: string, properties: AnalyticsProperties): void;
  identify(userId: string, traits: AnalyticsProperties): void;
  /** Records a screen view (a page view on the web). */
  screen(name: string): void;
  /** Forgets the identity. */
  reset(): void;
};
