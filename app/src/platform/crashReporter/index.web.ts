import { createSentryReporter } from './sentryReporter';
import type { CrashReporter } from './types';

// The same SDK runs its browser client on the web, with no native layer to start. It is
// fetched only once a DSN is set, so a page without crash reporting never downloads it.
export const crashReporter = createSentryReporter(() => import('@sentry/react-native'), {
  sendDefaultPii: false,
  enableNative: false,
}) satisfies CrashReporter;
