import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

type SentryInitOptions = Omit<Parameters<typeof Sentry.init>[0], 'dsn' | 'enabled'>;

/**
 * The Sentry SDK behind the crash-reporter type. Until `init` runs with a DSN every call is
 * dropped here, so nothing reaches an SDK that was never started.
 */
export function createSentryReporter(initOptions: SentryInitOptions): CrashReporter {
  let enabled = false;
  let initialised = false;
  return {
    init(dsn) {
      if (initialised) return;
      initialised = true;
      if (dsn === '') return;
      Sentry.init({ ...initOptions, dsn, enabled: true });
      enabled = true;
    },
    setUser(user) {
      if (enabled) Sentry.setUser(user);
    },
    setTag(name, value) {
      if (enabled) Sentry.setTag(name, value);
    },
    captureMessage(message, extra) {
      if (enabled) Sentry.captureMessage(message, extra ? { extra } : undefined);
    },
    captureException(error, extra) {
      if (enabled) Sentry.captureException(error, extra ? { extra } : undefined);
    },
  };
}
