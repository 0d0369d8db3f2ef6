/*
 * Creates limit_counters, with one row per key, and adds an index to the existing sessions table,
 * so sessions must have been created first.
 */
import type { Kysely, Migration } from 'kysely';

/** Counters of limited actions, shared by every process, and the index that finds idle guests. */
export function limitsMigration(): Migration {
  return {
    async up(db: Kysely<unknown>) {
      // The bigint columns can hold a clock reading in milliseconds, which is past 2,147,483,647,
      // where PostgreSQL's integer ends.
      await db.schema
        .createTable('limit_counters')
        .addColumn('key', 'text', (c) => c.primaryKey())
        .addColumn('count', 'integer', (c) => c.notNull())
        .addColumn('window_start', 'bigint', (c) => c.notNull())
        .addColumn('touched_at', 'bigint', (c) => c.notNull())
        .addColumn('ends_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('limit_counters_ends')
        .on('limit_counters')
        .column('ends_at')
        .execute();
      await db.schema
        .createIndex('sessions_kind_used')
        .on('sessions')
        .columns(['kind', 'last_used_at'])
        .execute();
    },
  };
}
