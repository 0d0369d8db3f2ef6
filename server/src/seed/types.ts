// The seeded catalogue as plain, JSON-serialisable data. Every id is a small positive integer that
// stays the same from one run to the next, so the database can be reseeded without breaking the
// streams, favourites and playlists that point at it.
//
// Media paths are relative to the media folder and use forward slashes:
// `audio/<name>.mp3`, `video/mob-<name>.mp4` (hour videos) and `images/<name>.png`.

export type MediaPath = string;

export type Gender = 'male' | 'female';

/** 1 vocal, 2 instrumental: the ids the app sends as `artistTypeId`. */
export const ARTIST_TYPE = { vocal: 1, instrumental: 2 } as const;
export type ArtistTypeId = (typeof ARTIST_TYPE)[keyof typeof ARTIST_TYPE];

/** A time section of the day. Sections never wrap: `endHour` is exclusive and is 24 for midnight. */
export type PraharRecord = {
  id: number;
  /** 1-8, the section's ordinal through the day, counted from the first prahar after sunrise. */
  position: number;
  /** Reads after "A"/"An": "An Evening Raga". */
  name: string;
  startHour: number;
  endHour: number;
  /** Logo variant for the section's sky: white on dark skies, black on bright ones. */
  logoVersion: 'white' | 'black';
  /** Colour text behind the player on large screens. */
  playerBackground: string;
};

export type HourRecord = {
  id: number;
  /** 0-23 */
  hourNumber: number;
  praharPosition: number;
  gradientTopColour: string;
  gradientBottomColour: string;
  playerBackground: string;
  playerBackgroundMobile: string;
  /** `video/mob-<hh>.mp4`, a short seamless loop in the hour's sky colours. */
  videoPath: MediaPath;
  /** Still picture shown when the video fails. */
  fallbackImagePath: MediaPath;
};

export type SwarRecord = {
  id: number;
  /** "Sa", "Re (komal)", "Re", ..., "Ma (tivra)", ... "Ni". */
  name: string;
  /** The sargam letter used in notation: S r R g G m M P d D n N (lower case komal, M tivra). */
  symbol: string;
  /** Semitones above Sa, 0-11. */
  semitone: number;
};

export type ThaatRecord = {
  id: number;
  name: string;
  /** The seven swars of the parent scale, ascending. */
  swarIds: number[];
};

export type JaatiRecord = {
  id: number;
  /** "Audav-Sampurna": the ascent's class, then the descent's. */
  name: string;
  aarohaNoteCount: number;
  avarohaNoteCount: number;
};

/** One note of a raga's phrase: a swar in an octave (-1 mandra, 0 madhya, 1 taar). */
export type RagaNote = {
  swarId: number;
  octave: -1 | 0 | 1;
  /** Last note of a phrase inside a longer line (a comma in written notation). */
  phraseEnd?: true;
};

export type RagaRecord = {
  id: number;
  title: string;
  thaatId: number;
  jaatiId: number;
  vaadiSwarId: number;
  samvadiSwarId: number;
  /** Ordered; position n is index n-1. */
  aaroha: RagaNote[];
  avaroha: RagaNote[];
  pakad: RagaNote[];
  /** True where the ascent or descent zigzags by rule (as in Kedar or Gaud Sarang). */
  vakra: boolean;
  notes: string;
  /** Positions of the prahars the raga is sung in, the principal one first. */
  praharPositions: number[];
};

export type InstrumentTimbre = 'plucked' | 'hammered' | 'breathy' | 'reed' | 'bowed';
/** The sound a performer makes: a singer's voice or the kind of their instrument. */
export type Timbre = 'voice' | InstrumentTimbre;

export type InstrumentRecord = {
  id: number;
  name: string;
  picturePath: MediaPath;
  timbre: InstrumentTimbre;
};

export type ArtistRecord = {
  id: number;
  firstName: string;
  lastName: string;
  gender: Gender;
  artistTypeId: ArtistTypeId;
  /** Null for singers: a voice is not an instrument, and only instrumentalists have one. */
  instrumentId: number | null;
  /** Paragraphs separated by a blank line; the same for the three texts below. */
  bio: string;
  performances: string;
  awards: string;
  knowledgeCredits: string;
  picturePath: MediaPath;
};

export type ArchiveRecord = {
  id: number;
  name: string;
  logoPath: MediaPath;
  displayLogo: boolean;
};

export type Quality = 'low' | 'medium' | 'high';

export type RenditionRecord = {
  id: number;
  quality: Quality;
  /** kbit/s of the MP3 at `path`. */
  bitRate: number;
  path: MediaPath;
};

export type SongRecord = {
  id: number;
  title: string;
  ragaId: number;
  /** Performing artistes in billing order; the first is the main artiste. */
  artistIds: number[];
  archiveId: number;
  /** Words of the bandish for vocal songs; null for instrumental ones. */
  lyrics: string | null;
  /** Seconds; equals the length of the generated audio. */
  trackLength: number;
  renditions: { low: RenditionRecord; medium: RenditionRecord; high: RenditionRecord };
};

export type PlaylistKind = 'artist' | 'instrument' | 'raga';

export type PlaylistRecord = {
  id: number;
  kind: PlaylistKind;
  /** Id of the artiste, instrument or raga the playlist belongs to. */
  ownerId: number;
  /** In playing order. */
  songIds: number[];
};

export type Catalogue = {
  prahars: PraharRecord[];
  hours: HourRecord[];
  swars: SwarRecord[];
  thaats: ThaatRecord[];
  jaatis: JaatiRecord[];
  ragas: RagaRecord[];
  instruments: InstrumentRecord[];
  artists: ArtistRecord[];
  archives: ArchiveRecord[];
  songs: SongRecord[];
  playlists: PlaylistRecord[];
};

export type BuildCatalogueOptions = {
  /** Generated artistes added for large-catalogue benchmarks; they share pictures and have no songs. */
  extraArtists?: number;
  /** Length of every song in seconds; pass the same value the media is generated with (default 60). */
  trackSeconds?: number;
};
