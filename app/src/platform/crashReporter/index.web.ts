import { whenAudible } from '../audio/soundFirst';
import { createSentryReporter } from './sentryReporter';
import type { CrashReporter } from './types';

// The same SDK runs its browser client on the web, with no native layer to start. It is
// fetched only once a DSN is set, so a page without crash reporting never downloads it, and
// only once the first recording is audible (or that wait has given up): on a phone's network
// its download would share the bandwidth the sound needs to start. Reports wait meanwhile.
const loadSdk = () => whenAudible().then(() => import('@sentry/react-native'));

export const crashReporter = createSentryReporter(loadSdk, {
  sendDefaultPii: false,
  enableNative: false,
}) satisfies CrashReporter;
