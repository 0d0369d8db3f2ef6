import type { Selectable } from 'kysely';

import type { Db } from '../db/connect.js';
import type { StreamsTable } from '../db/tables.js';
import { apiError, ERROR_CODE } from '../errors.js';
import type { Owner } from './owner.js';

export type StreamRow = Selectable<StreamsTable>;

/**
 * - "own": the caller's stream;
 * - "sameDevice": made on the caller's device by another owner (the user who signed out
 *   there); it may be left behind but is never shown;
 * - "foreign": anyone else's.
 */
export type Ownership = 'own' | 'sameDevice' | 'foreign';

export function ownershipOf(row: StreamRow, owner: Owner | null): Ownership {
  if (!owner) return 'foreign';
  if (row.owner_key === owner.key) return 'own';
  if (row.session_id !== null && row.session_id === owner.deviceSessionId) {
    // A device's guest history passes to whoever signs in on it.
    return row.user_id === null ? 'own' : 'sameDevice';
  }
  return 'foreign';
}

export const foreignStream = () =>
  apiError('This stream belongs to another listener.', ERROR_CODE.forbidden);

export async function findStream(db: Db, id: number): Promise<StreamRow> {
  const row = await db.selectFrom('streams').selectAll().where('id', '=', id).executeTakeFirst();
  if (!row) throw apiError(`There is no stream ${id}.`, ERROR_CODE.notFound);
  return row;
}
