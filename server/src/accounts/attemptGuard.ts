import { rateLimited } from '../errors.js';
import { clientKeyOf } from '../identity/clientAddress.js';
import { countLimit } from '../limits/countLimit.js';
import { limitKey } from '../limits/limitKey.js';
import type { LimitStore } from '../limits/limitStore.js';
import { ACCOUNT_ERROR_CODES, accountError } from './accountErrors.js';
import type { AccountSettings } from './accountSettings.js';
import type { Clock } from './clock.js';
import { normaliseEmail } from './signUpRules.js';

export type GuardedAction = 'signIn' | 'introspect' | 'signUp' | 'reset' | 'resend' | 'social';

/** Actions that mail an address (or make an account for it): counted per address as well. */
const PER_ADDRESS: ReadonlySet<GuardedAction> = new Set(['signUp', 'reset', 'resend']);

/** Longest address mail can carry; a longer one is refused before anything is counted. */
export const MAX_EMAIL_LENGTH = 254;

/** Wrong passwords for one address from one client before each further guess must wait. */
export const FREE_WRONG_PASSWORDS = 10;

export type AttemptGuard = {
  /**
   * Counts an attempt of the action for the client, and for the address where the action mails
   * it; throws the wait refusal past a limit.
   */
  check(action: GuardedAction, email: string | null, clientAddress: string | null): Promise<void>;
  /** Throws the wait refusal while wrong passwords for the address from this client back off. */
  checkBackoff(email: string, clientAddress: string | null): Promise<void>;
  /** Notes a wrong password, or forgets the wrong ones after the right one. */
  passwordChecked(email: string, clientAddress: string | null, right: boolean): Promise<void>;
};

export const tooLongEmail = () =>
  accountError('Please enter a valid email address.', ACCOUNT_ERROR_CODES.invalidInput);

const tooMany = (seconds: number) => rateLimited('Too many attempts.', seconds);

/**
 * Attempt limits per client and per address in fixed windows, and a back-off for wrong passwords
 * that grows per address and client: guesses from elsewhere never lock the owner out.
 */
export function createAttemptGuard(
  settings: AccountSettings,
  clock: Clock,
  store: LimitStore,
): AttemptGuard {
  const windowSeconds = settings.rateLimitWindowSeconds;
  const guessKey = (email: string, clientAddress: string | null) =>
    limitKey('wrong-password', `${normaliseEmail(email)}\n${clientKeyOf(clientAddress)}`);

  return {
    async check(action, email, clientAddress) {
      if (email !== null && email.length > MAX_EMAIL_LENGTH) throw tooLongEmail();
      const now = clock().getTime();
      const verdicts = [
        await countLimit(
          store,
          limitKey(`client-${action}`, clientKeyOf(clientAddress)),
          { limit: settings.rateLimitPerClient, windowSeconds },
          now,
        ),
        email !== null && PER_ADDRESS.has(action)
          ? await countLimit(
              store,
              limitKey(`address-${action}`, normaliseEmail(email)),
              { limit: settings.rateLimitPerAddress, windowSeconds },
              now,
            )
          : null,
      ];
      const wait = Math.max(0, ...verdicts.map((v) => (v && !v.allowed ? v.retryAfterSeconds : 0)));
      if (wait > 0) throw tooMany(wait);
    },

    async checkBackoff(email, clientAddress) {
      const now = clock().getTime();
      const entry = await store.read(guessKey(email, clientAddress), now);
      if (!entry || entry.count < FREE_WRONG_PASSWORDS) return;
      const delayMs = Math.min(
        2 ** (entry.count - FREE_WRONG_PASSWORDS) * 1000,
        windowSeconds * 1000,
      );
      const waitMs = entry.touchedAt + delayMs - now;
      if (waitMs > 0) throw tooMany(Math.ceil(waitMs / 1000));
    },

    async passwordChecked(email, clientAddress, right) {
      const key = guessKey(email, clientAddress);
      if (right) await store.clear(key);
      else await store.add(key, 1, windowSeconds * 1000, clock().getTime());
    },
  };
}
