import type { Migration } from 'kysely';

import type { DialectName } from '../dialect.js';
import { initialMigration } from './0001_initial.js';
import { accountLinksMigration } from './0002_account_links.js';
import { importedRecordingsMigration } from './0003_imported_recordings.js';
import { limitsMigration } from './0004_limits.js';

/** Every migration, in order. Names sort in the order they run; never rename one that shipped. */
export function migrationsFor(dialect: DialectName): Record<string, Migration> {
  return {
    '0001_initial': initialMigration(dialect),
    '0002_account_links': accountLinksMigration(dialect),
    '0003_imported_recordings': importedRecordingsMigration(dialect),
    '0004_limits': limitsMigration(),
  };
}
