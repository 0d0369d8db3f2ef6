/*
 * Builds the small in-memory catalogue that test servers are seeded with by default. FIXTURE names
 * the ids that tests refer to, and fixtureCatalogue uses the same constants when it builds the
 * records, so both stay in step. Records point to one another by plain numeric id, and no check
 * here catches an id that matches nothing. Paths, lengths and colours are derived from ids or
 * hours, so a test can work out the expected value itself.
 */
import type { Catalogue, RagaNote, SongRecord } from '../../src/seed/types.js';

// A small catalogue that still has the shape of the real one: eight prahars, 24 hours, and
// music only where the tests need it:
// - prahar 5 (18-21): raga Yaman, one instrumental song;
// - prahar 6 (21-24): raga Darbari, a male vocal, a female vocal and an instrumental song;
// - prahar 7 (0-3): raga Malkauns, one female vocal song;
// the other prahars have no songs.

const PRAHARS = [
  { position: 1, name: 'Morning', startHour: 6, endHour: 9 },
  { position: 2, name: 'Late Morning', startHour: 9, endHour: 12 },
  { position: 3, name: 'Afternoon', startHour: 12, endHour: 15 },
  { position: 4, name: 'Late Afternoon', startHour: 15, endHour: 18 },
  { position: 5, name: 'Evening', startHour: 18, endHour: 21 },
  { position: 6, name: 'Night', startHour: 21, endHour: 24 },
  { position: 7, name: 'Midnight', startHour: 0, endHour: 3 },
  { position: 8, name: 'Dawn', startHour: 3, endHour: 6 },
];

/**
 * Turns a swar id into a note in octave 0, so the ragas below can be written as plain lists of
 * ids. Every fixture note therefore has the same octave, even where a line ends on the Sa it began
 * with.
 */
const note = (swarId: number): RagaNote => ({ swarId, octave: 0 });

/**
 * Ids are unique within a group only: 1 is a raga, an artist and a playlist. The tens digit of a
 * song id is its raga's id, so 21, 22 and 23 are Darbari; this is just a convention that no code
 * relies on. Section numbers are prahar positions, which also serve as the prahar ids.
 */
export const FIXTURE = {
  sections: { evening: 5, night: 6, midnight: 7, morning: 1 },
  ragas: { yaman: 1, darbari: 2, malkauns: 3 },
  artists: { maleVocalist: 1, femaleVocalist: 2, sitarist: 3 },
  songs: {
    yamanSitar: 11,
    darbariMale: 21,
    darbariFemale: 22,
    darbariSitar: 23,
    malkaunsFemale: 31,
  },
  playlists: { maleVocalist: 1, darbari: 2, sitar: 3 },
} as const;

/**
 * Fills in what the songs have in common, such as the single archive, and derives the rest from
 * the id. Null lyrics are used for the instrumental songs.
 */
function song(
  id: number,
  title: string,
  ragaId: number,
  artistIds: number[],
  lyrics: string | null,
): SongRecord {
  // The rendition id is the song id times ten plus an offset: song 21 gets 211, 212 and 213. Ids
  // cannot clash between songs while the offsets stay below ten.
  const rendition = (offset: number, quality: 'low' | 'medium' | 'high', bitRate: number) => ({
    id: id * 10 + offset,
    quality,
    bitRate,
    path: `audio/song-${id}-${quality}.mp3`,
  });
  // The track length grows with the id, so each song has its own: 71 for song 11 and 81 for song
  // 21. A total duration then shows which songs were counted. The favourites test repeats this
  // formula.
  return {
    id,
    title,
    ragaId,
    artistIds,
    archiveId: 1,
    lyrics,
    trackLength: 60 + id,
    renditions: {
      low: rendition(1, 'low', 64),
      medium: rendition(2, 'medium', 128),
      high: rendition(3, 'high', 256),
    },
  };
}

/**
 * Builds new records on each call, so a test can alter its catalogue before seeding without
 * affecting another one.
 */
