/*
 * Reads and inserts rows of the users table. Lookup and insert both pass the address through
 * normaliseEmail, so the two sides compare the same form; a query that skips it could miss an
 * existing account.
 */
import type { Selectable } from 'kysely';

import type { UsersTable } from '../db/tables.js';
import type { AccountsDb } from './accountTables.js';
import { normaliseEmail } from './signUpRules.js';

/**
 * The row as selected, with the table's own column names, unlike the camelCase NewUser that
 * insertUser takes.
 */
export type UserRow = Selectable<UsersTable>;

export function findUserByEmail(db: AccountsDb, email: string): Promise<UserRow | undefined> {
  return db
    .selectFrom('users')
    .selectAll()
    .where('email', '=', normaliseEmail(email))
    .executeTakeFirst();
}

export function findUserById(db: AccountsDb, id: number): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

/**
 * A null passwordHash stands for an account without a password, as social sign-in creates; a null
 * confirmedAt marks an address not yet proven.
 */
export type NewUser = {
  email: string;
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  gender: string | null;
  dateOfBirth: string | null;
  confirmedAt: string | null;
};

/** Inserts a user; answers undefined when the address is already taken (checked by the unique key). */
export async function insertUser(
  db: AccountsDb,
  user: NewUser,
  now: Date,
): Promise<UserRow | undefined> {
  const stamp = now.toISOString();
  // On a taken address the insert does nothing and returns no row, hence undefined. Leaving the
  // decision to the unique key means two simultaneous sign-ups cannot both succeed, which a lookup
  // beforehand could not ensure.
  const inserted = await db
    .insertInto('users')
    .values({
      email: normaliseEmail(user.email),
      password_hash: user.passwordHash,
      first_name: user.firstName,
      last_name: user.lastName,
      gender: user.gender,
      date_of_birth: user.dateOfBirth,
      confirmed_at: user.confirmedAt,
      phone_number: null,
      artist_type_id: null,
      voice_type: null,
      continue_in_prahar: 0,
      language_id: null,
      quality: null,
      created_at: stamp,
      updated_at: stamp,
    })
    .onConflict((conflict) => conflict.column('email').doNothing())
    .returningAll()
    .executeTakeFirst();
  return inserted;
}
