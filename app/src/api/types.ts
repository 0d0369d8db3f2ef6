import type {
  Gender as GeneratedGender,
  PlayingMode as GeneratedPlayingMode,
  SignUp as GeneratedSignUp,
  StreamEvent,
} from './generated/operations';

// Records the server sends and inputs the app sends, as plain records of the selected fields.
// Every selection takes some of these fields; a record type lists every field any operation
// selects, and the result types below narrow a record where an operation selects fewer.

/** `clientTime`: the local wall-clock time written in UTC form, e.g. "2024-03-05T10:15:00.250Z". */
export type ISO8601DateTime = string;

/** `Gender`, as used for `voiceType`. */
export type Gender = GeneratedGender;

/** `PlayingMode`: the playing modes. */
export type PlayingMode = GeneratedPlayingMode;

/** `StreamEvent`: the kinds of listening event. */
export type StreamEventType = StreamEvent;

/** The genders a listener may give at sign-up. */
export type SignUpGender = 'male' | 'female' | 'non_binary' | 'undisclosed';

export type NamedRecord = { id: number; name: string };

export type Picture = { id: number; filename: string | null; url: string };

export type Rendition = { id: number; url: string };

export type Archive = {
  id: number;
  displayLogo: boolean | null;
  name: string;
  profilePicture: Pick<Picture, 'filename' | 'url'> | null;
};

export type Instrument = {
  id: number;
  name: string;
  profilePicture: Partial<Picture> | null;
};

export type Artist = {
  id: number;
  firstName: string;
  lastName: string;
  bio: string | null;
  profilePicture: Partial<Picture> | null;
  musicInstrument: Partial<Instrument> | null;
  /** Only from the `artist` query. */
  performances?: string | null;
  awards?: string | null;
  knowledgeCredits?: string | null;
};

export type ArtistEdge<TArtist = Artist> = { node: TArtist };

export type ArtistConnection<TArtist = Artist> = { edges: ArtistEdge<TArtist>[] };

export type Swar = NamedRecord;

export type SwarPosition<TSwar = Swar> = { swar: TSwar; position: number };

export type RagaTimeSection = {
  gradientTopColour: string;
  gradientBottomColour: string;
  name?: string;
};

export type Raga = {
  id: number;
  title: string;
  notes: string | null;
  vaadiSwar: Swar | null;
  samvadiSwar: Swar | null;
  /** Ordered by `position`; the swar carries its `name` only. */
  aarohaSwars: SwarPosition<Pick<Swar, 'name'>>[];
  /** Ordered by `position`. */
  pakadSwars: SwarPosition[];
  jaati: NamedRecord | null;
  thaat: NamedRecord | null;
  timeSections?: RagaTimeSection[];
};

export type Song = {
  id: number;
  title: string;
  isFavourited: boolean;
  lyrics: string | null;
  trackLength: number | null;
  lowQuality: Rendition | null;
  /** The rendition the player plays. */
  mediumQuality: Rendition | null;
  highQuality: Rendition | null;
  archive: Archive | null;
  /** In the server's order; the first is the main artiste. May be empty. */
  artists: ArtistConnection;
  raga: Raga;
};

export type TimeSectionHour = {
  id: number;
  hourNumber: number;
  gradientTopColour: string;
  gradientBottomColour: string;
  /** The hour's background video for phones; the video cache keys its files on it. */
  mobileVideoUrl: string;
  playerBackground: string | null;
  playerBackgroundMobile: string;
  backgroundVideo: { url: string } | null;
  fallbackImage: { url: string } | null;
};

export type TimeSection = {
  id: number;
  logoVersion: string;
  name: string;
  startHour: number;
  endHour: number;
  position: number;
  playerBackground: string | null;
};

export type FavouriteMetadata = {
  positionInFavourites: number;
  totalFavouritesCount: number;
  isPreviousFavouriteAvailable: boolean;
  /** Only `false` means the favourites have no next song; null reads as true. */
  isNextFavouriteAvailable: boolean | null;
  totalFavouritesDuration: number | null;
};

