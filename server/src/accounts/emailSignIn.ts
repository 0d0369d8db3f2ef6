import { GraphQLError } from 'graphql';

import type { AuthIntrospection, Login } from '../generated/graphql.js';
import type { AccountDeps } from './accountDeps.js';
import { ACCOUNT_ERROR_CODES, accountError, BAD_CREDENTIALS_MESSAGE } from './accountErrors.js';
import type { AccountRequest } from './accountRequest.js';
import { hashPassword, needsRehash, verifyPassword } from './passwordHash.js';
import { sessionOriginOf } from './sessionOrigin.js';
import type { UserRow } from './userRecords.js';
import { findUserByEmail } from './userRecords.js';
import { activeSessionOf, END_REASONS, endSession, startUserSession } from './userSessions.js';

const dummyHashes = new Map<string, Promise<string>>();

/** A hash to check against when there is no account, so both refusals take the same time. */
function dummyHash(deps: AccountDeps): Promise<string> {
  const key = JSON.stringify(deps.settings.scrypt);
  let hash = dummyHashes.get(key);
  if (!hash) {
    hash = hashPassword('no account has this password', deps.settings.scrypt);
    dummyHashes.set(key, hash);
  }
  return hash;
}

/**
 * The account behind the credentials, or the one refusal for an unknown address and a wrong
 * password. Wrong passwords count towards the back-off of the address from this client.
 */
async function checkCredentials(
  deps: AccountDeps,
  auth: Login,
  request: AccountRequest,
): Promise<UserRow> {
  await deps.guard.checkBackoff(auth.email, request.clientAddress);
  const user = await findUserByEmail(deps.db, auth.email);
  const stored = user?.password_hash ?? (await dummyHash(deps));
  const matches = await verifyPassword(auth.password, stored);
  const right = Boolean(user && user.password_hash && matches);
  await deps.guard.passwordChecked(auth.email, request.clientAddress, right);
  if (!user || !user.password_hash || !right) {
    throw accountError(BAD_CREDENTIALS_MESSAGE, ACCOUNT_ERROR_CODES.invalidCredentials);
  }
  if (needsRehash(user.password_hash, deps.settings.scrypt)) {
    const upgraded = await hashPassword(auth.password, deps.settings.scrypt);
    await deps.db
      .updateTable('users')
      .set({ password_hash: upgraded })
      .where('id', '=', user.id)
      .execute();
  }
  return user;
}

/** Signs in on this device and ends the account's sessions on every other one. */
export async function signIn(
  deps: AccountDeps,
  auth: Login,
  request: AccountRequest,
): Promise<string> {
  await deps.guard.check('signIn', auth.email, request.clientAddress);
  const user = await checkCredentials(deps, auth, request);
  return startUserSession(deps.db, user.id, sessionOriginOf(request), deps.clock());
}

const NO_OTHER_DEVICE: AuthIntrospection = {
  accessToken: null,
  deviceName: '',
  deviceType: '',
  location: '',
};

/**
 * Where else the account is signed in, before signing in here. No token of the other device is
 * ever answered: only its hash is known, and it belongs to that device alone. Wrong credentials
 * and limits answer "no other device": the sign-in that follows gives the one refusal.
 */
export async function introspect(
  deps: AccountDeps,
  auth: Login,
  request: AccountRequest,
): Promise<AuthIntrospection> {
  let user: UserRow;
  try {
    await deps.guard.check('introspect', auth.email, request.clientAddress);
    user = await checkCredentials(deps, auth, request);
  } catch (error) {
    if (error instanceof GraphQLError) return NO_OTHER_DEVICE;
    throw error;
  }
  const idleSince = new Date(deps.clock().getTime() - deps.settings.sessionIdleSeconds * 1000);
  const other = await activeSessionOf(deps.db, user.id, request.sessionId, idleSince);
  if (!other) return NO_OTHER_DEVICE;
  return {
    accessToken: null,
    deviceName: other.deviceName,
    deviceType: other.deviceType,
    location: other.location,
  };
}

export async function signOut(deps: AccountDeps, request: AccountRequest): Promise<boolean> {
  if (request.sessionId === null || request.userId === null) return false;
  return endSession(deps.db, request.sessionId, END_REASONS.logout, deps.clock());
}
