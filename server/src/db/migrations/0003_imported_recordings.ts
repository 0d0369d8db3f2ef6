import type { Kysely, Migration } from 'kysely';
import { sql } from 'kysely';

import type { DialectName } from '../dialect.js';

/**
 * What the catalogue import keeps about the recordings and artistes it brought in, and a mark for
 * removed recordings: their rows stay, so that listeners' history keeps pointing at a song.
 */
export function importedRecordingsMigration(dialect: DialectName): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('songs').addColumn('removed_at', 'text').execute();

      await db.schema
        .createTable('imported_recordings')
        .addColumn('song_id', 'integer', (c) => c.primaryKey().references('songs.id'))
        .addColumn('source_file', 'text', (c) => c.notNull())
        .addColumn('content_hash', 'text', (c) => c.notNull().unique())
        .addColumn('media_key', 'text', (c) => c.notNull())
        .addColumn('row_hash', 'text', (c) => c.notNull())
        .addColumn('imported_at', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('imported_artists')
        .addColumn('artist_id', 'integer', (c) => c.primaryKey().references('artists.id'))
        .addColumn('name_key', 'text', (c) => c.notNull().unique())
        .addColumn('row_hash', 'text', (c) => c.notNull())
        .execute();

      // Reseeding rewrites the reference rows (ragas, instruments) that imported rows point at,
      // within one transaction: those references are checked at its end.
      if (dialect === 'postgres') {
        await sql`alter table songs alter constraint songs_raga_id_fkey deferrable initially immediate`.execute(
          db,
        );
        await sql`alter table artists alter constraint artists_instrument_id_fkey deferrable initially immediate`.execute(
          db,
        );
      }
    },
  };
}
