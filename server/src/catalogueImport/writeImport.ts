/*
 * Writes a planned import into the catalogue inside one database transaction. Rows go in by
 * dependency: instruments, then artists, then the archives and songs that refer to them, with ids
 * at or above `IMPORTED_ID_BASE` for new rows. Name-to-id maps filled by the earlier steps let
 * recordings find artists by key. Once the rows stand, songs are matched to their main artist,
 * playlists are placed, and the files nobody uses any more are worked out. The remaining file
 * moves and deletions end up in `meta`, where `finishMoves` picks them up after the commit.
 */
import type { Transaction } from 'kysely';

import type { Db } from '../db/connect.js';
import type { Database } from '../db/tables.js';
import { ARTIST_TYPE } from '../seed/types.js';
import { IMPORTED_ID_BASE } from './importedIds.js';
import type { ImportPlan, PlannedRecording } from './importPlan.js';
import { foldName } from './names.js';
import { placeImportedSongs } from './playlistPlacement.js';
import type { MoveJournal } from './stagedMedia.js';
import { JOURNAL_KEY } from './stagedMedia.js';

/** What the staging step made for the rows that needed media. */
export type StagedMedia = {
  /** Media paths of the new renditions and their length, by line of recordings.csv. */
  recordings: Map<
    number,
    {
      /**
       * Goes unchanged into `renditions.path`, which `unusedMedia` compares without the leading
       * `media/`.
       */
      paths: Record<'low' | 'medium' | 'high', string>;
      bitRates: Record<'low' | 'medium' | 'high', number>;
      /**
       * Becomes the song's `track_length`; for a song already in the catalogue it is the only
       * thing that changes that length.
       */
      seconds: number;
    }
  >;
  /** Media path of the new portrait, by line of artists.csv. */
  pictures: Map<number, string>;
  /**
   * `writeImport` replaces `obsolete` on this very object, so the caller sees the shortened list
   * afterwards.
   */
  journal: MoveJournal;
};

type Trx = Transaction<Database>;
type IdTable = 'songs' | 'artists' | 'instruments' | 'archives' | 'pictures' | 'renditions';

/**
 * Reads the highest imported id once, then counts in memory. If the last id is the base plus 7,
 * the calls give base plus 8, plus 9 and so on. Nothing is reserved in the database, so keep a
 * single allocator per table for the whole transaction: a second one would hand out the same ids.
 */
async function idAllocator(trx: Trx, table: IdTable): Promise<() => number> {
  const row = await trx
    .selectFrom(table)
    .select((eb) => eb.fn.max('id').as('last'))
    .where('id', '>=', IMPORTED_ID_BASE)
    .executeTakeFirst();
  // `max` over no rows is null, which counts as 0 here, and `Math.max` then lifts the start to the
  // base.
  let next = Math.max(IMPORTED_ID_BASE, Number(row?.last ?? 0) + 1);
  return () => next++;
}

const filename = (mediaPath: string) => mediaPath.split('/').pop() ?? mediaPath;

/**
 * Writes the whole import in one transaction, with the moves its media still needs recorded in
 * the same transaction: the catalogue and the journal commit together or not at all.
 */
