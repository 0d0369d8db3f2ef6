import { analytics } from '../platform/analytics/fake';

/**
 * The usage events the analytics fake received, oldest first, each as `[name]` or
 * `[name, properties]`; the signed-in listener's `user_id`, which every event carries, is left out.
 */
export const capturedEvents = (): unknown[][] =>
  analytics.tracked().map(({ event, properties }) => {
    const { user_id: _listener, ...rest } = properties;
    return Object.keys(rest).length === 0 ? [event] : [event, rest];
  });
