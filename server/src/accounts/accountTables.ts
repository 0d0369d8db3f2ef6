import type { Generated, Kysely } from 'kysely';

import type { Database } from '../db/tables.js';

export const LINK_PURPOSES = {
  verifyEmail: 'verify_email',
  resetPassword: 'reset_password',
} as const;
export type LinkPurpose = (typeof LINK_PURPOSES)[keyof typeof LINK_PURPOSES];

/** Single-use links sent by mail; like access tokens, only the SHA-256 of the secret is kept. */
export type AccountLinksTable = {
  id: Generated<number>;
  token_hash: string;
  user_id: number;
  purpose: LinkPurpose;
  created_at: string;
  expires_at: string;
  used_at: string | null;
};

/** Which provider account signs in to which Orvek account. */
export type SocialIdentitiesTable = {
  id: Generated<number>;
  provider: string;
  subject: string;
  user_id: number;
  created_at: string;
};

export type AccountsDatabase = Database & {
  account_links: AccountLinksTable;
  social_identities: SocialIdentitiesTable;
};

export type AccountsDb = Kysely<AccountsDatabase>;

export function accountsDb(db: Kysely<Database>): AccountsDb {
  return db.withTables<{
    account_links: AccountLinksTable;
    social_identities: SocialIdentitiesTable;
  }>();
}