export async function writeImport(
  db: Db,
  plan: ImportPlan,
  staged: StagedMedia,
  now: string,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    // The names on the left follow the order of the table list; change both together, or rows take
    // ids counted for another table.
    const [nextSong, nextArtist, nextInstrument, nextArchive, nextPicture, nextRendition] =
      await Promise.all(
        (['songs', 'artists', 'instruments', 'archives', 'pictures', 'renditions'] as const).map(
          (table) => idAllocator(trx, table),
        ),
      );

    // New instruments, once each.
    const instrumentIds = new Map<string, number>();
    // Artists whose instrument already has an `id` need nothing here. Names that fold to the same
    // key share one row, spelled as the first artist in the plan has it.
    for (const artist of plan.artists) {
      if (artist.change === 'unchanged' || !artist.instrument || 'id' in artist.instrument)
        continue;
      const key = foldName(artist.instrument.name);
      if (instrumentIds.has(key)) continue;
      const id = nextInstrument();
      await trx
        .insertInto('instruments')
        .values({
          id,
          name: artist.instrument.name,
          search_name: artist.instrument.name.toLowerCase(),
          picture_id: null,
        })
        .execute();
      instrumentIds.set(key, id);
    }

    // Starts with the artists of earlier imports, because a recording may name one that this plan
    // leaves unchanged or does not list; new artists join the map below.
    const artistIds = new Map<string, number>();
    for (const [key, known] of await trx
      .selectFrom('imported_artists')
      .select(['name_key', 'artist_id'])
      .execute()
      .then((rows) => rows.map((r) => [r.name_key, r.artist_id] as const)))
      artistIds.set(key, known);

    for (const artist of plan.artists) {
      if (artist.change === 'unchanged') continue;
      const staged_picture = staged.pictures.get(artist.line);
      // Stays null without a staged picture, and the update below writes that null too. A changed
      // artist keeps a portrait only if `staged.pictures` has an entry for its line.
      let pictureId: number | null = null;
      if (staged_picture) {
        const existing = await trx
          .selectFrom('pictures')
          .select('id')
          .where('path', '=', staged_picture)
          .executeTakeFirst();
        // `pictures.path` is unique, so a path that already has a row must reuse it; inserting it
        // again would fail and undo the import.
        pictureId = existing?.id ?? nextPicture();
        if (!existing)
          await trx
            .insertInto('pictures')
            .values({ id: pictureId, path: staged_picture, filename: filename(staged_picture) })
            .execute();
      }
      // No instrument gives null, a known one its own id, and a new one the id stored under its
      // folded name by the first loop.
      const instrumentId = !artist.instrument
        ? null
        : 'id' in artist.instrument
          ? artist.instrument.id
          : (instrumentIds.get(foldName(artist.instrument.name)) ?? null);
      // The instrument decides the type: without one the artist is vocal and `gender` becomes the
      // voice type, with one the artist is instrumental and has no voice type.
      const values = {
        first_name: artist.firstName,
        last_name: artist.lastName,
        search_name: `${artist.firstName} ${artist.lastName}`.trim().toLowerCase(),
        bio: artist.bio,
        picture_id: pictureId,
        instrument_id: instrumentId,
        artist_type_id: instrumentId === null ? ARTIST_TYPE.vocal : ARTIST_TYPE.instrumental,
        voice_type: instrumentId === null ? artist.gender : null,
      };
      if (artist.existing) {
        await trx.updateTable('artists').set(values).where('id', '=', artist.existing.id).execute();
        await trx
          .updateTable('imported_artists')
          .set({ row_hash: artist.rowHash })
          .where('artist_id', '=', artist.existing.id)
          .execute();
      } else {
        const id = nextArtist();
        await trx
          .insertInto('artists')
          .values({ id, ...values, performances: null, awards: null, knowledge_credits: null })
          .execute();
        await trx
          .insertInto('imported_artists')
          .values({ artist_id: id, name_key: artist.key, row_hash: artist.rowHash })
          .execute();
        // Lets the recordings further down refer to an artist created in this same run.
        artistIds.set(artist.key, id);
      }
    }

    // Holds imported archives only, so a name shared with an archive below the base still gets a
    // new row of its own.
    const archiveIds = new Map(
      (
        await trx
          .selectFrom('archives')
          .select(['id', 'name'])
          .where('id', '>=', IMPORTED_ID_BASE)
          .execute()
      ).map((a) => [foldName(a.name), a.id] as const),
    );
    // Remembers each archive it creates, so ten recordings naming one new archive insert it once.
    // This relies on the recordings being written one after another.
    const archiveOf = async (name: string | null): Promise<number | null> => {
      if (!name) return null;
      const key = foldName(name);
      const known = archiveIds.get(key);
      if (known !== undefined) return known;
      const id = nextArchive();
      await trx
        .insertInto('archives')
        .values({ id, name, display_logo: 0, picture_id: null })
        .execute();
      archiveIds.set(key, id);
      return id;
    };

    // Has to be read after the artist loop, so that it holds the types and voices just written.
    const mainArtists = new Map(
      (
        await trx
          .selectFrom('artists')
          .select(['id', 'artist_type_id', 'voice_type'])
          .where('id', '>=', IMPORTED_ID_BASE)
          .execute()
      ).map((a) => [a.id, a]),
    );

    for (const recording of plan.recordings) {
      if (recording.change === 'unchanged') continue;
      await writeRecording(trx, recording, {
        staged: staged.recordings.get(recording.line),
        artistIds: recording.artistKeys.map((key) => {
          // An unknown key throws, which rolls back the artists and songs written so far as well.
          const id = artistIds.get(key);
          if (id === undefined) throw new Error(`No artiste "${key}"`);
          return id;
        }),
        archiveId: await archiveOf(recording.archive),
        mainArtists,
        newSongId: nextSong,
        newRenditionId: nextRendition,
        now,
      });
    }
    // Needed for recordings skipped as unchanged: their row is the same, but their main artist may
    // have gone from vocal to instrumental in this run.
    await followMainArtists(trx);
    await placeImportedSongs(trx);
    // Must follow the song and artist writes. Asked earlier, the paths being replaced would still
    // count as used and their files would never be deleted.
    staged.journal.obsolete = await unusedMedia(trx, staged.journal.obsolete);
    // `meta.key` is the primary key, so this insert fails while an earlier journal is still there;
    // finish that one's moves before writing another import.
    if (staged.journal.moves.length > 0 || staged.journal.obsolete.length > 0)
      await trx
        .insertInto('meta')
        .values({ key: JOURNAL_KEY, value: JSON.stringify(staged.journal) })
        .execute();
  });
}

