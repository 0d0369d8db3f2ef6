import type {
  AuthIntrospectQuery,
  BrowseRagaListQuery,
  CurrentUserFieldsFragment,
  FavoutitesListQueryQuery,
  Gender as GeneratedGender,
  InstrumentQuery,
  PlayingMode as GeneratedPlayingMode,
  RagaListQuery,
  SignUp as GeneratedSignUp,
  StreamEvent,
  StreamFieldsFragment,
} from './generated/operations';

// Records the server sends, as the operations select them: every type here is generated from the
// server's schema and the app's documents (app/codegen.ts), or derived from a generated one.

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

/** The stream record: one track served to the listener, held in the `track` slice. */
export type Stream = StreamFieldsFragment;

export type Song = Stream['song'];

/** The stream's raga; `aarohaSwars` and `pakadSwars` come ordered by `position`. */
export type Raga = Song['raga'];

export type Swar = NonNullable<Raga['vaadiSwar']>;

export type Rendition = Song['mediumQuality'];

export type Archive = NonNullable<Song['archive']>;

/** The song's artistes, in the server's order; the first is the main artiste. May be empty. */
export type ArtistConnection = Song['artists'];

export type Artist = ArtistConnection['edges'][number]['node'];

export type Instrument = NonNullable<Artist['musicInstrument']>;

export type TimeSectionHour = Stream['timeSectionHour'];

export type TimeSection = Stream['timeSection'];

/** Only `false` means the favourites have no next song; null reads as true. */
export type FavouriteMetadata = NonNullable<Stream['favouriteMetadata']>;

/** `isNextPlaylistSongAvailable` is false when the playlist has ended. */
export type PlaylistMetadata = NonNullable<Stream['playlistMetadata']>;

/** The current-user record; a listener is signed in exactly when it has an `id`. */
export type CurrentUser = CurrentUserFieldsFragment;

/** `artistType`: id 1 vocal, 2 instrumental, null for both; `voiceType` null for both voices. */
export type PlaybackPreference = CurrentUser['playbackPreference'];

/** What the `user` slice holds: the current user, or an empty record for a guest. */
export type UserData = Partial<CurrentUser>;

export type Paging = FavouritesPage['paging'];

/** One page of the listener's favourites; `totalDuration` is in seconds. */
export type FavouritesPage = NonNullable<FavoutitesListQueryQuery['userCurrent']>['favourites'];

export type FavouriteEntry = FavouritesPage['data'][number];

export type FavouriteSong = FavouriteEntry['song'];

type InstrumentPlaylist = NonNullable<NonNullable<InstrumentQuery['instrument']>['playlist']>;

type InstrumentPlaylistSong = InstrumentPlaylist['playlistSongs']['data'][number]['song'];

/**
 * A row of any category playlist, held in one list: the three answers select different fields
 * (an artiste's rows name no artistes, a raga's rows leave out the raga's id), so those are
 * optional here, and each answer's song is one of these.
 */
export type PlaylistSong = Pick<InstrumentPlaylistSong, 'id' | 'title' | 'isFavourited'> & {
  raga: Partial<InstrumentPlaylistSong['raga']>;
  artists?: InstrumentPlaylistSong['artists'];
};

/**
 * A category's playlist, an artiste's, a raga's or an instrument's, as one record; `totalDuration`
 * is in seconds. Each of the three answers' playlists is one of these (`fetchCategoryPlaylistPage`
 * hands them on as such, so the compiler checks it).
 */
export type Playlist = Omit<InstrumentPlaylist, 'playlistSongs'> & {
  playlistSongs: { data: { song: PlaylistSong }[]; paging: Paging };
};

type ListTimeSection = RagaListQuery['ragaList']['data'][number]['timeSections'][number];
type BrowseTimeSection = BrowseRagaListQuery['ragaList']['data'][number]['timeSections'][number];

/** A raga's time section, with its `name` where the operation selects it (the browse page). */
export type RagaTimeSection = ListTimeSection & Partial<Pick<BrowseTimeSection, 'name'>>;

/** The device on which the account is signed in. */
export type AuthIntrospection = AuthIntrospectQuery['authIntrospect'];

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
