/*
 * Opens, ends and looks up user sessions in the sessions table. A session is open while ended_at
 * is null; ending one stamps the time and a reason and keeps the row. The updates touch only open
 * rows, so the first end time and reason are never overwritten here. Only a hash of the token is
 * stored, so a lost token cannot be read back from the table.
 */
import { hashToken, newToken } from '../identity/tokens.js';
import type { AccountsDb } from './accountTables.js';
import type { Device } from './deviceFromUserAgent.js';

/**
 * These texts are written to sessions.end_reason, so changing one leaves older rows with the
 * former value.
 */
export const END_REASONS = {
  signedInElsewhere: 'signed_in_elsewhere',
  logout: 'logout',
  passwordReset: 'password_reset',
} as const;
export type EndReason = (typeof END_REASONS)[keyof typeof END_REASONS];

export type SessionOrigin = Device & { location: string };

/**
 * Opens a session for the user and ends every other one: an account is used on one device at a
 * time. Touching the user row first serialises two sign-ins of one account on PostgreSQL.
 * Answers the access token, which exists only in this answer.
 */
export async function startUserSession(
  db: AccountsDb,
  userId: number,
  origin: SessionOrigin,
  now: Date,
): Promise<string> {
  const token = newToken();
  const stamp = now.toISOString();
  // One transaction covers all three steps: if the insert fails, the earlier sessions stay open.
  await db.transaction().execute(async (trx) => {
    await trx.updateTable('users').set({ updated_at: stamp }).where('id', '=', userId).execute();
    // Must come before the insert; afterwards it would match the new session too and end it at
    // once.
    await trx
      .updateTable('sessions')
      .set({ ended_at: stamp, end_reason: END_REASONS.signedInElsewhere })
      .where('user_id', '=', userId)
      .where('kind', '=', 'user')
      .where('ended_at', 'is', null)
      .execute();
    await trx
      .insertInto('sessions')
      .values({
        token_hash: hashToken(token),
        kind: 'user',
        user_id: userId,
        device_name: origin.deviceName,
        device_type: origin.deviceType,
        location: origin.location,
        created_at: stamp,
        last_used_at: stamp,
        ended_at: null,
        end_reason: null,
      })
      .execute();
  });
  return token;
}

/**
 * Answers true only when this call ended the session; an unknown id or one already ended gives
 * false.
 */
export async function endSession(
  db: AccountsDb,
  sessionId: number,
  reason: EndReason,
  now: Date,
): Promise<boolean> {
  const result = await db
    .updateTable('sessions')
    .set({ ended_at: now.toISOString(), end_reason: reason })
    .where('id', '=', sessionId)
    .where('ended_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

/**
 * Ends the user's sessions of kind 'user' without opening a new one; having none open is not an
 * error.
 */
export async function endAllSessions(
  db: AccountsDb,
  userId: number,
  reason: EndReason,
  now: Date,
): Promise<void> {
  await db
    .updateTable('sessions')
    .set({ ended_at: now.toISOString(), end_reason: reason })
    .where('user_id', '=', userId)
    .where('kind', '=', 'user')
    .where('ended_at', 'is', null)
    .execute();
}

export type ActiveSession = {
  id: number;
  deviceName: string;
  deviceType: string;
  location: string;
};

/** The account's session still in use (not ended, not idle too long), other than `exceptId`. */
export async function activeSessionOf(
  db: AccountsDb,
  userId: number,
  exceptId: number | null,
  idleSince: Date,
): Promise<ActiveSession | undefined> {
  // Sorted by latest use, so if several sessions qualify the most recent is answered. The idle
  // limit is strict: a session last used exactly at idleSince no longer counts.
  let query = db
    .selectFrom('sessions')
    .select(['id', 'device_name', 'device_type', 'location'])
    .where('user_id', '=', userId)
    .where('kind', '=', 'user')
    .where('ended_at', 'is', null)
    .where('last_used_at', '>', idleSince.toISOString())
    .orderBy('last_used_at', 'desc');
  // A null exceptId adds no condition, so every open session of the user is considered.
  if (exceptId != null) query = query.where('id', '!=', exceptId);
  const row = await query.executeTakeFirst();
  // With no matching row, undefined passes straight through. A null device field becomes '', while
  // a null or empty location becomes the fallback text.
  return (
    row && {
      id: row.id,
      deviceName: row.device_name ?? '',
      deviceType: row.device_type ?? '',
      location: row.location || 'Unknown location',
    }
  );
}