/** Imported songs take voice and type from their main artiste, who may have changed. */
async function followMainArtists(trx: Trx): Promise<void> {
  // Position 1 is the main artist, as `writeRecording` numbers them.
  const rows = await trx
    .selectFrom('songs')
    .innerJoin('song_artists', (join) =>
      join.onRef('song_artists.song_id', '=', 'songs.id').on('song_artists.position', '=', 1),
    )
    .innerJoin('artists', 'artists.id', 'song_artists.artist_id')
    .select([
      'songs.id',
      'songs.artist_type_id as song_type',
      'songs.voice_type as song_voice',
      'artists.artist_type_id',
      'artists.voice_type',
    ])
    .where('songs.id', '>=', IMPORTED_ID_BASE)
    .execute();
  for (const row of rows) {
    const voice = row.artist_type_id === ARTIST_TYPE.vocal ? row.voice_type : null;
    if (row.song_type === row.artist_type_id && row.song_voice === voice) continue;
    await trx
      .updateTable('songs')
      .set({ artist_type_id: row.artist_type_id, voice_type: voice })
      .where('id', '=', row.id)
      .execute();
  }
}

/** Of the media files (`media/…`), those no recording in the catalogue nor artiste still uses. */
export async function unusedMedia(trx: Trx, files: string[]): Promise<string[]> {
  // `media/a/1.mp3` becomes `a/1.mp3`, the form the tables store; the prefix is put back on the
  // result.
  const paths = [...new Set(files.map((file) => file.replace(/^media\//, '')))];
  const used = new Set<string>();
  // In slices, to stay under the databases' limits on bound parameters.
  for (let start = 0; start < paths.length; start += 400) {
    // 900 paths are asked for as 400, 400 and 100; an empty list runs no query at all.
    const slice = paths.slice(start, start + 400);
    // A song with `removed_at` set does not keep its files, and a `pictures` row counts only while
    // an artist points at it.
    const [renditions, pictures] = await Promise.all([
      trx
        .selectFrom('renditions')
        .innerJoin('songs', 'songs.id', 'renditions.song_id')
        .select('renditions.path')
        .where('renditions.path', 'in', slice)
        .where('songs.removed_at', 'is', null)
        .execute(),
      trx
        .selectFrom('artists')
        .innerJoin('pictures', 'pictures.id', 'artists.picture_id')
        .select('pictures.path')
        .where('pictures.path', 'in', slice)
        .execute(),
    ]);
    for (const row of [...renditions, ...pictures]) used.add(row.path);
  }
  return paths.filter((p) => !used.has(p)).map((p) => `media/${p}`);
}

/**
 * Updates or inserts one song with its import record, then rewrites its artist links and, when
 * there is new media, its renditions.
 */
async function writeRecording(
  trx: Trx,
  recording: PlannedRecording,
  context: {
    /**
     * Undefined when no new media was made for this recording; its length and renditions then stay
     * as they are.
     */
    staged: StagedMedia['recordings'] extends Map<number, infer V> ? V | undefined : never;
    artistIds: number[];
    archiveId: number | null;
    mainArtists: Map<number, { artist_type_id: number; voice_type: string | null }>;
    newSongId: () => number;
    newRenditionId: () => number;
    now: string;
  },
): Promise<void> {
  // Without a known main artist the song is stored as instrumental with no voice type.
  const main = context.mainArtists.get(context.artistIds[0] ?? -1);
  const vocal = main?.artist_type_id === ARTIST_TYPE.vocal;
  const values = {
    title: recording.title,
    lyrics: recording.lyrics,
    raga_id: recording.ragaId,
    archive_id: context.archiveId,
    artist_type_id: main?.artist_type_id ?? ARTIST_TYPE.instrumental,
    voice_type: vocal ? (main?.voice_type ?? null) : null,
  };
  const staged = context.staged;
  let songId: number;
  if (recording.existing) {
    songId = recording.existing.songId;
    await trx
      .updateTable('songs')
      .set({ ...values, ...(staged ? { track_length: staged.seconds } : {}) })
      .where('id', '=', songId)
      .execute();
    await trx
      .updateTable('imported_recordings')
      .set({
        source_file: recording.file.absolute,
        content_hash: recording.contentHash,
        media_key: recording.mediaKey,
        row_hash: recording.rowHash,
      })
      .where('song_id', '=', songId)
      .execute();
    // The old links go first: the key is song and position, so new rows would collide, and a
    // shorter list would leave old artists behind.
    await trx.deleteFrom('song_artists').where('song_id', '=', songId).execute();
  } else {
    if (!staged) throw new Error(`No media for ${recording.file.relative}`);
    songId = context.newSongId();
    await trx
      .insertInto('songs')
      .values({ id: songId, ...values, track_length: staged.seconds, removed_at: null })
      .execute();
    await trx
      .insertInto('imported_recordings')
      .values({
        song_id: songId,
        source_file: recording.file.absolute,
        content_hash: recording.contentHash,
        media_key: recording.mediaKey,
        row_hash: recording.rowHash,
        imported_at: context.now,
      })
      .execute();
  }
  // The order of `artistIds` is kept: three artists get positions 1, 2 and 3. The song row must
  // exist by now, as the links refer to it.
  await trx
    .insertInto('song_artists')
    .values(
      context.artistIds.map((artistId, index) => ({
        song_id: songId,
        artist_id: artistId,
        position: index + 1,
      })),
    )
    .execute();
  if (staged) {
    // No constraint limits a song to one row per quality, so without this delete the old
    // renditions would stay beside the new ones.
    await trx.deleteFrom('renditions').where('song_id', '=', songId).execute();
    await trx
      .insertInto('renditions')
      .values(
        (['low', 'medium', 'high'] as const).map((quality) => ({
          id: context.newRenditionId(),
          song_id: songId,
          quality,
          bit_rate: staged.bitRates[quality],
          path: staged.paths[quality],
        })),
      )
      .execute();
  }
}
