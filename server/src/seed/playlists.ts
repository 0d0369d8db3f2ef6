import type {
  ArtistRecord,
  InstrumentRecord,
  PlaylistRecord,
  RagaRecord,
  SongRecord,
} from './types.js';

export type PlaylistInputs = {
  ragas: readonly RagaRecord[];
  instruments: readonly InstrumentRecord[];
  artists: readonly ArtistRecord[];
  songs: readonly SongRecord[];
};

/**
 * One playlist per raga, per instrument and per artiste, in that order of ids so that adding
 * artistes never renumbers the others. Songs run through the day: by the prahar of their raga,
 * from the morning on, then in catalogue order.
 */
export function buildPlaylists({
  ragas,
  instruments,
  artists,
  songs,
}: PlaylistInputs): PlaylistRecord[] {
  const ragaById = new Map(ragas.map((raga) => [raga.id, raga]));
  const artistById = new Map(artists.map((artist) => [artist.id, artist]));
  const dayOrder = (a: SongRecord, b: SongRecord) =>
    (ragaById.get(a.ragaId)?.praharPositions[0] ?? 0) -
      (ragaById.get(b.ragaId)?.praharPositions[0] ?? 0) || a.id - b.id;
  const ordered = [...songs].sort(dayOrder);

  const playlists: PlaylistRecord[] = [];
  const add = (
    kind: PlaylistRecord['kind'],
    ownerId: number,
    belongs: (song: SongRecord) => boolean,
  ) =>
    playlists.push({
      id: playlists.length + 1,
      kind,
      ownerId,
      songIds: ordered.filter(belongs).map((song) => song.id),
    });

  for (const raga of ragas) add('raga', raga.id, (song) => song.ragaId === raga.id);
  for (const instrument of instruments) {
    add('instrument', instrument.id, (song) =>
      song.artistIds.some((artistId) => artistById.get(artistId)?.instrumentId === instrument.id),
    );
  }
  for (const artist of artists)
    add('artist', artist.id, (song) => song.artistIds.includes(artist.id));
  return playlists;
}
