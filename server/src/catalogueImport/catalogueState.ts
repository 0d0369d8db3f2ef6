/*
 * Collects what the database holds in the shape the import planner needs for matching. Eight
 * queries are started together, and their rows are then grouped by song and turned into maps keyed
 * by folded names, content hashes, source files or credits. The planner looks sheet rows up with
 * the same foldName, ragaKey and creditKey, so both sides must keep using the same functions or
 * known entries will look new.
 */
import type { Db } from '../db/connect.js';
import { IMPORTED_ID_BASE } from './importedIds.js';
import { foldName, ragaKey } from './names.js';

export type KnownRecording = {
  songId: number;
  sourceFile: string;
  contentHash: string;
  /**
   * Compared with a freshly computed key when planning; a difference means the renditions have to
   * be made again.
   */
  mediaKey: string;
  rowHash: string;
  renditionPaths: string[];
};

/** What the catalogue already holds that an import is checked against. */
export type CatalogueState = {
  ragas: { id: number; name: string; key: string }[];
  instruments: { id: number; name: string; key: string }[];
  /**
   * Keyed by the stored name_key and limited to artistes with an imported_artists row.
   */
  artists: Map<string, { id: number; name: string; rowHash: string; picturePath: string | null }>;
  archives: Map<string, number>;
  recordingsByHash: Map<string, KnownRecording>;
  recordingsByFile: Map<string, KnownRecording>;
  /** Imported recordings by title, raga and artistes, to refuse a second copy. */
  recordingsByCredit: Map<string, number>;
};

/**
 * Joins the folded title, the raga id and the artiste keys, as in 'title|7|a;b'. The keys stay in
 * the order given, so the same two artistes in reverse order make a different credit.
 */
export const creditKey = (title: string, ragaId: number, artistKeys: readonly string[]): string =>
  `${foldName(title)}|${ragaId}|${artistKeys.join(';')}`;

export async function readCatalogueState(db: Db): Promise<CatalogueState> {
  // The names on the left must match the order of the queries. Seeded archives, renditions and
  // songs are kept out by id, while ragas and instruments are read whole because an import may
  // refer to any of them. Songs with removed_at set are left out, so their credits do not block a
  // new copy.
  const [ragas, instruments, artists, archives, recordings, renditions, credits, songs] =
    await Promise.all([
      db.selectFrom('ragas').select(['id', 'title']).orderBy('title').execute(),
      db.selectFrom('instruments').select(['id', 'name']).orderBy('name').execute(),
      db
        .selectFrom('imported_artists')
        .innerJoin('artists', 'artists.id', 'imported_artists.artist_id')
        .leftJoin('pictures', 'pictures.id', 'artists.picture_id')
        .select([
          'artists.id',
          'artists.first_name',
          'artists.last_name',
          'imported_artists.name_key',
          'imported_artists.row_hash',
          'pictures.path as picture_path',
        ])
        .execute(),
      db
        .selectFrom('archives')
        .select(['id', 'name'])
        .where('id', '>=', IMPORTED_ID_BASE)
        .execute(),
      db.selectFrom('imported_recordings').selectAll().execute(),
      db
        .selectFrom('renditions')
        .select(['song_id', 'path'])
        .where('song_id', '>=', IMPORTED_ID_BASE)
        .execute(),
      db
        .selectFrom('song_artists')
        .innerJoin('imported_artists', 'imported_artists.artist_id', 'song_artists.artist_id')
        .select(['song_artists.song_id', 'imported_artists.name_key'])
        .where('song_artists.song_id', '>=', IMPORTED_ID_BASE)
        .orderBy('song_artists.song_id')
        .orderBy('song_artists.position')
        .execute(),
      db
        .selectFrom('songs')
        .select(['id', 'title', 'raga_id'])
        .where('id', '>=', IMPORTED_ID_BASE)
        .where('removed_at', 'is', null)
        .execute(),
    ]);
  const pathsBySong = new Map<number, string[]>();
  for (const r of renditions)
    pathsBySong.set(r.song_id, [...(pathsBySong.get(r.song_id) ?? []), r.path]);
  const known = recordings.map((r): KnownRecording => ({
    songId: r.song_id,
    sourceFile: r.source_file,
    contentHash: r.content_hash,
    mediaKey: r.media_key,
    rowHash: r.row_hash,
    renditionPaths: pathsBySong.get(r.song_id) ?? [],
  }));
  // Keys are appended in query order, so ordering by song_artists.position is what makes a stored
  // credit equal the one built from a sheet that lists the same artistes in the same order.
  const artistKeysBySong = new Map<number, string[]>();
  for (const c of credits)
    artistKeysBySong.set(c.song_id, [...(artistKeysBySong.get(c.song_id) ?? []), c.name_key]);
  return {
    ragas: ragas.map((r) => ({ id: r.id, name: r.title, key: ragaKey(r.title) })),
    instruments: instruments.map((i) => ({ id: i.id, name: i.name, key: foldName(i.name) })),
    artists: new Map(
      artists.map((a) => [
        a.name_key,
        {
          id: a.id,
          name: `${a.first_name} ${a.last_name}`.trim(),
          rowHash: a.row_hash,
          picturePath: a.picture_path ?? null,
        },
      ]),
    ),
    archives: new Map(archives.map((a) => [foldName(a.name), a.id])),
    recordingsByHash: new Map(known.map((r) => [r.contentHash, r])),
    recordingsByFile: new Map(known.map((r) => [r.sourceFile, r])),
    recordingsByCredit: new Map(
      songs.map((s) => [creditKey(s.title, s.raga_id, artistKeysBySong.get(s.id) ?? []), s.id]),
    ),
  };
}
