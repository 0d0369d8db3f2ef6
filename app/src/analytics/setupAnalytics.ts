import { config } from '../config';
import { analytics } from '../platform/analytics';

let setUp = false;

/**
 * Sets up the one analytics client with the write key and host from the settings, recording
 * screen views and app lifecycle events. Runs once; every use of analytics calls it first, so
 * the client exists from its first use on.
 */
export function setupAnalytics(): void {
  if (setUp) return;
  setUp = true;
  analytics.setup({
    writeKey: config.analyticsWriteKey,
    host: config.analyticsHost,
    trackScreenViews: true,
    trackAppLifecycleEvents: true,
  });
}

/** A screen view, for the navigation container to report as scenes change. */
export function recordScreenView(name: string): void {
  setupAnalytics();
  analytics.screen(name);
}
