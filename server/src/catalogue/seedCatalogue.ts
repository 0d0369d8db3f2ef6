/*
 * Keeps the database's seeded catalogue equal to the one it is given, skipping the work when a
 * stored hash shows that they already match. On a difference, one transaction clears the old
 * seeded rows, writes the new ones, places imported songs again and stores the new fingerprint, so
 * a failure at any step leaves the former catalogue and its fingerprint together. In tables shared
 * with imports, rows with ids from IMPORTED_ID_BASE up survive the clearing. Writing goes in
 * dependency order, with parent rows before the rows that refer to them.
 */
import { createHash } from 'node:crypto';
import path from 'node:path';

import type { Transaction } from 'kysely';
import { PostgresAdapter, sql } from 'kysely';

import { IMPORTED_ID_BASE } from '../catalogueImport/importedIds.js';
import { placeImportedSongs } from '../catalogueImport/playlistPlacement.js';
import type { Db } from '../db/connect.js';
import type { Database } from '../db/tables.js';
import type { Catalogue, RagaNote } from '../seed/types.js';
import { ARTIST_TYPE } from '../seed/types.js';

const FINGERPRINT_KEY = 'catalogue_fingerprint';

/**
 * The hash is taken over JSON text, so the order of keys and array entries counts as well as the
 * values. The code that maps entries to rows is not covered: changing only that mapping leaves an
 * already seeded database 'unchanged'.
 */
export function catalogueFingerprint(catalogue: Catalogue): string {
  return createHash('sha256').update(JSON.stringify(catalogue)).digest('hex');
}

export type SeedOutcome = 'seeded' | 'reseeded' | 'unchanged';

/**
 * Writes the catalogue when the database has none or holds a different one. Catalogue
 * ids are stable, so favourites, streams and events keep pointing at the same records.
 */
export async function seedCatalogue(db: Db, catalogue: Catalogue): Promise<SeedOutcome> {
  const fingerprint = catalogueFingerprint(catalogue);
  const stored = await db
    .selectFrom('meta')
    .select('value')
    .where('key', '=', FINGERPRINT_KEY)
    .executeTakeFirst();
  if (stored?.value === fingerprint) return 'unchanged';
  await db.transaction().execute(async (trx) => {
    // Clearing must come first, because the new rows reuse the ids of the old ones.
    if (stored) await clearCatalogue(trx);
    await writeCatalogue(trx, catalogue);
    await placeImportedSongs(trx);
    if (stored)
      await trx
        .updateTable('meta')
        .set({ value: fingerprint })
        .where('key', '=', FINGERPRINT_KEY)
        .execute();
    else
      await trx.insertInto('meta').values({ key: FINGERPRINT_KEY, value: fingerprint }).execute();
  });
  return stored ? 'reseeded' : 'seeded';
}

/**
 * Deletion follows this order, with referring rows ahead of what they refer to: song_artists and
 * renditions go before songs, songs before archives and ragas, and artists before instruments and
 * pictures. A new table belongs ahead of the tables it points at.
 */
const catalogueTables = [
  'playlist_songs',
  'playlists',
  'renditions',
  'song_artists',
  'songs',
  'archives',
  'artists',
  'instruments',
  'pictures',
  'raga_time_sections',
  'raga_swars',
  'ragas',
  'jaatis',
  'thaats',
  'swars',
  'time_section_hours',
  'time_sections',
] as const;

// Tables that hold imported rows beside the seeded ones (imported ids start at IMPORTED_ID_BASE).
const sharedTables = new Set<string>([
  'playlists',
  'renditions',
  'songs',
  'archives',
  'artists',
  'instruments',
  'pictures',
]);

/**
 * Clears the seeded catalogue and keeps what was imported. Imported recordings point at ragas
 * and instruments that are written again with the same ids, so those references are checked
 * when the transaction ends; imported playlist entries are placed again after the seeded ones.
 */
async function clearCatalogue(trx: Transaction<Database>): Promise<void> {
  // Both statements last only until the transaction ends, so they have to run on trx itself,
  // before the first delete.
  if (trx.getExecutor().adapter instanceof PostgresAdapter)
    await sql`set constraints all deferred`.execute(trx);
  else await sql`pragma defer_foreign_keys = on`.execute(trx);
  for (const table of catalogueTables) {
    // A credit is told apart by the song it belongs to. Tables that match neither test are emptied
    // whole, playlist_songs included.
    if (table === 'song_artists')
      await trx.deleteFrom(table).where('song_id', '<', IMPORTED_ID_BASE).execute();
    else if (sharedTables.has(table))
      await trx.deleteFrom(table).where('id', '<', IMPORTED_ID_BASE).execute();
    else await trx.deleteFrom(table).execute();
  }
}

