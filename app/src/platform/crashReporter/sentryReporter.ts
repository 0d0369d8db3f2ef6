import type * as SentrySdk from '@sentry/react-native';

import type { CrashReporter } from './types';

type Sdk = typeof SentrySdk;
type SentryInitOptions = Omit<NonNullable<Parameters<Sdk['init']>[0]>, 'dsn' | 'enabled'>;
type Call = (sdk: Sdk) => void;

// Reports made before the reporter is ready wait here, up to a point.
const MAX_WAITING = 100;

/**
 * The Sentry SDK behind the crash-reporter type. Calls made before `init` (or while the SDK
 * loads) wait and go out once it runs; an empty DSN drops them and keeps reporting off.
 */
export function createSentryReporter(
  load: () => Promise<Sdk>,
  initOptions: SentryInitOptions,
): CrashReporter {
  let state: 'waiting' | 'loading' | 'on' | 'off' = 'waiting';
  let sdk: Sdk | null = null;
  let waiting: Call[] = [];

  function run(call: Call) {
    if (sdk) call(sdk);
    else if ((state === 'waiting' || state === 'loading') && waiting.length < MAX_WAITING) {
      waiting.push(call);
    }
  }

  return {
    init(dsn) {
      if (state !== 'waiting') return;
      if (dsn === '') {
        state = 'off';
        waiting = [];
        return;
      }
      state = 'loading';
      load().then(
        (loaded) => {
          loaded.init({ ...initOptions, dsn, enabled: true });
          sdk = loaded;
          state = 'on';
          waiting.splice(0).forEach((call) => call(loaded));
        },
        () => {
          // Without its SDK there is nowhere to report to, this failure included.
          state = 'off';
          waiting = [];
        },
      );
    },
    setUser: (user) => run((s) => s.setUser(user)),
    setTag: (name, value) => run((s) => s.setTag(name, value)),
    captureMessage: (message, extra) =>
      run((s) => s.captureMessage(message, extra ? { extra } : undefined)),
    captureException: (error, extra) =>
      run((s) => s.captureException(error, extra ? { extra } : undefined)),
  };
}
