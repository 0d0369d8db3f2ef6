/*
 * Builds the song list raga by raga: a vocal song and an instrumental one for each, then a second
 * vocal and a duet where the title sets ask for them. Artists, archives and titles come from
 * rotations that keep their place across the whole build. The result therefore depends on the
 * order of the inputs, and an extra song early on shifts the choices for those after it.
 */
import { BANDISH_BY_PRAHAR } from './data/bandishTable.js';
import {
  ARTIST_TYPE,
  type ArtistRecord,
  type Gender,
  type Quality,
  type RagaRecord,
  type RenditionRecord,
  type SongRecord,
} from './types.js';

export const BIT_RATES: Record<Quality, number> = { low: 64, medium: 128, high: 192 };

// The ragas heard most often get a second vocal recording, by a voice of the other gender, and
// a few a second instrumental one, played as a duet of two soloists.
const SECOND_VOCAL = new Set([
  'Bhairav',
  'Ahir Bhairav',
  'Todi',
  'Brindabani Sarang',
  'Bhimpalasi',
  'Multani',
  'Marwa',
  'Puriya Dhanashri',
  'Yaman',
  'Bhupali',
  'Bihag',
  'Desh',
  'Malkauns',
  'Darbari Kanada',
  'Bageshri',
  'Lalit',
]);
const DUET = new Set([
  'Bhairavi',
  'Ahir Bhairav',
  'Jaunpuri',
  'Madhuvanti',
  'Yaman',
  'Desh',
  'Darbari Kanada',
  'Malkauns',
  'Bageshri',
  'Basant',
]);

const INSTRUMENTAL_TITLES = [
  'Alap, Jor and Jhala',
  'Vilambit Gat in Teentaal',
  'Madhyalaya Gat in Rupak',
  'Drut Gat in Teentaal',
  'Alap and Masitkhani Gat',
  'Razakhani Gat',
  'Gat in Jhaptaal',
  'Alap and Dhun',
];

/**
 * Raises the first letter of each word, leaves the rest as it is, and drops one comma at the very
 * end, since the text can be a line of verse.
 */
function titleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ')
    .replace(/,$/, '');
}

/**
 * A run of other characters becomes a single hyphen: "Ahir Bhairav" gives "ahir-bhairav".
 */
function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/** Hands out items of a list in turn, wrapping around. */
function rotation<T>(items: readonly T[]): () => T {
  // An empty list fails here, when the rotation is made, rather than handing out undefined later.
  if (items.length === 0) throw new Error('Nothing to rotate through');
  let next = 0;
  return () => items[next++ % items.length];
}

export type SongInputs = {
  ragas: readonly RagaRecord[];
  artists: readonly ArtistRecord[];
  accompanyingInstrumentIds: readonly number[];
  archiveIds: readonly number[];
  trackSeconds: number;
};

export function buildSongs({
  ragas,
  artists,
  accompanyingInstrumentIds,
  archiveIds,
  trackSeconds,
}: SongInputs): SongRecord[] {
  const vocalists: Record<Gender, () => ArtistRecord> = {
    male: rotation(
      artists.filter((a) => a.artistTypeId === ARTIST_TYPE.vocal && a.gender === 'male'),
    ),
    female: rotation(
      artists.filter((a) => a.artistTypeId === ARTIST_TYPE.vocal && a.gender === 'female'),
    ),
  };
  const instrumentalists = artists.filter((a) => a.artistTypeId === ARTIST_TYPE.instrumental);
  // Solos and duets share this rotation, while accompanists have their own over a narrower list,
  // so a player can appear in both.
  const soloist = rotation(instrumentalists);
  const accompanist = rotation(
    instrumentalists.filter(
      (a) => a.instrumentId !== null && accompanyingInstrumentIds.includes(a.instrumentId),
    ),
  );
  const archive = rotation(archiveIds);
  const instrumentalTitle = rotation(INSTRUMENTAL_TITLES);
  const vocalCountByPrahar = new Map<number, number>();
  const bandishCountByPrahar = new Map<number, number>();

  const songs: SongRecord[] = [];
  const add = (raga: RagaRecord, title: string, artistIds: number[], lyrics: string | null) => {
    // The id is the song's place in the list, and each song owns three rendition ids: song 2 has
    // 4, 5 and 6.
    const id = songs.length + 1;
    const rendition = (quality: Quality, offset: number): RenditionRecord => ({
      id: (id - 1) * 3 + offset,
      quality,
      bitRate: BIT_RATES[quality],
      path: `audio/${String(id).padStart(4, '0')}-${slug(raga.title)}-${quality}.mp3`,
    });
    songs.push({
      id,
      title,
      ragaId: raga.id,
      artistIds,
      archiveId: archive(),
      lyrics,
      trackLength: trackSeconds,
      renditions: {
        low: rendition('low', 1),
        medium: rendition('medium', 2),
        high: rendition('high', 3),
      },
    });
  };

  const addVocal = (raga: RagaRecord, gender: Gender) => {
    const prahar = raga.praharPositions[0];
    const theme = BANDISH_BY_PRAHAR[prahar];
    // Counts the vocal songs of the prahar so far. Both lists wrap on their own length: with three
    // sthayis and two antaras, count 3 takes the first sthayi with the second antara, and a pair
    // returns only after six songs.
    const count = bandishCountByPrahar.get(prahar) ?? 0;
    bandishCountByPrahar.set(prahar, count + 1);
    const sthayi = theme.sthayis[count % theme.sthayis.length];
    const antara = theme.antaras[count % theme.antaras.length];
    // The singer must come before the accompanist, as songSynthesis gives the lead to the first
    // id. The sthayi's first line doubles as the title.
    add(
      raga,
      titleCase(sthayi[0]),
      [vocalists[gender]().id, accompanist().id],
      `${sthayi.join('\n')}\n\n${antara.join('\n')}`,
    );
  };

  for (const raga of ragas) {
    // Alternating the voice within each prahar gives every prahar both voices.
    const prahar = raga.praharPositions[0];
    // Kept apart from the bandish count, which second vocals also advance; here each raga counts
    // once, so the voices keep alternating.
    const vocalIndex = vocalCountByPrahar.get(prahar) ?? 0;
    vocalCountByPrahar.set(prahar, vocalIndex + 1);
    const gender: Gender = vocalIndex % 2 === 0 ? 'male' : 'female';
    addVocal(raga, gender);
    // Null lyrics mark the song as instrumental.
    add(raga, instrumentalTitle(), [soloist().id], null);
    if (SECOND_VOCAL.has(raga.title)) addVocal(raga, gender === 'male' ? 'female' : 'male');
    if (DUET.has(raga.title)) {
      const first = soloist();
      let second = soloist();
      // Draws on until the instruments differ, so the rotation must hold players of at least two.
      // Anyone passed over loses that turn.
      while (second.instrumentId === first.instrumentId) second = soloist();
      add(raga, `Jugalbandi: ${instrumentalTitle()}`, [first.id, second.id], null);
    }
  }
  return songs;
}