async function insertChunked<T extends keyof Database>(
  trx: Transaction<Database>,
  table: T,
  rows: Database[T][],
): Promise<void> {
  // Stays well under SQLite's and PostgreSQL's bound-parameter limits.
  const size = 400;
  // 950 rows go out as 400, 400 and 150. An empty list runs no statement, so callers need not
  // check for it.
  for (let start = 0; start < rows.length; start += size) {
    // Kysely cannot relate a generic table name to its row type; the rows are typed by the caller.
    await trx
      .insertInto(table)
      .values(rows.slice(start, start + size) as never)
      .execute();
  }
}

async function writeCatalogue(trx: Transaction<Database>, catalogue: Catalogue): Promise<void> {
  const praharIdByPosition = new Map(catalogue.prahars.map((p) => [p.position, p.id]));
  const hoursBySection = new Map<number, Catalogue['hours']>();
  // Hours name their prahar by position, while the tables need its id. This pass also proves that
  // every hour has a section, so the fallback to 0 in the time_section_hours rows is not reached.
  for (const hour of catalogue.hours) {
    const sectionId = praharIdByPosition.get(hour.praharPosition);
    if (sectionId === undefined) throw new Error(`Hour ${hour.hourNumber} names no known prahar`);
    hoursBySection.set(sectionId, [...(hoursBySection.get(sectionId) ?? []), hour]);
  }

  const pictureIds = new Map<string, number>();
  // Hands out picture ids from 1 in order of first use and gives a repeated path the id it already
  // has: paths a, b, a yield 1, 2, 1. A missing or empty path gives null. Each call has to happen
  // before the pictures table is written, or the id would have no row.
  const picture = (mediaPath: string | null | undefined): number | null => {
    if (!mediaPath) return null;
    let id = pictureIds.get(mediaPath);
    if (id === undefined) {
      id = pictureIds.size + 1;
      pictureIds.set(mediaPath, id);
    }
    return id;
  };

  await insertChunked(
    trx,
    'time_sections',
    catalogue.prahars.map((p) => {
      // Sorts a copy, so the list kept in the map stays as it was. With three hours the middle is
      // index 1, with four it is index 2, and a section without hours gets '#000000' for both
      // colours.
      const hours = [...(hoursBySection.get(p.id) ?? [])].sort(
        (a, b) => a.hourNumber - b.hourNumber,
      );
      // The section's own colours are those of its middle hour: the sky the section is named for.
      const middle = hours[Math.floor(hours.length / 2)];
      return {
        id: p.id,
        name: p.name,
        position: p.position,
        start_hour: p.startHour,
        end_hour: p.endHour,
        logo_version: p.logoVersion,
        player_background: p.playerBackground,
        gradient_top_colour: middle?.gradientTopColour ?? '#000000',
        gradient_bottom_colour: middle?.gradientBottomColour ?? '#000000',
      };
    }),
  );
  await insertChunked(
    trx,
    'time_section_hours',
    catalogue.hours.map((h) => ({
      id: h.id,
      hour_number: h.hourNumber,
      time_section_id: praharIdByPosition.get(h.praharPosition) ?? 0,
      gradient_top_colour: h.gradientTopColour,
      gradient_bottom_colour: h.gradientBottomColour,
      player_background: h.playerBackground,
      player_background_mobile: h.playerBackgroundMobile,
      video_path: h.videoPath,
      fallback_image_path: h.fallbackImagePath,
    })),
  );
  await insertChunked(
    trx,
    'swars',
    catalogue.swars.map((s) => ({
      id: s.id,
      name: s.name,
      symbol: s.symbol,
      semitone: s.semitone,
    })),
  );
  await insertChunked(
    trx,
    'thaats',
    catalogue.thaats.map((t) => ({ id: t.id, name: t.name })),
  );
  await insertChunked(
    trx,
    'jaatis',
    catalogue.jaatis.map((j) => ({ id: j.id, name: j.name })),
  );
  await insertChunked(
    trx,
    'ragas',
    catalogue.ragas.map((r) => ({
      id: r.id,
      title: r.title,
      search_name: r.title.toLowerCase(),
      notes: r.notes,
      thaat_id: r.thaatId,
      jaati_id: r.jaatiId,
      vaadi_swar_id: r.vaadiSwarId,
      samvadi_swar_id: r.samvadiSwarId,
    })),
  );
  // Positions start at 1 for each raga and kind, and a note that recurs in a phrase keeps a row
  // for each occurrence.
  const swarRows = (ragaId: number, kind: 'aaroha' | 'avaroha' | 'pakad', notes: RagaNote[]) =>
    notes.map((note, index) => ({
      raga_id: ragaId,
      kind,
      position: index + 1,
      swar_id: note.swarId,
      octave: note.octave,
    }));
  await insertChunked(
    trx,
    'raga_swars',
    catalogue.ragas.flatMap((r) => [
      ...swarRows(r.id, 'aaroha', r.aaroha),
      ...swarRows(r.id, 'avaroha', r.avaroha),
      ...swarRows(r.id, 'pakad', r.pakad),
    ]),
  );
  await insertChunked(
    trx,
    'raga_time_sections',
    catalogue.ragas.flatMap((r) =>
      [...new Set(r.praharPositions)].map((position, index) => {
        // The Set drops repeated positions before numbering, so [3, 3, 5] gives two rows numbered
        // 1 and 2. An unknown position throws, which rolls back the whole seeding.
        const sectionId = praharIdByPosition.get(position);
        if (sectionId === undefined)
          throw new Error(`Raga ${r.title} names no known prahar ${position}`);
        return { raga_id: r.id, time_section_id: sectionId, position: index + 1 };
      }),
    ),
  );

  // Building the instrument, artist and archive rows fills pictureIds, so it happens before the
  // pictures are inserted; the rows themselves go in only after the pictures they refer to.
  const instruments = catalogue.instruments.map((i) => ({
    id: i.id,
    name: i.name,
    search_name: i.name.toLowerCase(),
    picture_id: picture(i.picturePath),
  }));
  const artists = catalogue.artists.map((a) => ({
    id: a.id,
    first_name: a.firstName,
    last_name: a.lastName,
    search_name: `${a.firstName} ${a.lastName}`.toLowerCase(),
    bio: a.bio,
    performances: a.performances,
    awards: a.awards,
    knowledge_credits: a.knowledgeCredits,
    picture_id: picture(a.picturePath),
    instrument_id: a.instrumentId,
    artist_type_id: a.artistTypeId,
    voice_type: a.artistTypeId === ARTIST_TYPE.vocal ? a.gender : null,
  }));
  const archives = catalogue.archives.map((a) => ({
    id: a.id,
    name: a.name,
    display_logo: a.displayLogo ? 1 : 0,
    picture_id: picture(a.logoPath),
  }));
  // An hour's row stores the image path itself, so the returned id is not needed; the call is made
  // to give the image a row in pictures too.
  for (const hour of catalogue.hours) picture(hour.fallbackImagePath);
  await insertChunked(
    trx,
    'pictures',
    [...pictureIds].map(([mediaPath, id]) => ({
      id,
      path: mediaPath,
      filename: path.posix.basename(mediaPath),
    })),
  );
  await insertChunked(trx, 'instruments', instruments);
  await insertChunked(trx, 'artists', artists);
  await insertChunked(trx, 'archives', archives);

  const artistById = new Map(catalogue.artists.map((a) => [a.id, a]));
  await insertChunked(
    trx,
    'songs',
    catalogue.songs.map((s) => {
      // The first listed artist decides the song's artist type and voice type. A song without
      // artists is looked up under -1, and when nothing is found it is stored as instrumental with
      // no voice type.
      const main = artistById.get(s.artistIds[0] ?? -1);
      const vocal = main?.artistTypeId === ARTIST_TYPE.vocal;
      return {
        id: s.id,
        title: s.title,
        lyrics: s.lyrics,
        raga_id: s.ragaId,
        archive_id: s.archiveId,
        track_length: s.trackLength,
        artist_type_id: main?.artistTypeId ?? ARTIST_TYPE.instrumental,
        voice_type: vocal ? (main?.gender ?? null) : null,
        removed_at: null,
      };
    }),
  );
  await insertChunked(
    trx,
    'song_artists',
    catalogue.songs.flatMap((s) =>
      s.artistIds.map((artistId, index) => ({
        song_id: s.id,
        artist_id: artistId,
        position: index + 1,
      })),
    ),
  );
  await insertChunked(
    trx,
    'renditions',
    catalogue.songs.flatMap((s) =>
      (['low', 'medium', 'high'] as const).map((quality) => {
        const r = s.renditions[quality];
        return { id: r.id, song_id: s.id, quality, bit_rate: r.bitRate, path: r.path };
      }),
    ),
  );

  // Any kind other than artist or instrument is looked up among the ragas. An owner that is not
  // found gives an empty name instead of stopping the seeding.
  const ownerName = (kind: string, ownerId: number): string => {
    if (kind === 'artist') {
      const a = artistById.get(ownerId);
      return a ? `${a.firstName} ${a.lastName}` : '';
    }
    if (kind === 'instrument')
      return catalogue.instruments.find((i) => i.id === ownerId)?.name ?? '';
    return catalogue.ragas.find((r) => r.id === ownerId)?.title ?? '';
  };
  await insertChunked(
    trx,
    'playlists',
    catalogue.playlists.map((p) => ({
      id: p.id,
      kind: p.kind,
      owner_id: p.ownerId,
      name: ownerName(p.kind, p.ownerId),
    })),
  );
  // Ids run on across playlists, so two playlists of 3 and 2 songs take ids 1 to 5, while position
  // restarts in each. Starting from 1 works on a reseed because clearCatalogue empties
  // playlist_songs completely.
  let entryId = 0;
  await insertChunked(
    trx,
    'playlist_songs',
    catalogue.playlists.flatMap((p) =>
      p.songIds.map((songId, index) => ({
        id: ++entryId,
        playlist_id: p.id,
        song_id: songId,
        position: index + 1,
      })),
    ),
  );
}
