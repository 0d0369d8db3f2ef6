import type { Mailer } from '../mail/mailer.js';
import type { AccountSettings } from './accountSettings.js';
import type { AccountsDb } from './accountTables.js';
import type { AttemptGuard } from './attemptGuard.js';
import type { Clock } from './clock.js';

/** Reports what the accounts did; lines never carry a password, token or link. */
export type AccountLog = (line: string) => void;

export type AccountDeps = {
  db: AccountsDb;
  settings: AccountSettings;
  mailer: Mailer;
  clock: Clock;
  log: AccountLog;
  guard: AttemptGuard;
  /** Sends that run after the answer; kept so shutdown and tests can wait for them. */
  background: Set<Promise<unknown>>;
};

/** Mails waiting to go out at once; beyond them a request's mail is dropped, and logged. */
export const MAX_BACKGROUND_TASKS = 1000;

export function runInBackground(
  deps: AccountDeps,
  work: () => Promise<unknown>,
  failure: string,
): void {
  if (deps.background.size >= MAX_BACKGROUND_TASKS) {
    deps.log(`${failure}: too many mails are waiting`);
    return;
  }
  const task = work()
    .catch((error: unknown) =>
      deps.log(`${failure}: ${error instanceof Error ? error.message : String(error)}`),
    )
    .finally(() => deps.background.delete(task));
  deps.background.add(task);
}
