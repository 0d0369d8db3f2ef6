import { ACCOUNT_ERROR_CODES, accountError } from './accountErrors.js';
import type { AccountSettings } from './accountSettings.js';
import type { Clock } from './clock.js';
import type { RateLimiter } from './rateLimiter.js';
import { createRateLimiter, waitMessage } from './rateLimiter.js';
import { normaliseEmail } from './signUpRules.js';

export type GuardedAction = 'signIn' | 'introspect' | 'signUp' | 'reset' | 'resend' | 'social';

export type AttemptGuard = {
  /** Counts an attempt of the action for the address and the client; throws the wait refusal past a limit. */
  check(action: GuardedAction, email: string | null, clientAddress: string | null): void;
};

export function createAttemptGuard(settings: AccountSettings, clock: Clock): AttemptGuard {
  const windowSeconds = settings.rateLimitWindowSeconds;
  const perAddress: RateLimiter = createRateLimiter(
    { limit: settings.rateLimitPerAddress, windowSeconds },
    clock,
  );
  const perClient: RateLimiter = createRateLimiter(
    { limit: settings.rateLimitPerClient, windowSeconds },
    clock,
  );
  return {
    check(action, email, clientAddress) {
      const verdicts = [
        email === null ? null : perAddress.attempt([`${action}:${normaliseEmail(email)}`]),
        perClient.attempt([`${action}:${clientAddress ?? 'unknown'}`]),
      ];
      const wait = Math.max(0, ...verdicts.map((v) => (v && !v.allowed ? v.retryAfterSeconds : 0)));
      if (wait > 0) {
        throw accountError(waitMessage(wait), ACCOUNT_ERROR_CODES.rateLimited, {
          retryAfterSeconds: wait,
        });
      }
    },
  };
}
