/*
 * Turns a provider's verified profile into a local account and opens a session for it.
 * socialSignIn runs the guard, then the verifier, then accountFor, which picks or creates the user
 * row, and last startUserSession, whose token it returns. Accounts are matched by provider and
 * subject first, and by e-mail address only when no link leads to a user. A match by address or a
 * new account is linked, so later sign-ins no longer depend on the address.
 */
import type { AccountDeps } from '../accountDeps.js';
import { ACCOUNT_ERROR_CODES, accountError } from '../accountErrors.js';
import type { AccountRequest } from '../accountRequest.js';
import { sessionOriginOf } from '../sessionOrigin.js';
import { emailProblem } from '../signUpRules.js';
import type { UserRow } from '../userRecords.js';
import { findUserByEmail, findUserById, insertUser } from '../userRecords.js';
import { END_REASONS, endAllSessions, startUserSession } from '../userSessions.js';
import type { SocialProfile } from './socialProfile.js';
import { PROVIDER_NAMES, SocialSignInError } from './socialProfile.js';

/**
 * Two sign-ins racing to store the same provider and subject do not fail: the second insert does
 * nothing and the first row stays.
 */
async function linkIdentity(
  deps: AccountDeps,
  profile: SocialProfile,
  userId: number,
): Promise<void> {
  await deps.db
    .insertInto('social_identities')
    .values({
      provider: profile.provider,
      subject: profile.subject,
      user_id: userId,
      created_at: deps.clock().toISOString(),
    })
    .onConflict((conflict) => conflict.columns(['provider', 'subject']).doNothing())
    .execute();
}

/**
 * Answers undefined both when there is no link and when the linked user is not found; accountFor
 * then goes on to match by address.
 */
async function linkedUser(deps: AccountDeps, profile: SocialProfile): Promise<UserRow | undefined> {
  const link = await deps.db
    .selectFrom('social_identities')
    .select('user_id')
    .where('provider', '=', profile.provider)
    .where('subject', '=', profile.subject)
    .executeTakeFirst();
  return link ? findUserById(deps.db, link.user_id) : undefined;
}

/**
 * An account that nobody ever proved the address of may have been opened by someone else with
 * this person's address. Now that the provider vouches for the address, that stranger's
 * password and sessions must not keep a way in.
 */
async function claimUnverifiedAccount(deps: AccountDeps, user: UserRow): Promise<void> {
  const now = deps.clock();
  // The password goes before the sessions end; in the other order, a sign-in with the old password
  // could open a new session in between. The confirmed_at condition leaves the row alone if the
  // address was confirmed since it was read.
  await deps.db
    .updateTable('users')
    .set({ password_hash: null, confirmed_at: now.toISOString(), updated_at: now.toISOString() })
    .where('id', '=', user.id)
    .where('confirmed_at', 'is', null)
    .execute();
  await endAllSessions(deps.db, user.id, END_REASONS.signedInElsewhere, now);
}

/**
 * Calls itself again when insertUser reports the address as taken. The second pass finds the other
 * sign-up's row by address and applies the same verified-address rules to it.
 */
async function accountFor(deps: AccountDeps, profile: SocialProfile): Promise<UserRow> {
  const known = await linkedUser(deps, profile);
  if (known) return known;

  const provider = PROVIDER_NAMES[profile.provider];
  // Reached only without a usable link, so a person already linked can sign in even if the
  // provider shares no address.
  if (!profile.email || emailProblem(profile.email)) {
    throw accountError(
      `Your ${provider} account did not share an e-mail address, which Orvek needs for an account. Please sign up with your e-mail instead.`,
      ACCOUNT_ERROR_CODES.providerRejected,
    );
  }
  const existing = await findUserByEmail(deps.db, profile.email);
  if (existing) {
    // Without this refusal, anyone who entered another person's address at the provider,
    // unconfirmed, would be let into that person's account.
    if (!profile.emailVerified) {
      throw accountError(
        `Your ${provider} e-mail address is not verified yet. Please sign in with your e-mail and password.`,
        ACCOUNT_ERROR_CODES.providerRejected,
      );
    }
    // Runs before the link is stored and before socialSignIn opens the new session, which
    // endAllSessions would otherwise end as well.
    if (!existing.confirmed_at) await claimUnverifiedAccount(deps, existing);
    await linkIdentity(deps, profile, existing.id);
    return existing;
  }

  const now = deps.clock();
  // Names are trimmed and then cut, so 130 characters are stored as the first 100.
  const created = await insertUser(
    deps.db,
    {
      email: profile.email,
      passwordHash: null,
      firstName: profile.firstName.trim().slice(0, 100),
      lastName: profile.lastName.trim().slice(0, 100),
      gender: null,
      dateOfBirth: null,
      // The provider vouches for the address.
      confirmedAt: profile.emailVerified ? now.toISOString() : null,
    },
    now,
  );
  // A sign-up of the same address that won the race: match it as above.
  if (!created) return accountFor(deps, profile);
  await linkIdentity(deps, profile, created.id);
  return created;
}

/** Signs in the person a provider vouched for: by linked identity, else by verified address, else a new account. */
export async function socialSignIn(
  deps: AccountDeps,
  verify: () => Promise<SocialProfile>,
  request: AccountRequest,
): Promise<string> {
  // Awaited before verify, so an attempt the guard throws on costs no call to the provider.
  await deps.guard.check('social', null, request.clientAddress);
  let profile: SocialProfile;
  try {
    profile = await verify();
  } catch (error) {
    // Only SocialSignInError carries a message meant for the user; other errors go on unchanged.
    if (error instanceof SocialSignInError) {
      throw accountError(
        error.message,
        error.reason === 'not_configured'
          ? ACCOUNT_ERROR_CODES.providerUnavailable
          : ACCOUNT_ERROR_CODES.providerRejected,
      );
    }
    throw error;
  }
  const user = await accountFor(deps, profile);
  return startUserSession(deps.db, user.id, sessionOriginOf(request), deps.clock());
}
