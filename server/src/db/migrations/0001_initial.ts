/*
 * Builds the first set of tables and indexes as one Kysely migration that works on both SQLite and
 * PostgreSQL. Only the generated key differs between the two, so `withId` takes the dialect and
 * everything else is shared. Catalogue tables come first and take their ids from whoever writes
 * them; the tables for listeners follow and number their own rows. Creation order matters, because
 * a table is made after those its foreign keys name. Times in the listeners' tables are kept as
 * text, so comparing or sorting them relies on every writer using one format.
 */
import type { CreateTableBuilder, Kysely, Migration } from 'kysely';

import type { DialectName } from '../dialect.js';

/**
 * The builder as it is before Kysely knows of any column, so both id helpers can take a fresh
 * `createTable` of any name.
 */
type Table = CreateTableBuilder<string, never>;

/** The catalogue and the listeners' records: users, sessions, favourites, streams, events. */
export function initialMigration(dialect: DialectName): Migration {
  // A generated integer key: SQLite's rowid alias, PostgreSQL's identity column.
  const withId = (table: Table): Table =>
    dialect === 'postgres'
      ? table.addColumn('id', 'integer', (c) => c.generatedByDefaultAsIdentity().primaryKey())
      : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
  // The writer has to supply the id, as the import does with its allocators. PostgreSQL refuses a
  // row without one, while SQLite would quietly pick a number.
  const catalogueId = (table: Table): Table =>
    table.addColumn('id', 'integer', (c) => c.primaryKey());

  // Only `up` is given, so this migration has no step that takes the tables away again.
  return {
    async up(db: Kysely<unknown>) {
      // On SQLite the references and cascades below work only because `connect` turns
      // `foreign_keys` on for the connection.
      const schema = db.schema;

      await catalogueId(schema.createTable('time_sections'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('start_hour', 'integer', (c) => c.notNull())
        .addColumn('end_hour', 'integer', (c) => c.notNull())
        .addColumn('logo_version', 'text', (c) => c.notNull())
        .addColumn('player_background', 'text')
        .addColumn('gradient_top_colour', 'text', (c) => c.notNull())
        .addColumn('gradient_bottom_colour', 'text', (c) => c.notNull())
        .execute();

      // `hour_number` is unique, so an hour belongs to one time section at most. No check keeps it
      // within a day or in step with the section's `start_hour` and `end_hour`; the writer has to
      // see to that.
      await catalogueId(schema.createTable('time_section_hours'))
        .addColumn('hour_number', 'integer', (c) => c.notNull().unique())
        .addColumn('time_section_id', 'integer', (c) => c.notNull().references('time_sections.id'))
        .addColumn('gradient_top_colour', 'text', (c) => c.notNull())
        .addColumn('gradient_bottom_colour', 'text', (c) => c.notNull())
        .addColumn('player_background', 'text')
        .addColumn('player_background_mobile', 'text', (c) => c.notNull())
        .addColumn('video_path', 'text', (c) => c.notNull())
        .addColumn('fallback_image_path', 'text')
        .execute();

      // Made before `ragas`, which refers to this table through two separate columns.
      await catalogueId(schema.createTable('swars'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('symbol', 'text', (c) => c.notNull())
        .addColumn('semitone', 'integer', (c) => c.notNull())
        .execute();
      await catalogueId(schema.createTable('thaats'))
        .addColumn('name', 'text', (c) => c.notNull())
        .execute();
      await catalogueId(schema.createTable('jaatis'))
        .addColumn('name', 'text', (c) => c.notNull())
        .execute();

      // The four references may be null, so queries that join through them need a left join to
      // keep ragas where one is not set.
      await catalogueId(schema.createTable('ragas'))
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('search_name', 'text', (c) => c.notNull())
        .addColumn('notes', 'text')
        .addColumn('thaat_id', 'integer', (c) => c.references('thaats.id'))
        .addColumn('jaati_id', 'integer', (c) => c.references('jaatis.id'))
        .addColumn('vaadi_swar_id', 'integer', (c) => c.references('swars.id'))
        .addColumn('samvadi_swar_id', 'integer', (c) => c.references('swars.id'))
        .execute();
      // The id after the title gives a fixed order to ragas with equal titles, so a list read page
      // by page neither repeats nor skips one.
      await schema.createIndex('ragas_title').on('ragas').columns(['title', 'id']).execute();

      // The key is raga, kind and position, not the swar, so one swar may appear several times in
      // a sequence: positions 1 and 3 can hold the same `swar_id`.
      await schema
        .createTable('raga_swars')
        .addColumn('raga_id', 'integer', (c) => c.notNull().references('ragas.id'))
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('swar_id', 'integer', (c) => c.notNull().references('swars.id'))
        .addColumn('octave', 'integer', (c) => c.notNull().defaultTo(0))
        .addPrimaryKeyConstraint('raga_swars_pk', ['raga_id', 'kind', 'position'])
        .execute();

      // A raga can be linked to a section once only. `position` is outside the key, so the
      // database accepts two equal positions.
      await schema
        .createTable('raga_time_sections')
        .addColumn('raga_id', 'integer', (c) => c.notNull().references('ragas.id'))
        .addColumn('time_section_id', 'integer', (c) => c.notNull().references('time_sections.id'))
        .addColumn('position', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint('raga_time_sections_pk', ['raga_id', 'time_section_id'])
        .execute();
      // The primary key starts with `raga_id` and is no help when only the section is known; this
      // index serves that direction.
      await schema
        .createIndex('raga_time_sections_section')
        .on('raga_time_sections')
        .columns(['time_section_id', 'raga_id'])
        .execute();

      // The unique path lets the import look a picture up by its file and reuse the row when
      // several artists share it.
      await catalogueId(schema.createTable('pictures'))
        .addColumn('filename', 'text', (c) => c.notNull())
        .addColumn('path', 'text', (c) => c.notNull().unique())
        .execute();

      await catalogueId(schema.createTable('instruments'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('search_name', 'text', (c) => c.notNull())
        .addColumn('picture_id', 'integer', (c) => c.references('pictures.id'))
        .execute();
      await schema
        .createIndex('instruments_name')
        .on('instruments')
        .columns(['name', 'id'])
        .execute();

      // `artist_type_id` has no table behind it: its values are the `ARTIST_TYPE` constants in the
      // code, so the database accepts any integer. The import fills `voice_type` for vocal artists
      // alone and leaves it null for the others.
      await catalogueId(schema.createTable('artists'))
        .addColumn('first_name', 'text', (c) => c.notNull())
        .addColumn('last_name', 'text', (c) => c.notNull())
        .addColumn('search_name', 'text', (c) => c.notNull())
        .addColumn('bio', 'text')
        .addColumn('performances', 'text')
        .addColumn('awards', 'text')
        .addColumn('knowledge_credits', 'text')
        .addColumn('picture_id', 'integer', (c) => c.references('pictures.id'))
        .addColumn('instrument_id', 'integer', (c) => c.references('instruments.id'))
        .addColumn('artist_type_id', 'integer', (c) => c.notNull())
        .addColumn('voice_type', 'text')
        .execute();
      await schema
        .createIndex('artists_name')
        .on('artists')
        .columns(['first_name', 'last_name', 'id'])
        .execute();

      // An insert that leaves out `display_logo` gets 0.
      await catalogueId(schema.createTable('archives'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('display_logo', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('picture_id', 'integer', (c) => c.references('pictures.id'))
        .execute();

      // A song must have a raga and a length but may lack an archive. Type and voice are copies of
      // the main artist's, which saves a join but means that a change to the artist has to be
      // carried over, as `followMainArtists` does for imported songs.
      await catalogueId(schema.createTable('songs'))
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('lyrics', 'text')
        .addColumn('raga_id', 'integer', (c) => c.notNull().references('ragas.id'))
        .addColumn('archive_id', 'integer', (c) => c.references('archives.id'))
        .addColumn('track_length', 'integer', (c) => c.notNull())
        .addColumn('artist_type_id', 'integer', (c) => c.notNull())
        .addColumn('voice_type', 'text')
        .execute();
      await schema.createIndex('songs_raga').on('songs').columns(['raga_id', 'id']).execute();

      // One artist per position, with the main one at position 1. Nothing stops the same artist
      // from standing at two positions of a song.
      await schema
        .createTable('song_artists')
        .addColumn('song_id', 'integer', (c) => c.notNull().references('songs.id'))
        .addColumn('artist_id', 'integer', (c) => c.notNull().references('artists.id'))
        .addColumn('position', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint('song_artists_pk', ['song_id', 'position'])
        .execute();

      // Unlike `pictures.path`, this path is not unique, and neither is the pair of song and
      // quality; code that replaces a song's renditions deletes the old rows itself.
      await catalogueId(schema.createTable('renditions'))
        .addColumn('song_id', 'integer', (c) => c.notNull().references('songs.id'))
        .addColumn('quality', 'text', (c) => c.notNull())
        .addColumn('bit_rate', 'integer', (c) => c.notNull())
        .addColumn('path', 'text', (c) => c.notNull())
        .execute();
      // Neither database indexes a foreign key by itself, and renditions are looked up and deleted
      // by song.
      await schema.createIndex('renditions_song').on('renditions').column('song_id').execute();

      // An owner has at most one playlist of each kind. `owner_id` carries no reference, so the
      // database does not check that the owner exists.
      await catalogueId(schema.createTable('playlists'))
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('owner_id', 'integer', (c) => c.notNull())
        .addColumn('name', 'text', (c) => c.notNull())
        .addUniqueConstraint('playlists_owner', ['kind', 'owner_id'])
        .execute();

      // A position is used once per playlist, and the rule holds after each statement: swapping
      // songs 1 and 2 with two plain updates fails at the first, so move one to a free position or
      // delete and insert again. The same song may appear twice.
      await catalogueId(schema.createTable('playlist_songs'))
        .addColumn('playlist_id', 'integer', (c) => c.notNull().references('playlists.id'))
        .addColumn('song_id', 'integer', (c) => c.notNull().references('songs.id'))
        .addColumn('position', 'integer', (c) => c.notNull())
        .addUniqueConstraint('playlist_songs_position', ['playlist_id', 'position'])
        .execute();

      // Single named values as text. The journal of an import's file moves lives here as JSON from
      // its commit until `finishMoves` deletes it.
      await schema
        .createTable('meta')
        .addColumn('key', 'text', (c) => c.primaryKey())
        .addColumn('value', 'text', (c) => c.notNull())
        .execute();

      // Both databases compare `email` letter by letter, so addresses that differ only in case
      // count as two users unless the writer brings them to one form first. `password_hash` may be
      // null, so code that checks a password must allow for a user without one.
      await withId(schema.createTable('users'))
        .addColumn('email', 'text', (c) => c.notNull().unique())
        .addColumn('password_hash', 'text')
        .addColumn('first_name', 'text', (c) => c.notNull())
        .addColumn('last_name', 'text', (c) => c.notNull())
        .addColumn('gender', 'text')
        .addColumn('date_of_birth', 'text')
        .addColumn('confirmed_at', 'text')
        .addColumn('phone_number', 'text')
        .addColumn('artist_type_id', 'integer')
        .addColumn('voice_type', 'text')
        .addColumn('continue_in_prahar', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('language_id', 'integer')
        .addColumn('quality', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();

      // `user_id` may be null, which leaves room for sessions that belong to no user. Deleting a
      // user deletes that user's sessions too.
      await withId(schema.createTable('sessions'))
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('cascade'))
        .addColumn('device_name', 'text')
        .addColumn('device_type', 'text')
        .addColumn('location', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('last_used_at', 'text', (c) => c.notNull())
        .addColumn('ended_at', 'text')
        .addColumn('end_reason', 'text')
        .execute();
      // With the user first, this also helps the cascade find a deleted user's sessions.
      await schema
        .createIndex('sessions_user')
        .on('sessions')
        .columns(['user_id', 'ended_at'])
        .execute();

      // Runtime records point at catalogue ids without foreign keys, so that the catalogue
      // can be reseeded (its ids are stable) without touching listeners' history.
      await withId(schema.createTable('favourites'))
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('song_id', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addUniqueConstraint('favourites_user_song', ['user_id', 'song_id'])
        .execute();

      // Deleting a user removes the streams, but deleting a session only empties `session_id`, and
      // the row can still be found by `owner_key`. The playlist, favourite and previous stream are
      // plain numbers without a reference, so what they point at may be gone when they are read.
      await withId(schema.createTable('streams'))
        .addColumn('owner_key', 'text', (c) => c.notNull())
        .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('cascade'))
        .addColumn('session_id', 'integer', (c) => c.references('sessions.id').onDelete('set null'))
        .addColumn('song_id', 'integer', (c) => c.notNull())
        .addColumn('hour_id', 'integer', (c) => c.notNull())
        .addColumn('time_section_id', 'integer', (c) => c.notNull())
        .addColumn('playing_mode', 'text', (c) => c.notNull())
        .addColumn('playlist_id', 'integer')
        .addColumn('playlist_position', 'integer')
        .addColumn('favourite_id', 'integer')
        .addColumn('previous_stream_id', 'integer')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // Within one owner and song the rows lie in id order, so the newest stream is found at the
      // end of the range without sorting.
      await schema
        .createIndex('streams_owner_song')
        .on('streams')
        .columns(['owner_key', 'song_id', 'id'])
        .execute();

      // Events disappear with their stream, so deleting a user clears them as well, by way of
      // `streams`. `owner_key` is stored again here, which allows a check of the owner without a
      // join.
      await withId(schema.createTable('stream_events'))
        .addColumn('stream_id', 'integer', (c) =>
          c.notNull().references('streams.id').onDelete('cascade'),
        )
        .addColumn('owner_key', 'text', (c) => c.notNull())
        .addColumn('event_type', 'text', (c) => c.notNull())
        .addColumn('track_position', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // Also needed by the cascade: without it, each deleted stream would mean a scan of the whole
      // events table.
      await schema
        .createIndex('stream_events_stream')
        .on('stream_events')
        .column('stream_id')
        .execute();
    },
  };
}
