import type { MigrationProvider } from 'kysely';
import { Migrator } from 'kysely';

import type { DbHandle } from './connect.js';
import { migrationsFor } from './migrations/index.js';

/** Brings the schema up to date; throws with the failing migration's name. */
export async function migrate(handle: DbHandle): Promise<void> {
  const provider: MigrationProvider = { getMigrations: async () => migrationsFor(handle.dialect) };
  // Kysely looks for its bookkeeping tables in every schema unless told which one is ours.
  const migrator = new Migrator({ db: handle.db, provider, migrationTableSchema: handle.schema });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error || failed) {
    const reason = error instanceof Error ? error.message : String(error ?? 'unknown error');
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed: ${reason}`);
  }
}
