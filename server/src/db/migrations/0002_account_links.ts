/*
 * Creates the account_links and social_identities tables, whose rows belong to a user and are
 * declared to go when that user is deleted. The dialect changes only how the id column is made;
 * the other columns are the same on both databases. The users table must exist before up runs, and
 * there is no down step.
 */
import type { CreateTableBuilder, Kysely, Migration } from 'kysely';

import type { DialectName } from '../dialect.js';

type Table = CreateTableBuilder<string, never>;

/** Mailed verification and reset links, and the social accounts linked to each user. */
export function accountLinksMigration(dialect: DialectName): Migration {
  // PostgreSQL has no autoincrement keyword, so it gets an identity column instead.
  const withId = (table: Table): Table =>
    dialect === 'postgres'
      ? table.addColumn('id', 'integer', (c) => c.generatedByDefaultAsIdentity().primaryKey())
      : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());

  return {
    async up(db: Kysely<unknown>) {
      await withId(db.schema.createTable('account_links'))
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('purpose', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .addColumn('used_at', 'text')
        .execute();
      await db.schema
        .createIndex('account_links_user')
        .on('account_links')
        .columns(['user_id', 'purpose'])
        .execute();

      // Uniqueness covers the pair: two providers may use the same subject, but one provider's
      // subject links to a single user.
      await withId(db.schema.createTable('social_identities'))
        .addColumn('provider', 'text', (c) => c.notNull())
        .addColumn('subject', 'text', (c) => c.notNull())
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addUniqueConstraint('social_identities_subject', ['provider', 'subject'])
        .execute();
    },
  };
}
