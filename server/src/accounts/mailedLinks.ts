import { passwordResetMail, verificationMail } from '../mail/accountMails.js';
import type { AccountDeps } from './accountDeps.js';
import { runInBackground } from './accountDeps.js';
import { ACCOUNT_ERROR_CODES, accountError } from './accountErrors.js';
import { consumeLink, issueLink, lastLinkSentAt, peekLink, retireLinks } from './accountLinks.js';
import type { AccountRequest } from './accountRequest.js';
import { LINK_PURPOSES } from './accountTables.js';
import { hashPassword } from './passwordHash.js';
import { emailProblem, passwordProblem } from './signUpRules.js';
import type { UserRow } from './userRecords.js';
import { findUserByEmail, findUserById } from './userRecords.js';
import { END_REASONS, endAllSessions } from './userSessions.js';

export const ACCOUNT_PATHS = { verify: '/account/verify', reset: '/account/reset' } as const;

function linkTo(deps: AccountDeps, path: string, token: string): string {
  return `${deps.settings.linkOrigin}${path}?token=${encodeURIComponent(token)}`;
}

/** Issues a verification link and mails it; throws when the mail could not be handed over. */
export async function sendVerificationMail(deps: AccountDeps, user: UserRow): Promise<void> {
  const token = await issueLink(
    deps.db,
    user.id,
    LINK_PURPOSES.verifyEmail,
    deps.settings.verificationLinkSeconds,
    deps.clock(),
  );
  await deps.mailer.send(
    verificationMail({
      to: user.email,
      firstName: user.first_name,
      link: linkTo(deps, ACCOUNT_PATHS.verify, token),
    }),
  );
}

/**
 * Answers true for any address the limits let through, and the work runs after the answer: a
 * mail goes to an unverified account at most once per interval. Neither the answer nor its
 * timing tells who is registered.
 */
export async function resendVerification(
  deps: AccountDeps,
  email: string,
  request: AccountRequest,
): Promise<boolean> {
  await deps.guard.check('resend', email, request.clientAddress);
  runInBackground(
    deps,
    async () => {
      const user = await findUserByEmail(deps.db, email);
      if (!user || user.confirmed_at) return;
      const last = await lastLinkSentAt(deps.db, user.id, LINK_PURPOSES.verifyEmail);
      const intervalMs = deps.settings.resendIntervalSeconds * 1000;
      if (last && last.getTime() + intervalMs > deps.clock().getTime()) return;
      await sendVerificationMail(deps, user);
    },
    'Could not send a verification mail',
  );
  return true;
}

/**
 * Always answers true for a well-formed address, and the work for a real account runs after the
 * answer, so neither the answer nor its timing tells who is registered.
 */
export async function forgotPassword(
  deps: AccountDeps,
  email: string,
  request: AccountRequest,
): Promise<boolean> {
  const problem = emailProblem(email);
  if (problem) throw accountError(problem, ACCOUNT_ERROR_CODES.invalidInput);
  await deps.guard.check('reset', email, request.clientAddress);
  runInBackground(
    deps,
    async () => {
      const user = await findUserByEmail(deps.db, email);
      if (!user) return;
      // Only the newest reset mail works.
      const token = await issueLink(
        deps.db,
        user.id,
        LINK_PURPOSES.resetPassword,
        deps.settings.resetLinkSeconds,
        deps.clock(),
        true,
      );
      await deps.mailer.send(
        passwordResetMail({
          to: user.email,
          firstName: user.first_name,
          link: linkTo(deps, ACCOUNT_PATHS.reset, token),
        }),
      );
    },
    'Could not send a password reset mail',
  );
  return true;
}

export type LinkOutcome = 'verified' | 'invalid';

/** Sets confirmedAt once; a used, unknown or expired link changes nothing. */
export async function verifyEmail(deps: AccountDeps, token: string): Promise<LinkOutcome> {
  const now = deps.clock();
  const userId = await consumeLink(deps.db, token, LINK_PURPOSES.verifyEmail, now);
  if (userId === undefined) return 'invalid';
  await deps.db
    .updateTable('users')
    .set({ confirmed_at: now.toISOString(), updated_at: now.toISOString() })
    .where('id', '=', userId)
    .where('confirmed_at', 'is', null)
    .execute();
  await retireLinks(deps.db, userId, LINK_PURPOSES.verifyEmail, now);
  return 'verified';
}

export async function resetLinkIsUsable(deps: AccountDeps, token: string): Promise<boolean> {
  return (await peekLink(deps.db, token, LINK_PURPOSES.resetPassword, deps.clock())) !== undefined;
}

export type ResetOutcome =
  { kind: 'done' } | { kind: 'invalid' } | { kind: 'refused'; message: string };

/** Sets the new password and ends every session of the account, so a thief's device is out too. */
export async function resetPassword(
  deps: AccountDeps,
  token: string,
  password: string,
  confirmation: string,
): Promise<ResetOutcome> {
  if (!(await resetLinkIsUsable(deps, token))) return { kind: 'invalid' };
  if (password !== confirmation)
    return { kind: 'refused', message: 'The two passwords do not match.' };
  const problem = passwordProblem(password);
  if (problem) return { kind: 'refused', message: problem };

  const passwordHash = await hashPassword(password, deps.settings.scrypt);
  const now = deps.clock();
  const userId = await consumeLink(deps.db, token, LINK_PURPOSES.resetPassword, now);
  if (userId === undefined || !(await findUserById(deps.db, userId))) return { kind: 'invalid' };
  await deps.db
    .updateTable('users')
    .set({ password_hash: passwordHash, updated_at: now.toISOString() })
    .where('id', '=', userId)
    .execute();
  await endAllSessions(deps.db, userId, END_REASONS.passwordReset, now);
  await retireLinks(deps.db, userId, LINK_PURPOSES.resetPassword, now);
  deps.log(`Password reset for user ${userId}; every session ended`);
  return { kind: 'done' };
}