export type PlaylistMetadata = {
  positionInPlaylist: number;
  totalSongsInPlaylist: number;
  isPreviousPlaylistSongAvailable: boolean;
  /** False when the playlist has ended. */
  isNextPlaylistSongAvailable: boolean;
  totalPlaylistDuration: number | null;
};

/** The stream record: one track served to the listener, held in the `track` slice. */
export type Stream = {
  id: number;
  isPreviousAvailable: boolean;
  favouriteMetadata: FavouriteMetadata | null;
  playlistMetadata: PlaylistMetadata | null;
  timeSectionHour: TimeSectionHour;
  timeSection: TimeSection;
  song: Song;
};

export type PlaybackPreference = {
  continueInPrahar: boolean;
  /** id 1 vocal, 2 instrumental; null for both. */
  artistType: NamedRecord | null;
  /** null for both voices. */
  voiceType: Gender | null;
  language: NamedRecord | null;
  quality: string | null;
};

/** The current-user record; a listener is signed in exactly when it has an `id`. */
export type CurrentUser = {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  /** null until the e-mail address is verified. */
  confirmedAt: string | null;
  phoneNumber: string | null;
  gender: string | null;
  playbackPreference: PlaybackPreference | null;
  profilePicture: Pick<Picture, 'url' | 'id'> | null;
};

/** What the `user` slice holds: the current user, or an empty record for a guest. */
export type UserData = Partial<CurrentUser>;

export type Paging = { currentPage: number; totalItems: number; totalPages: number };

export type FavouriteSong = Pick<Song, 'id' | 'isFavourited' | 'title'> & {
  raga: Pick<Raga, 'id' | 'title'>;
  artists: ArtistConnection<
    Pick<Artist, 'firstName' | 'lastName'> & { musicInstrument: Pick<Instrument, 'name'> | null }
  >;
};

export type FavouriteEntry = { id: number; position: number; song: FavouriteSong };

export type FavouritesPage = {
  /** Seconds of all favourites together. */
  totalDuration: number;
  data: FavouriteEntry[];
  paging: Paging;
};

export type PlaylistSong = Pick<Song, 'id' | 'title' | 'isFavourited'> & {
  raga: Partial<Pick<Raga, 'id' | 'title'>>;
  artists?: ArtistConnection<
    Pick<Artist, 'id' | 'firstName' | 'lastName' | 'bio'> & {
      musicInstrument: Pick<Instrument, 'name'> | null;
      profilePicture: Pick<Picture, 'filename' | 'url'> | null;
    }
  >;
};

export type Playlist = {
  /** Stored as `playlistDetails.id`. */
  id: number;
  /** Seconds. */
  totalDuration: number;
  playlistSongs: { data: { song: PlaylistSong }[]; paging: Paging };
};

/** The answer of every sign-in mutation. */
export type AccessTokenResult = { accessToken: string };

/** The device on which the account is signed in. */
export type AuthIntrospection = {
  accessToken: string | null;
  deviceName: string | null;
  deviceType: string | null;
  location: string | null;
};

// Inputs

// Generated from the server's schema (app/codegen.ts).
export type {
  CurrentUserUpdateInput,
  /** A listening event, as queued and as sent. */
  Event,
  Login,
  PlaybackPreferenceInput,
} from './generated/operations';

/** The sign-up form's input; its gender is one of the form's choices. */
export type SignUp = Omit<GeneratedSignUp, 'gender' | 'dateOfBirth'> & {
  gender: SignUpGender;
  /** Only when the listener gave one. */
  dateOfBirth?: string;
};

// Failures

export type ServerErrorExtensions = { code?: string; sub_code?: string; [key: string]: unknown };

export type ServerError = { message: string; extensions?: ServerErrorExtensions };

/**
 * What a failed wrapped call hands to its callback. `serverErrors` is empty when the request
 * failed before the server answered; `networkError` then says why, for the crash report.
 */
export type RequestFailure = { serverErrors: ServerError[]; networkError?: string };