export function fixtureCatalogue(): Catalogue {
  // One record for each hour from 0 to 23, with ids from 1 to 24, so an id is always one more than
  // its hour.
  const hours = Array.from({ length: 24 }, (_, hourNumber) => {
    // The start hour is included and the end hour is not: hour 21 belongs to Night, not to
    // Evening. Night ends at 24 and Midnight starts at 0, so no range wraps around and this plain
    // comparison is enough.
    const prahar = PRAHARS.find((p) => hourNumber >= p.startHour && hourNumber < p.endHour);
    // Two digits keep the colours below at six hex digits: hour 7 gives #100720, while a bare 7
    // would give five.
    const hh = String(hourNumber).padStart(2, '0');
    // The eight ranges cover all 24 hours, so the fallback to position 1 only satisfies the type
    // checker.
    return {
      id: hourNumber + 1,
      hourNumber,
      praharPosition: prahar?.position ?? 1,
      gradientTopColour: `#10${hh}20`,
      gradientBottomColour: `#20${hh}30`,
      playerBackground: `#30${hh}40`,
      playerBackgroundMobile: `#40${hh}50`,
      videoPath: `video/mob-${hh}.mp4`,
      fallbackImagePath: `images/hour-${hh}.png`,
    };
  });
  // Swar ids are the place in the list plus one, so Sa is 1 and Ni is 12; reordering the names
  // would change every raga, which refers to them by number. A playlist's ownerId is read
  // according to its kind: in the sitar playlist 2 is the instrument, in the Darbari playlist 2 is
  // the raga. The female Darbari song lists the sitarist as second artist, yet the sitar playlist
  // holds only the two instrumental songs.
  return {
    prahars: PRAHARS.map((p) => ({
      id: p.position,
      ...p,
      logoVersion: 'white',
      playerBackground: '#000000',
    })),
    hours,
    swars: [
      'Sa',
      'Re (komal)',
      'Re',
      'Ga (komal)',
      'Ga',
      'Ma',
      'Ma (tivra)',
      'Pa',
      'Dha (komal)',
      'Dha',
      'Ni (komal)',
      'Ni',
    ].map((name, index) => ({
      id: index + 1,
      name,
      symbol: 'SrRgGmMPdDnN'[index] ?? 'S',
      semitone: index,
    })),
    thaats: [{ id: 1, name: 'Kalyan', swarIds: [1, 3, 5, 7, 8, 10, 12] }],
    jaatis: [{ id: 1, name: 'Sampurna-Sampurna', aarohaNoteCount: 7, avarohaNoteCount: 7 }],
    ragas: [
      {
        id: FIXTURE.ragas.yaman,
        title: 'Yaman',
        thaatId: 1,
        jaatiId: 1,
        vaadiSwarId: 5,
        samvadiSwarId: 12,
        aaroha: [12, 3, 5, 7, 8, 10, 12].map(note),
        avaroha: [1, 12, 10, 8, 7, 5, 3, 1].map(note),
        pakad: [12, 3, 5, 3, 1].map(note),
        vakra: false,
        notes: 'An evening raga of the Kalyan thaat.',
        praharPositions: [5],
      },
      {
        id: FIXTURE.ragas.darbari,
        title: 'Darbari Kanada',
        thaatId: 1,
        jaatiId: 1,
        vaadiSwarId: 3,
        samvadiSwarId: 8,
        aaroha: [1, 3, 4, 6, 8, 9, 11, 1].map(note),
        avaroha: [1, 11, 9, 8, 6, 4, 3, 1].map(note),
        pakad: [4, 6, 3, 1].map(note),
        vakra: true,
        notes: 'A grave night raga.',
        praharPositions: [6],
      },
      {
        id: FIXTURE.ragas.malkauns,
        title: 'Malkauns',
        thaatId: 1,
        jaatiId: 1,
        vaadiSwarId: 6,
        samvadiSwarId: 1,
        aaroha: [1, 4, 6, 9, 11, 1].map(note),
        avaroha: [1, 11, 9, 6, 4, 1].map(note),
        pakad: [6, 4, 6, 9, 11].map(note),
        vakra: false,
        notes: 'A raga of the small hours.',
        praharPositions: [7],
      },
    ],
    instruments: [
      { id: 2, name: 'Sitar', picturePath: 'images/instrument-sitar.png', timbre: 'plucked' },
    ],
    artists: [
      {
        id: 1,
        firstName: 'Arun',
        lastName: 'Deshpande',
        gender: 'male',
        artistTypeId: 1,
        instrumentId: null,
      },
      {
        id: 2,
        firstName: 'Meera',
        lastName: 'Kulkarni',
        gender: 'female',
        artistTypeId: 1,
        instrumentId: null,
      },
      {
        id: 3,
        firstName: 'Ravi',
        lastName: 'Shastri',
        gender: 'male',
        artistTypeId: 2,
        instrumentId: 2,
      },
    ].map((a) => ({
      ...a,
      artistTypeId: a.artistTypeId as 1 | 2,
      gender: a.gender as 'male' | 'female',
      bio: `${a.firstName} learnt early.\n\nA second paragraph.`,
      performances: 'Festivals.',
      awards: 'None yet.',
      knowledgeCredits: 'Gurus.',
      picturePath: `images/artist-${a.id}.png`,
    })),
    archives: [
      { id: 1, name: 'Orvek Archive', logoPath: 'images/archive-1.png', displayLogo: true },
    ],
    songs: [
      song(FIXTURE.songs.yamanSitar, 'Yaman Gat', FIXTURE.ragas.yaman, [3], null),
      song(
        FIXTURE.songs.darbariMale,
        'Darbari Bandish',
        FIXTURE.ragas.darbari,
        [1],
        'Words of the night.',
      ),
      song(
        FIXTURE.songs.darbariFemale,
        'Darbari Khayal',
        FIXTURE.ragas.darbari,
        [2, 3],
        'Other words.',
      ),
      song(FIXTURE.songs.darbariSitar, 'Darbari Alap', FIXTURE.ragas.darbari, [3], null),
      song(
        FIXTURE.songs.malkaunsFemale,
        'Malkauns Bandish',
        FIXTURE.ragas.malkauns,
        [2],
        'Words of midnight.',
      ),
    ],
    playlists: [
      {
        id: FIXTURE.playlists.maleVocalist,
        kind: 'artist',
        ownerId: 1,
        songIds: [FIXTURE.songs.darbariMale],
      },
      {
        id: FIXTURE.playlists.darbari,
        kind: 'raga',
        ownerId: FIXTURE.ragas.darbari,
        songIds: [
          FIXTURE.songs.darbariMale,
          FIXTURE.songs.darbariFemale,
          FIXTURE.songs.darbariSitar,
        ],
      },
      {
        id: FIXTURE.playlists.sitar,
        kind: 'instrument',
        ownerId: 2,
        songIds: [FIXTURE.songs.yamanSitar, FIXTURE.songs.darbariSitar],
      },
    ],
  };
}
