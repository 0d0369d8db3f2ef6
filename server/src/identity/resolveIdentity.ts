import type { Db } from '../db/connect.js';
import type { CurrentUserModel } from '../models.js';
import { hashToken } from './tokens.js';
import { toCurrentUser } from './userRecord.js';

/**
 * Who sent a request, as far as its access token tells:
 * - "none": no token, a guest;
 * - "valid": a live session of a user;
 * - "ended": the session was ended (signed out, the account signed in on another device, or it
 *   expired: unused too long, or older than a session may grow);
 * - "unknown": the token matches no session.
 */
export type TokenState = 'none' | 'valid' | 'ended' | 'unknown';

export type Identity = {
  tokenState: TokenState;
  user: CurrentUserModel | null;
  /** The user's session, when signed in. */
  sessionId: number | null;
};

export const GUEST: Identity = { tokenState: 'none', user: null, sessionId: null };

/** The access token as the app sends it: the bare token; a "Bearer " prefix is accepted too. */
export function accessTokenOf(header: string | null): string {
  const value = (header ?? '').trim();
  return value.toLowerCase().startsWith('bearer ') ? value.slice(7).trim() : value;
}

// A session's last use is written at most this often, so most requests only read.
const LAST_USED_RESOLUTION_MS = 60_000;

export type SessionLifetime = {
  /** A session unused this long is over. */
  idleSeconds: number;
  /** A session this old is over, however much it is used. */
  maxSeconds: number;
};

const FOREVER: SessionLifetime = { idleSeconds: Infinity, maxSeconds: Infinity };

export async function resolveIdentity(
  db: Db,
  authorization: string | null,
  now: Date,
  lifetime: SessionLifetime = FOREVER,
): Promise<Identity> {
  const token = accessTokenOf(authorization);
  if (!token) return GUEST;
  const row = await db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .selectAll('users')
    .select([
      'sessions.id as session_id',
      'sessions.ended_at',
      'sessions.last_used_at',
      'sessions.created_at as session_created_at',
    ])
    .where('sessions.token_hash', '=', hashToken(token))
    .where('sessions.kind', '=', 'user')
    .executeTakeFirst();
  if (!row) return { tokenState: 'unknown', user: null, sessionId: null };
  // An expired session answers as an ended one: that answer is what signs the app out.
  const expired =
    now.getTime() - Date.parse(row.last_used_at) > lifetime.idleSeconds * 1000 ||
    now.getTime() - Date.parse(row.session_created_at) > lifetime.maxSeconds * 1000;
  if (row.ended_at !== null || expired)
    return { tokenState: 'ended', user: null, sessionId: row.session_id };
  if (now.getTime() - Date.parse(row.last_used_at) > LAST_USED_RESOLUTION_MS) {
    await db
      .updateTable('sessions')
      .set({ last_used_at: now.toISOString() })
      .where('id', '=', row.session_id)
      .execute();
  }
  return { tokenState: 'valid', user: toCurrentUser(row), sessionId: row.session_id };
}
