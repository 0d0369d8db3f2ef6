import { createSentryReporter } from './sentryReporter';
import type { CrashReporter } from './types';

// The same SDK runs its browser client on the web; there is no native layer to start.
export const crashReporter = createSentryReporter({
  sendDefaultPii: false,
  enableNative: false,
}) satisfies CrashReporter;
