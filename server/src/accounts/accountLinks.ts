import type { Transaction } from 'kysely';

import { hashToken, newToken } from '../identity/tokens.js';
import type { AccountsDatabase, AccountsDb, LinkPurpose } from './accountTables.js';

/**
 * Stores a new single-use link for the user and answers its secret (only the hash is kept).
 * With `onlyNewest`, the user's earlier links of this kind stop working; touching the user row
 * first makes two requests at once take turns, so exactly one link is left.
 */
export async function issueLink(
  db: AccountsDb,
  userId: number,
  purpose: LinkPurpose,
  lifetimeSeconds: number,
  now: Date,
  onlyNewest = false,
): Promise<string> {
  const token = newToken();
  const stamp = now.toISOString();
  await db.transaction().execute(async (trx) => {
    if (onlyNewest) {
      await trx.updateTable('users').set({ updated_at: stamp }).where('id', '=', userId).execute();
      await retireLinks(trx, userId, purpose, now);
    }
    await trx
      .insertInto('account_links')
      .values({
        token_hash: hashToken(token),
        user_id: userId,
        purpose,
        created_at: stamp,
        expires_at: new Date(now.getTime() + lifetimeSeconds * 1000).toISOString(),
        used_at: null,
      })
      .execute();
  });
  return token;
}

/** The user a link is for, while it is unused and unexpired; nothing is changed. */
export async function peekLink(
  db: AccountsDb,
  token: string,
  purpose: LinkPurpose,
  now: Date,
): Promise<number | undefined> {
  const row = await db
    .selectFrom('account_links')
    .select('user_id')
    .where('token_hash', '=', hashToken(token))
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('expires_at', '>', now.toISOString())
    .executeTakeFirst();
  return row?.user_id;
}

/**
 * Uses a link up and answers its user, or undefined when it is unknown, used or expired. One
 * conditional update, so two clicks at once cannot both succeed.
 */
export async function consumeLink(
  db: AccountsDb,
  token: string,
  purpose: LinkPurpose,
  now: Date,
): Promise<number | undefined> {
  const stamp = now.toISOString();
  const row = await db
    .updateTable('account_links')
    .set({ used_at: stamp })
    .where('token_hash', '=', hashToken(token))
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('expires_at', '>', stamp)
    .returning('user_id')
    .executeTakeFirst();
  return row?.user_id;
}

/** A new link of one kind makes the older ones of that kind useless. */
export async function retireLinks(
  db: AccountsDb | Transaction<AccountsDatabase>,
  userId: number,
  purpose: LinkPurpose,
  now: Date,
): Promise<void> {
  await db
    .updateTable('account_links')
    .set({ used_at: now.toISOString() })
    .where('user_id', '=', userId)
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .execute();
}

/** When the last link of this kind was sent to the user, for the resend interval. */
export async function lastLinkSentAt(
  db: AccountsDb,
  userId: number,
  purpose: LinkPurpose,
): Promise<Date | null> {
  const row = await db
    .selectFrom('account_links')
    .select('created_at')
    .where('user_id', '=', userId)
    .where('purpose', '=', purpose)
    .orderBy('created_at', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row ? new Date(row.created_at) : null;
}
