import { sql } from 'kysely';

import type { DbHandle } from './connect.js';

/**
 * Runs the work (migrations, seeding) while holding a lock of the database, so that processes
 * starting together on one PostgreSQL database take turns: the first does the work, the others
 * wait for it and then find nothing left to do. One SQLite file has one server.
 */
export async function underStartLock<T>(handle: DbHandle, work: () => Promise<T>): Promise<T> {
  if (handle.dialect !== 'postgres') return work();
  return handle.db.connection().execute(async (connection) => {
    const key = sql`hashtext('orvek-start:' || current_schema())`;
    await sql`select pg_advisory_lock(${key})`.execute(connection);
    try {
      return await work();
    } finally {
      await sql`select pg_advisory_unlock(${key})`.execute(connection);
    }
  });
}
