/*
 * Turns a sign-up form into a stored account and a session token, in a fixed order: guard, input
 * checks, address lookup, password hash, insert, session, mail. A failure in any step before the
 * insert throws and leaves no user row. The mail comes last and its failure is only logged, so the
 * caller still gets the token.
 */
import type { SignUp } from '../generated/graphql.js';
import type { AccountDeps } from './accountDeps.js';
import { ACCOUNT_ERROR_CODES, accountError, EMAIL_TAKEN_MESSAGE } from './accountErrors.js';
import type { AccountRequest } from './accountRequest.js';
import { sendVerificationMail } from './mailedLinks.js';
import { hashPassword } from './passwordHash.js';
import { sessionOriginOf } from './sessionOrigin.js';
import {
  emailProblem,
  genderProblem,
  namesProblem,
  normaliseEmail,
  passwordProblem,
  readDateOfBirth,
} from './signUpRules.js';
import { findUserByEmail, insertUser } from './userRecords.js';
import { startUserSession } from './userSessions.js';

function refuse(message: string): never {
  throw accountError(message, ACCOUNT_ERROR_CODES.invalidInput);
}

/** Creates an unverified account, signs it in on this device and mails the verification link. */
export async function signUp(
  deps: AccountDeps,
  input: SignUp,
  request: AccountRequest,
): Promise<string> {
  // Runs before the input is checked, so malformed attempts pass through the guard too.
  await deps.guard.check('signUp', input.email, request.clientAddress);
  const now = deps.clock();
  const firstName = input.firstName.trim();
  const lastName = input.lastName.trim();

  // The ?? chain stops at the first message, so a bad address and a short password together report
  // only the address.
  const problem =
    emailProblem(input.email) ??
    passwordProblem(input.password) ??
    namesProblem(firstName, lastName) ??
    genderProblem(input.gender);
  if (problem) refuse(problem);
  let dateOfBirth: string | null = null;
  // A missing or blank date is stored as null instead of being refused.
  if (input.dateOfBirth != null && input.dateOfBirth.trim() !== '') {
    const read = readDateOfBirth(input.dateOfBirth, now);
    if (read.problem !== null) refuse(read.problem);
    dateOfBirth = read.date;
  }

  const email = normaliseEmail(input.email);
  const taken = () => accountError(EMAIL_TAKEN_MESSAGE, ACCOUNT_ERROR_CODES.emailTaken);
  // Looked up before hashing, so an address already in use does not cost a scrypt run.
  if (await findUserByEmail(deps.db, email)) throw taken();
  const user = await insertUser(
    deps.db,
    {
      email,
      passwordHash: await hashPassword(input.password, deps.settings.scrypt),
      firstName,
      lastName,
      gender: input.gender,
      dateOfBirth,
      confirmedAt: null,
    },
    now,
  );
  // Another sign-up of the same address may have won the race since the check above.
  if (!user) throw taken();

  const token = await startUserSession(deps.db, user.id, sessionOriginOf(request), now);
  try {
    await sendVerificationMail(deps, user);
  } catch (error) {
    // The account stands; the listener can ask for the mail again from the app.
    deps.log(
      `Could not send a verification mail: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  return token;
}
