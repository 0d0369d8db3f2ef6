import * as Sentry from '@sentry/react-native';

import { createSentryReporter } from './sentryReporter';
import type { CrashReporter } from './types';

export const crashReporter = createSentryReporter(() => Promise.resolve(Sentry), {
  // The listener's address and name are sent only through setUser, never collected by the SDK.
  sendDefaultPii: false,
}) satisfies CrashReporter;
