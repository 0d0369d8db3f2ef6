import type { Db } from '../db/connect.js';
import { newToken } from './tokens.js';
import { hashToken } from './tokens.js';

/** The guest session named by the cookie token, if it is a live one. */
export async function findGuestSession(db: Db, cookieToken: string | null): Promise<number | null> {
  if (!cookieToken) return null;
  const row = await db
    .selectFrom('sessions')
    .select('id')
    .where('token_hash', '=', hashToken(cookieToken))
    .where('kind', '=', 'guest')
    .where('ended_at', 'is', null)
    .executeTakeFirst();
  return row?.id ?? null;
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
