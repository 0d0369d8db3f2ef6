/*
 * Rebuilds the playlist entries of imported songs inside the caller's transaction. It clears the
 * old entries, loads songs, credits, playlists and last positions into memory, then walks the
 * songs in id order and collects new entries, which are written in batches at the end. A playlist
 * that does not exist yet is inserted during the walk, so it is there before the entries that
 * refer to it.
 */
import type { Transaction } from 'kysely';

import type { Database } from '../db/tables.js';
import { IMPORTED_ID_BASE } from './importedIds.js';

type Kind = 'raga' | 'instrument' | 'artist';

/**
 * Puts every imported recording that is not removed into the playlists of its raga, of each of
 * its artistes and of their instruments, after the seeded recordings there. Rebuilt whole, so
 * it serves after an import, a removal and a reseed alike.
 */
export async function placeImportedSongs(trx: Transaction<Database>): Promise<void> {
  // Has to come before the last positions are read, or the old imported entries would push them
  // up. It also frees the ids that new entries take again from IMPORTED_ID_BASE. With no songs
  // left, this deletion is the whole job.
  await trx.deleteFrom('playlist_songs').where('id', '>=', IMPORTED_ID_BASE).execute();
  const songs = await trx
    .selectFrom('songs')
    .select(['id', 'raga_id'])
    .where('id', '>=', IMPORTED_ID_BASE)
    .where('removed_at', 'is', null)
    .orderBy('id')
    .execute();
  if (songs.length === 0) return;
  const credits = await trx
    .selectFrom('song_artists')
    .innerJoin('artists', 'artists.id', 'song_artists.artist_id')
    .select([
      'song_artists.song_id',
      'artists.id as artist_id',
      'artists.first_name',
      'artists.last_name',
      'artists.instrument_id',
    ])
    .where('song_artists.song_id', '>=', IMPORTED_ID_BASE)
    .orderBy('song_artists.song_id')
    .orderBy('song_artists.position')
    .execute();
  const [ragas, instruments, playlists, lastPositions] = await Promise.all([
    trx.selectFrom('ragas').select(['id', 'title']).execute(),
    trx.selectFrom('instruments').select(['id', 'name']).execute(),
    trx.selectFrom('playlists').select(['id', 'kind', 'owner_id']).execute(),
    trx
      .selectFrom('playlist_songs')
      .select(['playlist_id', (eb) => eb.fn.max('position').as('last')])
      .groupBy('playlist_id')
      .execute(),
  ]);
  const ragaTitle = new Map(ragas.map((r) => [r.id, r.title]));
  const instrumentName = new Map(instruments.map((i) => [i.id, i.name]));
  // The kind is part of the key because owners come from different tables: raga 5 and artist 5
  // become "raga:5" and "artist:5".
  const playlistId = new Map(playlists.map((p) => [`${p.kind}:${p.owner_id}`, p.id]));
  const nextPosition = new Map(lastPositions.map((row) => [row.playlist_id, Number(row.last)]));
  // One past the highest playlist id in the imported range: with 1000003 as the highest the next
  // is 1000004, and with only lower ids it is 1000000.
  let nextPlaylistId = Math.max(
    IMPORTED_ID_BASE,
    ...playlists.map((p) => p.id + 1).filter((id) => id > IMPORTED_ID_BASE),
  );

  const playlistOf = async (kind: Kind, ownerId: number, name: string): Promise<number> => {
    const key = `${kind}:${ownerId}`;
    const known = playlistId.get(key);
    if (known !== undefined) return known;
    const id = nextPlaylistId++;
    await trx.insertInto('playlists').values({ id, kind, owner_id: ownerId, name }).execute();
    playlistId.set(key, id);
    return id;
  };

  const creditsBySong = new Map<number, typeof credits>();
  for (const credit of credits)
    creditsBySong.set(credit.song_id, [...(creditsBySong.get(credit.song_id) ?? []), credit]);

  const entries: { id: number; playlist_id: number; song_id: number; position: number }[] = [];
  const add = (playlist: number, songId: number) => {
    // Two artistes on one song may share an instrument, which leads to the same playlist twice;
    // the song is entered once.
    if (entries.some((e) => e.playlist_id === playlist && e.song_id === songId)) return;
    // After a last position of 12 the first imported song gets 13 and the next 14; a playlist
    // without entries starts at 1.
    const position = (nextPosition.get(playlist) ?? 0) + 1;
    nextPosition.set(playlist, position);
    entries.push({
      id: IMPORTED_ID_BASE + entries.length,
      playlist_id: playlist,
      song_id: songId,
      position,
    });
  };
  for (const song of songs) {
    add(await playlistOf('raga', song.raga_id, ragaTitle.get(song.raga_id) ?? ''), song.id);
    for (const credit of creditsBySong.get(song.id) ?? []) {
      const name = `${credit.first_name} ${credit.last_name}`.trim();
      add(await playlistOf('artist', credit.artist_id, name), song.id);
      if (credit.instrument_id !== null) {
        const instrument = instrumentName.get(credit.instrument_id) ?? '';
        add(await playlistOf('instrument', credit.instrument_id, instrument), song.id);
      }
    }
  }
  // Batches bound the parameters of one statement, four columns by 400 rows being 1600; 1000
  // entries go as 400, 400 and 200.
  for (let start = 0; start < entries.length; start += 400)
    await trx
      .insertInto('playlist_songs')
      .values(entries.slice(start, start + 400))
      .execute();
}
