/*
 * Counts, lists and removes recordings that an operator imported. Listing and removal first bring
 * the database up to date through prepareCatalogue, while the count queries it as it stands.
 * Removal then takes the import lock and changes the catalogue in one transaction, which also
 * stores a journal of the files to delete. The files themselves are dealt with only after the
 * commit, since deleting a file cannot be rolled back.
 */
import type { Db, DbHandle } from '../db/connect.js';
import { IMPORTED_ID_BASE } from './importedIds.js';
import { placeImportedSongs } from './playlistPlacement.js';
import { prepareCatalogue, withImportLock } from './runImport.js';
import { finishMoves, JOURNAL_KEY } from './stagedMedia.js';
import { unusedMedia } from './writeImport.js';

/** Imported recordings that are not removed. */
export async function countImportedRecordings(db: Db): Promise<number> {
  const row = await db
    .selectFrom('songs')
    .select((eb) => eb.fn.countAll<number>().as('total'))
    .where('id', '>=', IMPORTED_ID_BASE)
    .where('removed_at', 'is', null)
    .executeTakeFirstOrThrow();
  // Some drivers, PostgreSQL's among them, hand a count back as a string, so it is converted
  // whatever the declared type says.
  return Number(row.total);
}

export type ImportedRecording = {
  id: number;
  title: string;
  raga: string;
  artists: string;
  seconds: number;
  file: string;
};

/** The imported recordings that are in the catalogue, by id. */
export async function listImported(
  handle: DbHandle,
  dataDir: string,
): Promise<ImportedRecording[]> {
  await prepareCatalogue(handle, dataDir);
  const db = handle.db;
  const rows = await db
    .selectFrom('imported_recordings')
    .innerJoin('songs', 'songs.id', 'imported_recordings.song_id')
    .innerJoin('ragas', 'ragas.id', 'songs.raga_id')
    .select([
      'songs.id',
      'songs.title',
      'ragas.title as raga',
      'songs.track_length',
      'imported_recordings.source_file',
    ])
    .where('songs.removed_at', 'is', null)
    .orderBy('songs.id')
    .execute();
  // Sorted by song and then position, so the names of a recording are joined in credit order; one
  // without credits gets an empty string.
  const credits = await db
    .selectFrom('song_artists')
    .innerJoin('artists', 'artists.id', 'song_artists.artist_id')
    .select(['song_artists.song_id', 'artists.first_name', 'artists.last_name'])
    .where('song_artists.song_id', '>=', IMPORTED_ID_BASE)
    .orderBy('song_artists.song_id')
    .orderBy('song_artists.position')
    .execute();
  const names = new Map<number, string[]>();
  for (const c of credits)
    names.set(c.song_id, [
      ...(names.get(c.song_id) ?? []),
      `${c.first_name} ${c.last_name}`.trim(),
    ]);
  return rows.map((r) => ({
    id: r.id,
    title: r.title,
    raga: r.raga,
    artists: (names.get(r.id) ?? []).join('; '),
    seconds: r.track_length,
    file: r.source_file,
  }));
}

/**
 * A refusal comes back as a value, but a lock held by another running process or a failed query
 * still throws.
 */
export type RemoveOutcome = { removed: true; title: string } | { removed: false; reason: string };

/**
 * Takes an imported recording out of the catalogue: it is no longer chosen, listed or
 * favourited, and its renditions are deleted; its song row stays, marked removed, so that
 * streams and listening events that name it still point at a record.
 */
export async function removeImported(
  handle: DbHandle,
  dataDir: string,
  songId: number,
  now: Date = new Date(),
): Promise<RemoveOutcome> {
  await prepareCatalogue(handle, dataDir);
  return withImportLock(dataDir, async () => {
    const db = handle.db;
    const song = await db
      .selectFrom('imported_recordings')
      .innerJoin('songs', 'songs.id', 'imported_recordings.song_id')
      .select(['songs.id', 'songs.title', 'songs.removed_at'])
      .where('songs.id', '=', songId)
      .executeTakeFirst();
    // An id without an imported_recordings row ends here, and so does a second removal, because
    // the first one deleted that row.
    if (!song || song.removed_at !== null)
      return { removed: false, reason: `There is no imported recording ${songId} (see \`list\`).` };
    const renditions = await db
      .selectFrom('renditions')
      .select('path')
      .where('song_id', '=', songId)
      .execute();
    const journal = { moves: [], obsolete: [] as string[] };
    await db.transaction().execute(async (trx) => {
      await trx
        .updateTable('songs')
        .set({ removed_at: now.toISOString() })
        .where('id', '=', songId)
        .execute();
      await trx.deleteFrom('favourites').where('song_id', '=', songId).execute();
      await trx.deleteFrom('imported_recordings').where('song_id', '=', songId).execute();
      // Placement selects songs whose removed_at is null, so it has to follow the update above in
      // the same transaction; run earlier, it would put this song back into its playlists.
      await placeImportedSongs(trx);
      journal.obsolete = await unusedMedia(
        trx,
        renditions.map((r) => `media/${r.path}`),
      );
      // Committed together with the removal, so a process that dies before the files are gone
      // leaves a record of what was still to be deleted.
      await trx
        .insertInto('meta')
        .values({ key: JOURNAL_KEY, value: JSON.stringify(journal) })
        .execute();
    });
    await finishMoves(db, dataDir, journal);
    return { removed: true, title: song.title };
  });
}
