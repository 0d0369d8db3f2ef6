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

const maxId = (records: readonly { id: number }[]) =>
  records.reduce((max, record) => Math.max(max, record.id), 0);

/**
 * One playlist per raga, per instrument and per artiste. A playlist's id follows from its owner's:
 * ragas first, then instruments, then artistes, each kind in a block as wide as its largest id, so
 * adding artistes or retiring an instrument never renumbers another playlist that a stored stream
 * may point at. Songs run through the day: by the prahar of their raga, from the morning on, then
 * in catalogue order.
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
  const instrumentBase = maxId(ragas);
  const artistBase = instrumentBase + maxId(instruments);

  const playlists: PlaylistRecord[] = [];
  const add = (
    id: number,
    kind: PlaylistRecord['kind'],
    ownerId: number,
    belongs: (song: SongRecord) => boolean,
  ) =>
    playlists.push({
      id,
      kind,
      ownerId,
      songIds: ordered.filter(belongs).map((song) => song.id),
    });

  for (const raga of ragas) add(raga.id, 'raga', raga.id, (song) => song.ragaId === raga.id);
  for (const instrument of instruments) {
    add(instrumentBase + instrument.id, 'instrument', instrument.id, (song) =>
      song.artistIds.some((artistId) => artistById.get(artistId)?.instrumentId === instrument.id),
    );
  }
  for (const artist of artists)
    add(artistBase + artist.id, 'artist', artist.id, (song) => song.artistIds.includes(artist.id));
  return playlists;
}
