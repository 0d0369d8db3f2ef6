/*
 * Turns a users row into the model that resolvers read, narrowing two columns on the way: a
 * voice_type other than 'male' or 'female' becomes null, and continueInPrahar is true only for 1.
 */
import type { Selectable } from 'kysely';

import type { UsersTable } from '../db/tables.js';
import type { CurrentUserModel } from '../models.js';

export function toCurrentUser(row: Selectable<UsersTable>): CurrentUserModel {
  return {
    id: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    confirmedAt: row.confirmed_at,
    phoneNumber: row.phone_number,
    gender: row.gender,
    artistTypeId: row.artist_type_id,
    voiceType: row.voice_type === 'male' || row.voice_type === 'female' ? row.voice_type : null,
    continueInPrahar: row.continue_in_prahar === 1,
    languageId: row.language_id,
    quality: row.quality,
  };
}
