/*
 * Collects the requested profile changes, checking each against the stored row or its allowed
 * values, and writes them in one update. Nothing is written until the checks have passed, so a
 * refused field leaves the whole record as it was.
 */
import type { CurrentUserUpdateInput } from '../generated/graphql.js';
import type { AccountDeps } from './accountDeps.js';
import { ACCOUNT_ERROR_CODES, accountError } from './accountErrors.js';
import { namesProblem } from './signUpRules.js';
import type { UserRow } from './userRecords.js';
import { findUserById } from './userRecords.js';

type UserChanges = Partial<
  Pick<UserRow, 'first_name' | 'last_name' | 'artist_type_id' | 'voice_type' | 'continue_in_prahar'>
>;

/**
 * Changes the caller's own record. A field left out stays as it is; a preference given as null
 * means "both" (vocal and instrumental, or both voices).
 */
export async function updateCurrentUser(
  deps: AccountDeps,
  userId: number,
  input: CurrentUserUpdateInput,
): Promise<UserRow> {
  const user = await findUserById(deps.db, userId);
  if (!user) throw accountError('Please sign in to continue.', ACCOUNT_ERROR_CODES.unauthorized);
  const changes: UserChanges = {};

  if (input.firstName != null || input.lastName != null) {
    // The missing half comes from the stored row so both are checked together: with "Asha Rao"
    // stored and only lastName " Sen " sent, "Asha" and "Sen" are checked and saved.
    const firstName = (input.firstName ?? user.first_name).trim();
    const lastName = (input.lastName ?? user.last_name).trim();
    const problem = namesProblem(firstName, lastName);
    if (problem) throw accountError(problem, ACCOUNT_ERROR_CODES.invalidInput);
    changes.first_name = firstName;
    changes.last_name = lastName;
  }

  const preference = input.playbackPreference;
  if (preference) {
    // `in` tells a field left out from one given as null, which a plain null check would merge.
    if ('artistTypeId' in preference) {
      const typeId = preference.artistTypeId ?? null;
      if (typeId !== null && typeId !== 1 && typeId !== 2) {
        throw accountError(
          'Please choose vocal (1), instrumental (2) or both.',
          ACCOUNT_ERROR_CODES.invalidInput,
        );
      }
      changes.artist_type_id = typeId;
    }
    if ('voiceType' in preference) changes.voice_type = preference.voiceType ?? null;
    // Here null changes nothing, unlike the two preferences above; the flag is stored as 1 or 0.
    if (preference.continueInPrahar != null)
      changes.continue_in_prahar = preference.continueInPrahar ? 1 : 0;
  }

  // An empty request returns the row as read and leaves `updated_at` alone.
  if (Object.keys(changes).length === 0) return user;
  const updated = await deps.db
    .updateTable('users')
    .set({ ...changes, updated_at: deps.clock().toISOString() })
    .where('id', '=', userId)
    .returningAll()
    .executeTakeFirstOrThrow();
  return updated;
}
