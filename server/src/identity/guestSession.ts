import type { Db } from '../db/connect.js';
import { newToken } from './tokens.js';
import { hashToken } from './tokens.js';

// A guest session's last use is written at most this often, so most requests only read.
const LAST_USED_RESOLUTION_MS = 3_600_000;

/** The guest session named by the cookie token, if it is a live one that was used lately. */
export async function findGuestSession(
  db: Db,
  cookieToken: string | null,
  now: Date,
  idleSeconds: number,
): Promise<number | null> {
  if (!cookieToken) return null;
  const row = await db
    .selectFrom('sessions')
    .select(['id', 'last_used_at'])
    .where('token_hash', '=', hashToken(cookieToken))
    .where('kind', '=', 'guest')
    .where('ended_at', 'is', null)
    .executeTakeFirst();
  if (!row) return null;
  const idleMs = now.getTime() - Date.parse(row.last_used_at);
  if (idleMs > idleSeconds * 1000) return null;
  if (idleMs > LAST_USED_RESOLUTION_MS) {
    await db
      .updateTable('sessions')
      .set({ last_used_at: now.toISOString() })
      .where('id', '=', row.id)
      .execute();
  }
  return row.id;
}

/**
 * Removes at most `batch` guest sessions unused since `before`, with their streams and those
 * streams' events; answers how many sessions went.
 */
export async function pruneIdleGuests(db: Db, before: Date, batch: number): Promise<number> {
  return db.transaction().execute(async (trx) => {
    const rows = await trx
      .selectFrom('sessions')
      .select('id')
      .where('kind', '=', 'guest')
      .where('last_used_at', '<', before.toISOString())
      .orderBy('last_used_at')
      .limit(batch)
      .execute();
    if (rows.length === 0) return 0;
    const ids = rows.map((row) => row.id);
    const owners = ids.map((id) => `g${id}`);
    await trx
      .deleteFrom('stream_events')
      .where(
        'stream_id',
        'in',
        trx.selectFrom('streams').select('id').where('owner_key', 'in', owners),
      )
      .execute();
    await trx.deleteFrom('streams').where('owner_key', 'in', owners).execute();
    await trx.deleteFrom('sessions').where('id', 'in', ids).execute();
    return ids.length;
  });
}

/** Starts a guest session; the caller hands the token to the client as a cookie. */
export async function createGuestSession(
  db: Db,
  device: { userAgent: string | null },
  now: Date,
): Promise<{ id: number; token: string }> {
  const token = newToken();
  const stamp = now.toISOString();
  const row = await db
    .insertInto('sessions')
    .values({
      token_hash: hashToken(token),
      kind: 'guest',
      user_id: null,
      device_name: device.userAgent ? device.userAgent.slice(0, 200) : null,
      device_type: null,
      location: null,
      created_at: stamp,
      last_used_at: stamp,
      ended_at: null,
      end_reason: null,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { id: row.id, token };
}
