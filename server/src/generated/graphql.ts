/*
 * Ties the GraphQL schema to TypeScript, so that resolver code is checked against the schema at
 * compile time; it holds types alone and leaves nothing behind at run time. The first half
 * describes objects, inputs and arguments as a client sees them. ResolversTypes and
 * ResolversParentTypes then replace many of those client shapes with the server's model types: the
 * former is what a resolver may return, the latter what it gets as its parent. The per-type
 * resolver maps combine the two with the request Context and the argument types, and Resolvers
 * gathers the maps into one object type. A value thus travels from a resolver's return type,
 * through awaiting by the GraphQL executor, to the parent argument of the resolvers one level
 * down.
 */
import type { GraphQLResolveInfo, GraphQLScalarType, GraphQLScalarTypeConfig } from 'graphql';
import type {
  ArtistModel,
  InstrumentModel,
  RagaModel,
  PlaylistModel,
  CurrentUserModel,
  TimeSectionModel,
  TimeSectionHourModel,
  PictureModel,
  VideoModel,
  RenditionModel,
  SongModel,
  ArchiveModel,
  SwarModel,
  SwarPositionModel,
} from '../models.js';
import type { Context } from '../context.js';
/**
 * Covers null but not undefined. Output fields that may be missing are therefore written with both
 * a question mark and Maybe, and code reading them has to cope with undefined as well as null.
 */
export type Maybe<T> = T | null;
/**
 * Same as Maybe, but used on the input side, where the two absent forms can mean different things:
 * a client may leave a field out (undefined) or send an explicit null.
 */
export type InputMaybe<T> = Maybe<T>;
/**
 * Copies the properties of T one by one, which keeps their optional and readonly marks and yields
 * a plain object type.
 */
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/**
 * Keeps T but lets the keys in K be missing, null or undefined. With T = { a: number; b: string }
 * and K = 'b', the result is { a: number; b?: string | null }.
 */
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
/**
 * Differs from MakeOptional in that the keys in K must be present, although their value may be
 * null.
 */
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
/**
 * Keys typed as optional never can be left out but cannot be given a real value, so an object that
 * sets one of them is rejected by the compiler.
 */
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = {
  [_ in K]?: never;
};
/**
 * Either the whole of T or a form in which its ordinary fields are absent. That fits data that
 * arrives in pieces: before a deferred fragment is delivered, just its marker and __typename can
 * be there.
 */
export type Incremental<T> =
  T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/**
 * Hides TypeScript's built-in Omit within this module and is stricter: K must consist of real keys
 * of T. A schema field that is renamed without updating the mappings below then gives a compile
 * error instead of being ignored silently.
 */
export type Omit<T, K extends keyof T> = Pick<T, Exclude<keyof T, K>>;
/**
 * Removes both the question mark and null from the keys in K and leaves the rest as it was.
 * RequireFields<MutationFavouriteSongArgs, 'page' | 'songId'> gives page: number and songId:
 * number, while perPage may still be a number, null or undefined. It works on the top level alone,
 * so fields inside a nested input object stay optional.
 */
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * In each scalar, input is the type of a value that arrives as an argument and output is the
   * type of a value sent back. Keeping them apart lets one side change without touching the other.
   */
  ID: { input: string; output: string };
  String: { input: string; output: string };
  Boolean: { input: boolean; output: boolean };
  /**
   * GraphQL's Int is a signed 32-bit whole number, which the type number cannot express. A
   * resolver that returns 12.5 or 3000000000 compiles, but the GraphQL library rejects the value
   * when it serialises the result. Durations and averages have to be rounded beforehand.
   */
  Int: { input: number; output: number };
  /**
   * Must be finite at run time; NaN and Infinity fit the type number but fail when the result is
   * serialised.
   */
  Float: { input: number; output: number };
  /**
   * A date and time in ISO 8601 form, e.g. 2024-03-05T22:15:00.250Z. As clientTime it is
   * the listener's local wall-clock time written with a Z, so its hour is the local hour.
   */
  ISO8601DateTime: { input: string; output: string };
};

/**
 * The client's view of the object. Resolvers work with ArchiveModel instead, as set in the two
 * mappings further down, so a field added here does not by itself add anything to the model.
 */
export type Archive = {
  __typename?: 'Archive';
  displayLogo: Scalars['Boolean']['output'];
  id: Scalars['Int']['output'];
  name: Scalars['String']['output'];
  profilePicture?: Maybe<Picture>;
};

/**
 * Both playlist and musicInstrument lead to other objects with fields of their own, so the type
 * describes what can be asked for, not a value that has to be built in one go.
 */
export type Artist = {
  __typename?: 'Artist';
  awards?: Maybe<Scalars['String']['output']>;
  bio?: Maybe<Scalars['String']['output']>;
  firstName: Scalars['String']['output'];
  id: Scalars['Int']['output'];
  knowledgeCredits?: Maybe<Scalars['String']['output']>;
  lastName: Scalars['String']['output'];
  /** Null for vocalists. */
  musicInstrument?: Maybe<Instrument>;
  performances?: Maybe<Scalars['String']['output']>;
  playlist?: Maybe<Playlist>;
  profilePicture?: Maybe<Picture>;
};

/**
 * Wraps the artists of a song in edges and nodes: the first artist is reached as
 * song.artists.edges[0].node. Unlike ArtistPage it carries no paging data.
 */
export type ArtistConnection = {
  __typename?: 'ArtistConnection';
  edges: Array<ArtistEdge>;
};

export type ArtistEdge = {
  __typename?: 'ArtistEdge';
  node: Artist;
};

/**
 * The same shape as the instrument and raga pages: one page of items in data, and the counts for
 * the full list in paging.
 */
export type ArtistPage = {
  __typename?: 'ArtistPage';
  data: Array<Artist>;
  paging: Paging;
};

/**
 * Read as an object with id and name, but chosen by number: the inputs take an artistTypeId
 * instead of this shape.
 */
export type ArtistType = {
  __typename?: 'ArtistType';
  id: Scalars['Int']['output'];
  name: Scalars['String']['output'];
};

/**
 * The object itself is non-null in Query, while its four data fields are nullable. A caller must
 * therefore test the fields and not the object to learn whether there is something to report.
 */
export type AuthIntrospection = {
  __typename?: 'AuthIntrospection';
  accessToken?: Maybe<Scalars['String']['output']>;
  deviceName?: Maybe<Scalars['String']['output']>;
  deviceType?: Maybe<Scalars['String']['output']>;
  location?: Maybe<Scalars['String']['output']>;
};

/**
 * Common result of the three provider sign-ins, the password login and the sign-up, so a client
 * can handle the token in one way whichever route was taken.
 */
export type AuthToken = {
  __typename?: 'AuthToken';
  accessToken: Scalars['String']['output'];
};

export type CurrentUser = {
  __typename?: 'CurrentUser';
  /**
   * Text in ISO 8601 form, not a Date object; null or missing has to be handled before parsing.
   */
  confirmedAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  email: Scalars['String']['output'];
  /**
   * Takes its own page arguments. Being non-null, it cannot fail quietly: an error here makes the
   * enclosing CurrentUser null as well, so userCurrent, which is nullable, comes back as null with
   * an entry in the errors.
   */
  favourites: FavouritesPage;
  firstName: Scalars['String']['output'];
  gender?: Maybe<Scalars['String']['output']>;
  id: Scalars['Int']['output'];
  lastName: Scalars['String']['output'];
  phoneNumber?: Maybe<Scalars['String']['output']>;
  playbackPreference: PlaybackPreference;
  profilePicture?: Maybe<Picture>;
};

/**
 * Arguments of the favourites field on CurrentUser. The type does not limit page or perPage, so
 * zero and negative numbers pass the compiler and the schema's Int check.
 */
export type CurrentUserFavouritesArgs = {
  page: Scalars['Int']['input'];
  perPage?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Each field may be left out, so an update can carry just the changed ones. The type also admits
 * null for the names although CurrentUser.firstName and lastName are non-null on output; a
 * resolver has to deal with that null before it reaches the stored user.
 */
export type CurrentUserUpdateInput = {
  firstName?: InputMaybe<Scalars['String']['input']>;
  lastName?: InputMaybe<Scalars['String']['input']>;
  /**
   * A nested object whose own fields are optional too. Replacing the stored preferences by this
   * object as a whole would lose the ones that the client did not send.
   */
  playbackPreference?: InputMaybe<PlaybackPreferenceInput>;
};

/**
 * An input object, hence the input side of the scalars and no __typename. Inside a module that
 * imports it, the name hides the browser's global Event type; without the import, Event silently
 * means the global one wherever the DOM types are loaded.
 */
export type Event = {
  currentStreamId: Scalars['Int']['input'];
  eventType: StreamEvent;
  /** Playback position in whole seconds. */
  trackPosition: Scalars['Int']['input'];
};

/**
 * The entry has an id of its own beside song.id. The mutations that add and remove favourites ask
 * for songId, so the two must not be mixed up; both are plain numbers and the compiler cannot tell
 * them apart.
 */
export type Favourite = {
  __typename?: 'Favourite';
  id: Scalars['Int']['output'];
  /** Place in the favourites, from 1. */
  position: Scalars['Int']['output'];
  song: Song;
};

export type FavouriteMetadata = {
  __typename?: 'FavouriteMetadata';
  /**
   * May be null or missing, unlike its counterpart for the previous favourite and unlike both
   * flags in PlaylistMetadata. A strict comparison with false would therefore miss the null case.
   */
  isNextFavouriteAvailable?: Maybe<Scalars['Boolean']['output']>;
  isPreviousFavouriteAvailable: Scalars['Boolean']['output'];
  positionInFavourites: Scalars['Int']['output'];
  totalFavouritesCount: Scalars['Int']['output'];
  /** Seconds. */
  totalFavouritesDuration: Scalars['Int']['output'];
};

/**
 * Returned by the favourites field and also by favouriteSong and unfavouriteSong, so a client gets
 * the refreshed page together with the change. The total duration does not depend on the page: it
 * is not the sum over data unless that page holds the complete list.
 */
export type FavouritesPage = {
  __typename?: 'FavouritesPage';
  data: Array<Favourite>;
  paging: Paging;
  /** Seconds of all favourites together. */
  totalDuration: Scalars['Int']['output'];
};

/** A voice: used as the voice filter of the stream. */
export type Gender = 'female' | 'male';

/**
 * Can be reached directly by id, through the instrument list, or from an artist's musicInstrument;
 * in each case the resolver side works with the same InstrumentModel.
 */
export type Instrument = {
  __typename?: 'Instrument';
  id: Scalars['Int']['output'];
  name: Scalars['String']['output'];
  playlist?: Maybe<Playlist>;
  profilePicture?: Maybe<Picture>;
};

export type InstrumentPage = {
  __typename?: 'InstrumentPage';
  data: Array<Instrument>;
  paging: Paging;
};

export type Jaati = {
  __typename?: 'Jaati';
  id: Scalars['Int']['output'];
  name: Scalars['String']['output'];
};

export type Language = {
  __typename?: 'Language';
  id: Scalars['Int']['output'];
  name: Scalars['String']['output'];
};

/**
 * Shared by the authLogin mutation and the authIntrospect query. It holds a password in plain
 * text, so the arguments of those two fields should stay out of logs.
 */
export type Login = {
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
};

/**
 * GraphQL runs the top-level fields of one mutation request one after another, in the order
 * written. Each of them is non-null, so an error in a later one turns the complete data result
 * into null, although the effects of the earlier ones have already taken place.
 */
export type Mutation = {
  __typename?: 'Mutation';
  authApple: AuthToken;
  authFacebook: AuthToken;
  authForgotPassword: Scalars['Boolean']['output'];
  authGoogle: AuthToken;
  authLogin: AuthToken;
  /** True when the current session has been ended. */
  authLogout: Scalars['Boolean']['output'];
  /** True when a verification mail was sent. */
  authResendVerificationEmail: Scalars['Boolean']['output'];
  authSignUp: AuthToken;
  currentUserUpdate: CurrentUser;
  favouriteSong: FavouritesPage;
  /**
   * Reports a single event through flat arguments; a client that has collected several uses the
   * bulk field with a list of Event objects.
   */
  streamEvent: Scalars['Boolean']['output'];
  /** Stores every event or none. */
  streamEventBulk: Scalars['Boolean']['output'];
  unfavouriteSong: FavouritesPage;
};

/**
 * The token is required, the name optional; a resolver must work when fullName is undefined or
 * null.
 */
export type MutationAuthAppleArgs = {
  appleIdToken: Scalars['String']['input'];
  fullName?: InputMaybe<Scalars['String']['input']>;
};

export type MutationAuthFacebookArgs = {
  facebookAccessToken: Scalars['String']['input'];
};

export type MutationAuthForgotPasswordArgs = {
  email: Scalars['String']['input'];
};

export type MutationAuthGoogleArgs = {
  googleServerAuthCode: Scalars['String']['input'];
};

export type MutationAuthLoginArgs = {
  auth: Login;
};

export type MutationAuthResendVerificationEmailArgs = {
  email: Scalars['String']['input'];
};

export type MutationAuthSignUpArgs = {
  auth: SignUp;
};

export type MutationCurrentUserUpdateArgs = {
  user: CurrentUserUpdateInput;
};

/**
 * Here songId says what to change, while page and perPage merely select which part of the
 * favourites is sent back afterwards.
 */
export type MutationFavouriteSongArgs = {
  page: Scalars['Int']['input'];
  perPage?: InputMaybe<Scalars['Int']['input']>;
  songId: Scalars['Int']['input'];
};

/**
 * Carries the same three values as an Event object. A new event property has to be added in both
 * places to be accepted by the single and the bulk mutation alike.
 */
export type MutationStreamEventArgs = {
  currentStreamId: Scalars['Int']['input'];
  eventType: StreamEvent;
  trackPosition: Scalars['Int']['input'];
};

/**
 * The list and its elements are non-null, yet an empty list is valid input, so a resolver cannot
 * rely on there being a first event.
 */
export type MutationStreamEventBulkArgs = {
  streamEventBulk: Array<Event>;
};

/**
 * Structurally identical to the arguments of favouriteSong; the compiler would accept one in place
 * of the other.
 */
export type MutationUnfavouriteSongArgs = {
  page: Scalars['Int']['input'];
  perPage?: InputMaybe<Scalars['Int']['input']>;
  songId: Scalars['Int']['input'];
};

/**
 * Shared by the artist, instrument, raga, favourites and playlist song pages. Nothing in the type
 * links the four numbers, so the code that builds a page has to keep them consistent, including
 * for an empty list.
 */
export type Paging = {
  __typename?: 'Paging';
  currentPage: Scalars['Int']['output'];
  perPage: Scalars['Int']['output'];
  totalItems: Scalars['Int']['output'];
  totalPages: Scalars['Int']['output'];
};

export type Picture = {
  __typename?: 'Picture';
  filename: Scalars['String']['output'];
  id: Scalars['Int']['output'];
  url: Scalars['String']['output'];
};

/**
 * The readable side of the preferences. The language and quality seen here have no counterpart in
 * PlaybackPreferenceInput, so they cannot be changed through currentUserUpdate.
 */
export type PlaybackPreference = {
  __typename?: 'PlaybackPreference';
  artistType?: Maybe<ArtistType>;
  continueInPrahar: Scalars['Boolean']['output'];
  language?: Maybe<Language>;
  quality?: Maybe<Scalars['String']['output']>;
  voiceType?: Maybe<Gender>;
};

/**
 * Null is a real choice here and differs from a missing field: { voiceType: null } asks for both
 * voices, whereas {} says nothing about the voice. Testing with == null or falling back with ??
 * would merge the two cases and make it impossible to return to both voices.
 */
export type PlaybackPreferenceInput = {
  /** 1 vocal, 2 instrumental, null for both. */
  artistTypeId?: InputMaybe<Scalars['Int']['input']>;
  continueInPrahar?: InputMaybe<Scalars['Boolean']['input']>;
  /** null for both voices. */
  voiceType?: InputMaybe<Gender>;
};

/**
 * A union of string literals, so there is no enum object to import or loop over at run time. The
 * strings are the enum names in the schema and must match them exactly.
 */
export type PlayingMode = 'favourite' | 'playlist' | 'prahar';

/**
 * A playlist hangs off an artist, an instrument or a raga, each time as a nullable field. Its
 * songs come in pages, whereas the duration covers the playlist in full.
 */
export type Playlist = {
  __typename?: 'Playlist';
  id: Scalars['Int']['output'];
  name: Scalars['String']['output'];
  playlistSongs: PlaylistSongPage;
  /** Seconds of all songs together. */
  totalDuration: Scalars['Int']['output'];
};

/**
 * Neither argument is required, unlike the other paged fields, where page must be given. A
 * resolver therefore needs a default for page as well as for perPage.
 */
export type PlaylistPlaylistSongsArgs = {
  page?: InputMaybe<Scalars['Int']['input']>;
  perPage?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * The playlist counterpart of FavouriteMetadata, with different field names, so the two cannot be
 * handled by one common piece of code without mapping.
 */
export type PlaylistMetadata = {
  __typename?: 'PlaylistMetadata';
  isNextPlaylistSongAvailable: Scalars['Boolean']['output'];
  isPreviousPlaylistSongAvailable: Scalars['Boolean']['output'];
  positionInPlaylist: Scalars['Int']['output'];
  /** Seconds. */
  totalPlaylistDuration: Scalars['Int']['output'];
  totalSongsInPlaylist: Scalars['Int']['output'];
};

/**
 * Joins a song to its place in a playlist: position and id belong to this entry, and the song is a
 * separate object below it.
 */
export type PlaylistSong = {
  __typename?: 'PlaylistSong';
  id: Scalars['Int']['output'];
  position: Scalars['Int']['output'];
  song: Song;
};

export type PlaylistSongPage = {
  __typename?: 'PlaylistSongPage';
  data: Array<PlaylistSong>;
  paging: Paging;
};

/**
 * Top-level query fields may run at the same time, so their resolvers must not depend on each
 * other's order. Nullability decides how far an error reaches: a failing artist becomes null
 * alone, while a failing artistList, being non-null, turns the complete data result into null.
 */
export type Query = {
  __typename?: 'Query';
  /**
   * Nullable, so an id that leads to nothing can be answered with null instead of an error;
   * instrument and raga are declared in the same way.
   */
  artist?: Maybe<Artist>;
  artistList: ArtistPage;
  /** Checks the credentials and tells on which device the account is signed in. */
  authIntrospect: AuthIntrospection;
  instrument?: Maybe<Instrument>;
  instrumentList: InstrumentPage;
  /**
   * The stream record to play next. Without a current stream, mode or song it is the
   * time-of-day stream for the hour in clientTime. Null when there is nothing to play
   * (a playlist that has ended).
   */
  nextTrack?: Maybe<Stream>;
  /** The stream record before the given one, or null when there is none. */
  previousTrack?: Maybe<Stream>;
  raga?: Maybe<Raga>;
  ragaList: RagaPage;
  /** The time section (prahar) of the hour in clientTime. */
  timeSectionCurrent?: Maybe<TimeSection>;
  /** The signed-in listener. */
  userCurrent?: Maybe<CurrentUser>;
};

export type QueryArtistArgs = {
  id: Scalars['Int']['input'];
};

/**
 * The search text may be undefined or null, and both have to be treated as no filter. The
 * instrument and raga lists take the same three arguments.
 */
export type QueryArtistListArgs = {
  page: Scalars['Int']['input'];
  perPage?: InputMaybe<Scalars['Int']['input']>;
  searchQuery?: InputMaybe<Scalars['String']['input']>;
};

export type QueryAuthIntrospectArgs = {
  auth: Login;
};

export type QueryInstrumentArgs = {
  id: Scalars['Int']['input'];
};

export type QueryInstrumentListArgs = {
  page: Scalars['Int']['input'];
  perPage?: InputMaybe<Scalars['Int']['input']>;
  searchQuery?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Just clientTime is required. The other six arguments are optional and may be undefined or null,
 * independently of each other: the type does not stop a client from sending the playlist mode
 * without a playlistId, so the resolver has to cover such combinations.
 */
export type QueryNextTrackArgs = {
  artistTypeId?: InputMaybe<Scalars['Int']['input']>;
  /**
   * The hour must be read as written. For 2024-03-05T22:15:00.250Z the listener's hour is 22,
   * which getUTCHours on a parsed Date returns; getHours would shift it by the server's own time
   * zone and could pick another time section.
   */
  clientTime: Scalars['ISO8601DateTime']['input'];
  currentStreamId?: InputMaybe<Scalars['Int']['input']>;
  playingMode?: InputMaybe<PlayingMode>;
  playlistId?: InputMaybe<Scalars['Int']['input']>;
  songId?: InputMaybe<Scalars['Int']['input']>;
  voiceType?: InputMaybe<Gender>;
};

/**
 * Needs no clientTime, since it goes back to a stream record that already exists instead of
 * choosing a new one.
 */
export type QueryPreviousTrackArgs = {
  currentStreamId: Scalars['Int']['input'];
};

export type QueryRagaArgs = {
  id: Scalars['Int']['input'];
};

export type QueryRagaListArgs = {
  page: Scalars['Int']['input'];
  perPage?: InputMaybe<Scalars['Int']['input']>;
  searchQuery?: InputMaybe<Scalars['String']['input']>;
};

export type QueryTimeSectionCurrentArgs = {
  clientTime: Scalars['ISO8601DateTime']['input'];
};

/**
 * The object graph has cycles: a raga's playlist contains songs, and each song has a raga again.
 * Such a value cannot be built in full, which is one reason why resolvers return a RagaModel and
 * fields are resolved as a query selects them.
 */
export type Raga = {
  __typename?: 'Raga';
  /**
   * The three note lists are non-null, as are their elements. A raga without an entry needs an
   * empty list here; null would be an error that spreads to the raga.
   */
  aarohaSwars: Array<SwarPosition>;
  avarohaSwars: Array<SwarPosition>;
  id: Scalars['Int']['output'];
  jaati?: Maybe<Jaati>;
  notes?: Maybe<Scalars['String']['output']>;
  pakadSwars: Array<SwarPosition>;
  playlist?: Maybe<Playlist>;
  samvadiSwar?: Maybe<Swar>;
  thaat?: Maybe<Thaat>;
  timeSections: Array<TimeSection>;
  title: Scalars['String']['output'];
  vaadiSwar?: Maybe<Swar>;
};

/**
 * Differs from the client view on the resolver side, where data holds RagaModel values.
 */
export type RagaPage = {
  __typename?: 'RagaPage';
  data: Array<Raga>;
  paging: Paging;
};

export type Rendition = {
  __typename?: 'Rendition';
  /** Kilobits per second. */
  bitRate: Scalars['Int']['output'];
  id: Scalars['Int']['output'];
  url: Scalars['String']['output'];
};

/**
 * The gender is free text to the type system, with the permitted words given in its comment. It is
 * not the Gender union, which knows just two voices, so a sign-up value cannot be passed on as a
 * voice filter without a check.
 */
export type SignUp = {
  dateOfBirth?: InputMaybe<Scalars['String']['input']>;
  email: Scalars['String']['input'];
  firstName: Scalars['String']['input'];
  /** One of male, female, non_binary, undisclosed. */
  gender: Scalars['String']['input'];
  lastName: Scalars['String']['input'];
  password: Scalars['String']['input'];
};

/**
 * The three renditions and the raga are non-null. If lowQuality fails while nextTrack is resolved,
 * Song becomes null, then Stream, whose song is non-null, and the spread stops at the nullable
 * nextTrack. The client sees null there with an entry in the errors, which sets it apart from a
 * playlist that has ended.
 */
export type Song = {
  __typename?: 'Song';
  archive?: Maybe<Archive>;
  artists: ArtistConnection;
  highQuality: Rendition;
  id: Scalars['Int']['output'];
  /** The signed-in listener has the song among the favourites; false for guests. */
  isFavourited: Scalars['Boolean']['output'];
  lowQuality: Rendition;
  lyrics?: Maybe<Scalars['String']['output']>;
  mediumQuality: Rendition;
  raga: Raga;
  title: Scalars['String']['output'];
  /** Seconds. */
  trackLength: Scalars['Int']['output'];
};

/** One recording served to one listener, with the hour and time section it was chosen for. */
export type Stream = {
  __typename?: 'Stream';
  /**
   * Nullable, like playlistMetadata, so a client must check for the object before reading
   * positions or availability from it.
   */
  favouriteMetadata?: Maybe<FavouriteMetadata>;
  id: Scalars['Int']['output'];
  /** The stream history can go back from this stream. */
  isPreviousAvailable: Scalars['Boolean']['output'];
  playingMode: PlayingMode;
  playlistMetadata?: Maybe<PlaylistMetadata>;
  song: Song;
  timeSection: TimeSection;
  timeSectionHour: TimeSectionHour;
};

/**
 * Spelt in snake case, as in the schema; 'nextTrack' would be rejected both by the compiler and by
 * the GraphQL input check.
 */
export type StreamEvent = 'end' | 'next_track' | 'pause' | 'play' | 'previous_track' | 'seek';

export type Swar = {
  __typename?: 'Swar';
  id: Scalars['Int']['output'];
  name: Scalars['String']['output'];
};

/**
 * Places a note within one of a raga's lists. The same swar can occur several times with another
 * octave or position, so the id of the swar does not identify an element.
 */
export type SwarPosition = {
  __typename?: 'SwarPosition';
  /** -1 lower octave (mandra), 0 middle, 1 upper (taar). */
  octave: Scalars['Int']['output'];
  position: Scalars['Int']['output'];
  swar: Swar;
};

export type Thaat = {
  __typename?: 'Thaat';
  id: Scalars['Int']['output'];
  name: Scalars['String']['output'];
};

/**
 * The end hour is exclusive: a section with startHour 18 and endHour 21 covers the hours 18, 19
 * and 20. Allowing 24 as the end lets the last section include hour 23, which an upper limit of 23
 * could not express.
 */
export type TimeSection = {
  __typename?: 'TimeSection';
  /** The hour of this section that the clientTime falls in; its first hour when it falls outside. */
  associatedTimeSectionHour?: Maybe<TimeSectionHour>;
  /** Hour at which the section ends (exclusive), 1 to 24. */
  endHour: Scalars['Int']['output'];
  gradientBottomColour: Scalars['String']['output'];
  gradientTopColour: Scalars['String']['output'];
  hours: Array<TimeSectionHour>;
  id: Scalars['Int']['output'];
  logoVersion: Scalars['String']['output'];
  name: Scalars['String']['output'];
  playerBackground?: Maybe<Scalars['String']['output']>;
  /** Ordinal of the section in the day, from 1. */
  position: Scalars['Int']['output'];
  /** First hour of the section, 0 to 23. */
  startHour: Scalars['Int']['output'];
};

/**
 * This field depends on an argument, so the same section can give different hours for different
 * times. For hour 19 in a section from 18 to 21 it is the entry for 19; for hour 5, which lies
 * outside, it is the one for 18.
 */
export type TimeSectionAssociatedTimeSectionHourArgs = {
  clientTime: Scalars['ISO8601DateTime']['input'];
};

/**
 * Has colours and a player background of its own beside those of its section. The background video
 * and the fallback image may both be missing, whereas mobileVideoUrl and playerBackgroundMobile
 * must have a value.
 */
export type TimeSectionHour = {
  __typename?: 'TimeSectionHour';
  backgroundVideo?: Maybe<Video>;
  fallbackImage?: Maybe<Picture>;
  gradientBottomColour: Scalars['String']['output'];
  gradientTopColour: Scalars['String']['output'];
  /** 0 to 23. */
  hourNumber: Scalars['Int']['output'];
  id: Scalars['Int']['output'];
  /** Background video for phones; the address contains /mob-. */
  mobileVideoUrl: Scalars['String']['output'];
  playerBackground?: Maybe<Scalars['String']['output']>;
  playerBackgroundMobile: Scalars['String']['output'];
};

export type Video = {
  __typename?: 'Video';
  url: Scalars['String']['output'];
};

/**
 * Lets a value be handed over directly or as a promise. The GraphQL executor awaits promises, also
 * inside lists and object properties, so the next resolver down gets the settled value.
 */
export type ResolverTypeWrapper<T> = Promise<T> | T;

/**
 * The object form of a resolver, with the function under the key resolve; it behaves the same as
 * passing the function itself.
 */
export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
/**
 * Because this is a union, a resolver taken out of a typed map cannot be called straight away; a
 * test, for instance, must first establish that it is a function. The default Record<PropertyKey,
 * never> gives properties the type never, so a field without declared arguments cannot make use of
 * one by mistake.
 */
export type Resolver<
  TResult,
  TParent = Record<PropertyKey, never>,
  TContext = Record<PropertyKey, never>,
  TArgs = Record<PropertyKey, never>,
> =
  | ResolverFn<TResult, TParent, TContext, TArgs>
  | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

/**
 * The order of the four parameters is fixed by the GraphQL library, which passes them by position.
 * A function may leave out trailing ones but has to name the earlier ones to get at the context.
 */
export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo,
) => Promise<TResult> | TResult;

/**
 * Starts the source of events and returns an async iterable, directly or by promise; each item
 * that it yields is one payload to be turned into a response.
 */
export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo,
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

/**
 * Runs once per payload, which it receives in the parent position, and turns it into the value of
 * the subscribed field.
 */
export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo,
) => TResult | Promise<TResult>;

/**
 * For payloads keyed by the field name. With TKey = 'songAdded' each item looks like { songAdded:
 * value }, and resolve may be omitted, because the library's default resolver reads the property
 * named after the field.
 */
export interface SubscriptionSubscriberObject<
  TResult,
  TKey extends string,
  TParent,
  TContext,
  TArgs,
> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

/**
 * For payloads of another shape. The payload is any, so the compiler cannot check it, and resolve
 * is mandatory because there is no known property from which a default could read.
 */
export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

/**
 * Accepts the subscription object itself or a function that creates it.
 */
export type SubscriptionResolver<
  TResult,
  TKey extends string,
  TParent = Record<PropertyKey, never>,
  TContext = Record<PropertyKey, never>,
  TArgs = Record<PropertyKey, never>,
> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

/**
 * For interfaces and unions: given a value, it names the concrete schema type, directly or by
 * promise. It takes no args parameter, unlike a field resolver.
 */
export type TypeResolveFn<
  TTypes,
  TParent = Record<PropertyKey, never>,
  TContext = Record<PropertyKey, never>,
> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo,
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

/**
 * Answers whether a value belongs to one particular object type, where TypeResolveFn picks one
 * among several.
 */
export type IsTypeOfResolverFn<
  T = Record<PropertyKey, never>,
  TContext = Record<PropertyKey, never>,
> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

export type NextResolverFn<T> = () => Promise<T>;

/**
 * Wraps the resolver of a field. The original runs when next is called and gives its result as a
 * promise, so a wrapper that wants to change the result must await it, and one that does not call
 * next replaces the field's value altogether.
 */
export type DirectiveResolverFn<
  TResult = Record<PropertyKey, never>,
  TParent = Record<PropertyKey, never>,
  TContext = Record<PropertyKey, never>,
  TArgs = Record<PropertyKey, never>,
> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo,
) => TResult | Promise<TResult>;

/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  /**
   * A resolver that yields an archive returns an ArchiveModel, not the client type Archive. Fields
   * that the model lacks or holds in another form have to be supplied by ArchiveResolvers.
   */
  Archive: ResolverTypeWrapper<ArchiveModel>;
  Artist: ResolverTypeWrapper<ArtistModel>;
  /**
   * The model replacement does not reach into wrapper types by itself, so edges is taken out and
   * put back with the resolver version of its element. The chain goes from ArtistConnection to
   * ArtistEdge to Artist and ends at ArtistModel.
   */
  ArtistConnection: ResolverTypeWrapper<
    Omit<ArtistConnection, 'edges'> & { edges: Array<ResolversTypes['ArtistEdge']> }
  >;
  ArtistEdge: ResolverTypeWrapper<Omit<ArtistEdge, 'node'> & { node: ResolversTypes['Artist'] }>;
  /**
   * Since ResolversTypes['Artist'] includes the promise form, data may mix finished models and
   * promises. The paging property is left as it is and must be a finished value.
   */
  ArtistPage: ResolverTypeWrapper<
    Omit<ArtistPage, 'data'> & { data: Array<ResolversTypes['Artist']> }
  >;
  /**
   * Types without a model, such as this one, keep their client shape, so a resolver has to return
   * an object with the required fields filled in.
   */
  ArtistType: ResolverTypeWrapper<ArtistType>;
  AuthIntrospection: ResolverTypeWrapper<AuthIntrospection>;
  AuthToken: ResolverTypeWrapper<AuthToken>;
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  CurrentUser: ResolverTypeWrapper<CurrentUserModel>;
  /**
   * Input types are not wrapped: they reach resolvers as finished arguments and are not returned
   * by them.
   */
  CurrentUserUpdateInput: CurrentUserUpdateInput;
  Event: Event;
  /**
   * Here song is replaced by its model form, while id and position must be finished numbers.
   */
  Favourite: ResolverTypeWrapper<Omit<Favourite, 'song'> & { song: ResolversTypes['Song'] }>;
  FavouriteMetadata: ResolverTypeWrapper<FavouriteMetadata>;
  FavouritesPage: ResolverTypeWrapper<
    Omit<FavouritesPage, 'data'> & { data: Array<ResolversTypes['Favourite']> }
  >;
  /**
   * Enums stay unwrapped too. A resolver for such a field may still be asynchronous, because
   * ResolverFn adds the promise form to its result.
   */
  Gender: Gender;
  /**
   * A string on the server side as well, so a resolver with a Date in hand must convert it, for
   * example with toISOString, to satisfy the compiler.
   */
  ISO8601DateTime: ResolverTypeWrapper<Scalars['ISO8601DateTime']['output']>;
  Instrument: ResolverTypeWrapper<InstrumentModel>;
  InstrumentPage: ResolverTypeWrapper<
    Omit<InstrumentPage, 'data'> & { data: Array<ResolversTypes['Instrument']> }
  >;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  Jaati: ResolverTypeWrapper<Jaati>;
  Language: ResolverTypeWrapper<Language>;
  Login: Login;
  /**
   * A root type has no parent object with useful data, which the empty record expresses; the same
   * holds for Query.
   */
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Paging: ResolverTypeWrapper<Paging>;
  Picture: ResolverTypeWrapper<PictureModel>;
  PlaybackPreference: ResolverTypeWrapper<PlaybackPreference>;
  PlaybackPreferenceInput: PlaybackPreferenceInput;
  PlayingMode: PlayingMode;
  Playlist: ResolverTypeWrapper<PlaylistModel>;
  PlaylistMetadata: ResolverTypeWrapper<PlaylistMetadata>;
  PlaylistSong: ResolverTypeWrapper<Omit<PlaylistSong, 'song'> & { song: ResolversTypes['Song'] }>;
  PlaylistSongPage: ResolverTypeWrapper<
    Omit<PlaylistSongPage, 'data'> & { data: Array<ResolversTypes['PlaylistSong']> }
  >;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Raga: ResolverTypeWrapper<RagaModel>;
  RagaPage: ResolverTypeWrapper<Omit<RagaPage, 'data'> & { data: Array<ResolversTypes['Raga']> }>;
  Rendition: ResolverTypeWrapper<RenditionModel>;
  SignUp: SignUp;
  Song: ResolverTypeWrapper<SongModel>;
  /**
   * Three fields are exchanged for their model forms, so a resolver can return a SongModel without
   * expanding it. The metadata objects, the flag and the playing mode keep their client types and
   * need finished values, unless StreamResolvers supplies them.
   */
  Stream: ResolverTypeWrapper<
    Omit<Stream, 'song' | 'timeSection' | 'timeSectionHour'> & {
      song: ResolversTypes['Song'];
      timeSection: ResolversTypes['TimeSection'];
      timeSectionHour: ResolversTypes['TimeSectionHour'];
    }
  >;
  StreamEvent: StreamEvent;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  Swar: ResolverTypeWrapper<SwarModel>;
  SwarPosition: ResolverTypeWrapper<SwarPositionModel>;
  Thaat: ResolverTypeWrapper<Thaat>;
  TimeSection: ResolverTypeWrapper<TimeSectionModel>;
  TimeSectionHour: ResolverTypeWrapper<TimeSectionHourModel>;
  Video: ResolverTypeWrapper<VideoModel>;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  /**
   * No promise wrapper in this mapping: the executor has awaited a value before passing it on as
   * parent, so resolvers can read its properties at once.
   */
  Archive: ArchiveModel;
  Artist: ArtistModel;
  /**
   * Mirrors the entry in ResolversTypes but refers to ResolversParentTypes for its elements. Both
   * mappings must change together, or what one resolver returns would no longer fit what the next
   * one expects.
   */
  ArtistConnection: Omit<ArtistConnection, 'edges'> & {
    edges: Array<ResolversParentTypes['ArtistEdge']>;
  };
  ArtistEdge: Omit<ArtistEdge, 'node'> & { node: ResolversParentTypes['Artist'] };
  ArtistPage: Omit<ArtistPage, 'data'> & { data: Array<ResolversParentTypes['Artist']> };
  ArtistType: ArtistType;
  AuthIntrospection: AuthIntrospection;
  AuthToken: AuthToken;
  Boolean: Scalars['Boolean']['output'];
  CurrentUser: CurrentUserModel;
  CurrentUserUpdateInput: CurrentUserUpdateInput;
  Event: Event;
  Favourite: Omit<Favourite, 'song'> & { song: ResolversParentTypes['Song'] };
  FavouriteMetadata: FavouriteMetadata;
  FavouritesPage: Omit<FavouritesPage, 'data'> & { data: Array<ResolversParentTypes['Favourite']> };
  /**
   * The three enums have no entry in this mapping, because an enum value has no fields and so is
   * not a parent to a resolver.
   */
  ISO8601DateTime: Scalars['ISO8601DateTime']['output'];
  Instrument: InstrumentModel;
  InstrumentPage: Omit<InstrumentPage, 'data'> & {
    data: Array<ResolversParentTypes['Instrument']>;
  };
  Int: Scalars['Int']['output'];
  Jaati: Jaati;
  Language: Language;
  Login: Login;
  Mutation: Record<PropertyKey, never>;
  Paging: Paging;
  Picture: PictureModel;
  PlaybackPreference: PlaybackPreference;
  PlaybackPreferenceInput: PlaybackPreferenceInput;
  Playlist: PlaylistModel;
  PlaylistMetadata: PlaylistMetadata;
  PlaylistSong: Omit<PlaylistSong, 'song'> & { song: ResolversParentTypes['Song'] };
  PlaylistSongPage: Omit<PlaylistSongPage, 'data'> & {
    data: Array<ResolversParentTypes['PlaylistSong']>;
  };
  Query: Record<PropertyKey, never>;
  Raga: RagaModel;
  RagaPage: Omit<RagaPage, 'data'> & { data: Array<ResolversParentTypes['Raga']> };
  Rendition: RenditionModel;
  SignUp: SignUp;
  Song: SongModel;
  /**
   * The same three exchanges as in ResolversTypes, here with settled values: parent.song is a
   * SongModel, not a promise of one.
   */
  Stream: Omit<Stream, 'song' | 'timeSection' | 'timeSectionHour'> & {
    song: ResolversParentTypes['Song'];
    timeSection: ResolversParentTypes['TimeSection'];
    timeSectionHour: ResolversParentTypes['TimeSectionHour'];
  };
  String: Scalars['String']['output'];
  Swar: SwarModel;
  SwarPosition: SwarPositionModel;
  Thaat: Thaat;
  TimeSection: TimeSectionModel;
  TimeSectionHour: TimeSectionHourModel;
  Video: VideoModel;
};

/**
 * Pattern for the maps that follow. Each entry is optional; without one, the library's default
 * resolver reads the property of the same name from the parent, or calls it if it is a function.
 * The compiler does not report a field that is neither in the model nor in the map: a non-null one
 * fails when it is first queried. ParentType may be narrowed by the user but must extend the
 * mapped parent.
 */
export type ArchiveResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Archive'] = ResolversParentTypes['Archive'],
> = {
  displayLogo?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  profilePicture?: Resolver<Maybe<ResolversTypes['Picture']>, ParentType, ContextType>;
};

/**
 * Here parent is an ArtistModel, while results use ResolversTypes. The musicInstrument resolver,
 * for example, hands back an InstrumentModel, whose fields InstrumentResolvers then takes over.
 */
export type ArtistResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Artist'] = ResolversParentTypes['Artist'],
> = {
  awards?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  bio?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  firstName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  knowledgeCredits?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  lastName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  musicInstrument?: Resolver<Maybe<ResolversTypes['Instrument']>, ParentType, ContextType>;
  performances?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  playlist?: Resolver<Maybe<ResolversTypes['Playlist']>, ParentType, ContextType>;
  profilePicture?: Resolver<Maybe<ResolversTypes['Picture']>, ParentType, ContextType>;
};

/**
 * Needed just when the returned connection does not already carry a ready edges array.
 */
export type ArtistConnectionResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['ArtistConnection'] =
    ResolversParentTypes['ArtistConnection'],
> = {
  edges?: Resolver<Array<ResolversTypes['ArtistEdge']>, ParentType, ContextType>;
};

export type ArtistEdgeResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['ArtistEdge'] = ResolversParentTypes['ArtistEdge'],
> = {
  node?: Resolver<ResolversTypes['Artist'], ParentType, ContextType>;
};

export type ArtistPageResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['ArtistPage'] = ResolversParentTypes['ArtistPage'],
> = {
  data?: Resolver<Array<ResolversTypes['Artist']>, ParentType, ContextType>;
  paging?: Resolver<ResolversTypes['Paging'], ParentType, ContextType>;
};

export type ArtistTypeResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['ArtistType'] = ResolversParentTypes['ArtistType'],
> = {
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type AuthIntrospectionResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['AuthIntrospection'] =
    ResolversParentTypes['AuthIntrospection'],
> = {
  accessToken?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  deviceName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  deviceType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  location?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type AuthTokenResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['AuthToken'] = ResolversParentTypes['AuthToken'],
> = {
  accessToken?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type CurrentUserResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['CurrentUser'] = ResolversParentTypes['CurrentUser'],
> = {
  confirmedAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  email?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  /**
   * After RequireFields, args.page is a plain number, but args.perPage can be undefined or null,
   * so the default page size has to be chosen in the resolver.
   */
  favourites?: Resolver<
    ResolversTypes['FavouritesPage'],
    ParentType,
    ContextType,
    RequireFields<CurrentUserFavouritesArgs, 'page'>
  >;
  firstName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  gender?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  lastName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  phoneNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  playbackPreference?: Resolver<ResolversTypes['PlaybackPreference'], ParentType, ContextType>;
  profilePicture?: Resolver<Maybe<ResolversTypes['Picture']>, ParentType, ContextType>;
};

/**
 * The parent already holds the three properties by its type, so the default resolvers can serve
 * this map unless a value needs to be computed.
 */
export type FavouriteResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Favourite'] = ResolversParentTypes['Favourite'],
> = {
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  position?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  song?: Resolver<ResolversTypes['Song'], ParentType, ContextType>;
};

export type FavouriteMetadataResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['FavouriteMetadata'] =
    ResolversParentTypes['FavouriteMetadata'],
> = {
  isNextFavouriteAvailable?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isPreviousFavouriteAvailable?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  positionInFavourites?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  totalFavouritesCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  totalFavouritesDuration?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

/**
 * The duration may be computed here, and then runs just for queries that select it.
 */
export type FavouritesPageResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['FavouritesPage'] =
    ResolversParentTypes['FavouritesPage'],
> = {
  data?: Resolver<Array<ResolversTypes['Favourite']>, ParentType, ContextType>;
  paging?: Resolver<ResolversTypes['Paging'], ParentType, ContextType>;
  totalDuration?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

/**
 * Configuration for creating the custom scalar. The name is fixed as a literal because it has to
 * equal the scalar's name in the schema, and the serialised form is any, so the compiler does not
 * check what is sent to the client.
 */
export interface Iso8601DateTimeScalarConfig extends GraphQLScalarTypeConfig<
  ResolversTypes['ISO8601DateTime'],
  any
> {
  name: 'ISO8601DateTime';
}

export type InstrumentResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Instrument'] = ResolversParentTypes['Instrument'],
> = {
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  playlist?: Resolver<Maybe<ResolversTypes['Playlist']>, ParentType, ContextType>;
  profilePicture?: Resolver<Maybe<ResolversTypes['Picture']>, ParentType, ContextType>;
};

export type InstrumentPageResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['InstrumentPage'] =
    ResolversParentTypes['InstrumentPage'],
> = {
  data?: Resolver<Array<ResolversTypes['Instrument']>, ParentType, ContextType>;
  paging?: Resolver<ResolversTypes['Paging'], ParentType, ContextType>;
};

export type JaatiResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Jaati'] = ResolversParentTypes['Jaati'],
> = {
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type LanguageResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Language'] = ResolversParentTypes['Language'],
> = {
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * The parent carries no data here, so a mutation resolver works from its args and the context.
 */
export type MutationResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation'],
> = {
  /**
   * The optional fullName keeps its undefined and null forms, since just the token is listed as
   * required.
   */
  authApple?: Resolver<
    ResolversTypes['AuthToken'],
    ParentType,
    ContextType,
    RequireFields<MutationAuthAppleArgs, 'appleIdToken'>
  >;
  authFacebook?: Resolver<
    ResolversTypes['AuthToken'],
    ParentType,
    ContextType,
    RequireFields<MutationAuthFacebookArgs, 'facebookAccessToken'>
  >;
  authForgotPassword?: Resolver<
    ResolversTypes['Boolean'],
    ParentType,
    ContextType,
    RequireFields<MutationAuthForgotPasswordArgs, 'email'>
  >;
  authGoogle?: Resolver<
    ResolversTypes['AuthToken'],
    ParentType,
    ContextType,
    RequireFields<MutationAuthGoogleArgs, 'googleServerAuthCode'>
  >;
  authLogin?: Resolver<
    ResolversTypes['AuthToken'],
    ParentType,
    ContextType,
    RequireFields<MutationAuthLoginArgs, 'auth'>
  >;
  /**
   * Has no arguments, so the session to be ended has to be found through the context.
   */
  authLogout?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  authResendVerificationEmail?: Resolver<
    ResolversTypes['Boolean'],
    ParentType,
    ContextType,
    RequireFields<MutationAuthResendVerificationEmailArgs, 'email'>
  >;
  authSignUp?: Resolver<
    ResolversTypes['AuthToken'],
    ParentType,
    ContextType,
    RequireFields<MutationAuthSignUpArgs, 'auth'>
  >;
  /**
   * The user object is sure to be present, but its fields are not: the guarantee does not go
   * deeper than the first level, so args.user.firstName may be undefined or null.
   */
  currentUserUpdate?: Resolver<
    ResolversTypes['CurrentUser'],
    ParentType,
    ContextType,
    RequireFields<MutationCurrentUserUpdateArgs, 'user'>
  >;
  favouriteSong?: Resolver<
    ResolversTypes['FavouritesPage'],
    ParentType,
    ContextType,
    RequireFields<MutationFavouriteSongArgs, 'page' | 'songId'>
  >;
  /**
   * All three arguments are listed as required, so inside the resolver none of them needs a null
   * check.
   */
  streamEvent?: Resolver<
    ResolversTypes['Boolean'],
    ParentType,
    ContextType,
    RequireFields<MutationStreamEventArgs, 'currentStreamId' | 'eventType' | 'trackPosition'>
  >;
  streamEventBulk?: Resolver<
    ResolversTypes['Boolean'],
    ParentType,
    ContextType,
    RequireFields<MutationStreamEventBulkArgs, 'streamEventBulk'>
  >;
  unfavouriteSong?: Resolver<
    ResolversTypes['FavouritesPage'],
    ParentType,
    ContextType,
    RequireFields<MutationUnfavouriteSongArgs, 'page' | 'songId'>
  >;
};

export type PagingResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Paging'] = ResolversParentTypes['Paging'],
> = {
  currentPage?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  perPage?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  totalItems?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  totalPages?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type PictureResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Picture'] = ResolversParentTypes['Picture'],
> = {
  filename?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  url?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type PlaybackPreferenceResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['PlaybackPreference'] =
    ResolversParentTypes['PlaybackPreference'],
> = {
  artistType?: Resolver<Maybe<ResolversTypes['ArtistType']>, ParentType, ContextType>;
  continueInPrahar?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  language?: Resolver<Maybe<ResolversTypes['Language']>, ParentType, ContextType>;
  quality?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  voiceType?: Resolver<Maybe<ResolversTypes['Gender']>, ParentType, ContextType>;
};

export type PlaylistResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Playlist'] = ResolversParentTypes['Playlist'],
> = {
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  /**
   * Both arguments are optional, hence Partial in place of RequireFields; args itself is still an
   * object, so reading args.page is fine and may give undefined.
   */
  playlistSongs?: Resolver<
    ResolversTypes['PlaylistSongPage'],
    ParentType,
    ContextType,
    Partial<PlaylistPlaylistSongsArgs>
  >;
  totalDuration?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type PlaylistMetadataResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['PlaylistMetadata'] =
    ResolversParentTypes['PlaylistMetadata'],
> = {
  isNextPlaylistSongAvailable?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  isPreviousPlaylistSongAvailable?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  positionInPlaylist?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  totalPlaylistDuration?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  totalSongsInPlaylist?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type PlaylistSongResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['PlaylistSong'] = ResolversParentTypes['PlaylistSong'],
> = {
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  position?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  song?: Resolver<ResolversTypes['Song'], ParentType, ContextType>;
};

export type PlaylistSongPageResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['PlaylistSongPage'] =
    ResolversParentTypes['PlaylistSongPage'],
> = {
  data?: Resolver<Array<ResolversTypes['PlaylistSong']>, ParentType, ContextType>;
  paging?: Resolver<ResolversTypes['Paging'], ParentType, ContextType>;
};

/**
 * Results wrapped in Maybe may be null. For the list pages and authIntrospect null is not
 * accepted, so nothing found has to be expressed as an empty page or as an object with empty
 * fields.
 */
export type QueryResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query'],
> = {
  artist?: Resolver<
    Maybe<ResolversTypes['Artist']>,
    ParentType,
    ContextType,
    RequireFields<QueryArtistArgs, 'id'>
  >;
  artistList?: Resolver<
    ResolversTypes['ArtistPage'],
    ParentType,
    ContextType,
    RequireFields<QueryArtistListArgs, 'page'>
  >;
  authIntrospect?: Resolver<
    ResolversTypes['AuthIntrospection'],
    ParentType,
    ContextType,
    RequireFields<QueryAuthIntrospectArgs, 'auth'>
  >;
  instrument?: Resolver<
    Maybe<ResolversTypes['Instrument']>,
    ParentType,
    ContextType,
    RequireFields<QueryInstrumentArgs, 'id'>
  >;
  instrumentList?: Resolver<
    ResolversTypes['InstrumentPage'],
    ParentType,
    ContextType,
    RequireFields<QueryInstrumentListArgs, 'page'>
  >;
  /**
   * Of the seven arguments just clientTime is certain to be there. Returning null is the regular
   * way to say that nothing is left to play; throwing would add an error to the response.
   */
  nextTrack?: Resolver<
    Maybe<ResolversTypes['Stream']>,
    ParentType,
    ContextType,
    RequireFields<QueryNextTrackArgs, 'clientTime'>
  >;
  previousTrack?: Resolver<
    Maybe<ResolversTypes['Stream']>,
    ParentType,
    ContextType,
    RequireFields<QueryPreviousTrackArgs, 'currentStreamId'>
  >;
  raga?: Resolver<
    Maybe<ResolversTypes['Raga']>,
    ParentType,
    ContextType,
    RequireFields<QueryRagaArgs, 'id'>
  >;
  ragaList?: Resolver<
    ResolversTypes['RagaPage'],
    ParentType,
    ContextType,
    RequireFields<QueryRagaListArgs, 'page'>
  >;
  timeSectionCurrent?: Resolver<
    Maybe<ResolversTypes['TimeSection']>,
    ParentType,
    ContextType,
    RequireFields<QueryTimeSectionCurrentArgs, 'clientTime'>
  >;
  /**
   * Takes no arguments; who is signed in has to come from the context.
   */
  userCurrent?: Resolver<Maybe<ResolversTypes['CurrentUser']>, ParentType, ContextType>;
};

/**
 * The list fields accept models or promises as elements, but not null as the list. A missing
 * playlist, thaat or jaati, on the other hand, may be given as null.
 */
export type RagaResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Raga'] = ResolversParentTypes['Raga'],
> = {
  aarohaSwars?: Resolver<Array<ResolversTypes['SwarPosition']>, ParentType, ContextType>;
  avarohaSwars?: Resolver<Array<ResolversTypes['SwarPosition']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  jaati?: Resolver<Maybe<ResolversTypes['Jaati']>, ParentType, ContextType>;
  notes?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  pakadSwars?: Resolver<Array<ResolversTypes['SwarPosition']>, ParentType, ContextType>;
  playlist?: Resolver<Maybe<ResolversTypes['Playlist']>, ParentType, ContextType>;
  samvadiSwar?: Resolver<Maybe<ResolversTypes['Swar']>, ParentType, ContextType>;
  thaat?: Resolver<Maybe<ResolversTypes['Thaat']>, ParentType, ContextType>;
  timeSections?: Resolver<Array<ResolversTypes['TimeSection']>, ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  vaadiSwar?: Resolver<Maybe<ResolversTypes['Swar']>, ParentType, ContextType>;
};

export type RagaPageResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['RagaPage'] = ResolversParentTypes['RagaPage'],
> = {
  data?: Resolver<Array<ResolversTypes['Raga']>, ParentType, ContextType>;
  paging?: Resolver<ResolversTypes['Paging'], ParentType, ContextType>;
};

export type RenditionResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Rendition'] = ResolversParentTypes['Rendition'],
> = {
  bitRate?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  url?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * The value of isFavourited depends on the listener as well as the song, so a resolver for it
 * needs the context. Storing it on a model that is shared between requests would show one
 * listener's state to another.
 */
export type SongResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Song'] = ResolversParentTypes['Song'],
> = {
  archive?: Resolver<Maybe<ResolversTypes['Archive']>, ParentType, ContextType>;
  artists?: Resolver<ResolversTypes['ArtistConnection'], ParentType, ContextType>;
  highQuality?: Resolver<ResolversTypes['Rendition'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  isFavourited?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  lowQuality?: Resolver<ResolversTypes['Rendition'], ParentType, ContextType>;
  lyrics?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  mediumQuality?: Resolver<ResolversTypes['Rendition'], ParentType, ContextType>;
  raga?: Resolver<ResolversTypes['Raga'], ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  trackLength?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

/**
 * Separate resolvers for the two metadata objects and isPreviousAvailable put off their cost until
 * a query asks for them.
 */
export type StreamResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Stream'] = ResolversParentTypes['Stream'],
> = {
  favouriteMetadata?: Resolver<Maybe<ResolversTypes['FavouriteMetadata']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  isPreviousAvailable?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  playingMode?: Resolver<ResolversTypes['PlayingMode'], ParentType, ContextType>;
  playlistMetadata?: Resolver<Maybe<ResolversTypes['PlaylistMetadata']>, ParentType, ContextType>;
  song?: Resolver<ResolversTypes['Song'], ParentType, ContextType>;
  timeSection?: Resolver<ResolversTypes['TimeSection'], ParentType, ContextType>;
  timeSectionHour?: Resolver<ResolversTypes['TimeSectionHour'], ParentType, ContextType>;
};

export type SwarResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Swar'] = ResolversParentTypes['Swar'],
> = {
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type SwarPositionResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['SwarPosition'] = ResolversParentTypes['SwarPosition'],
> = {
  octave?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  position?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  swar?: Resolver<ResolversTypes['Swar'], ParentType, ContextType>;
};

export type ThaatResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Thaat'] = ResolversParentTypes['Thaat'],
> = {
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type TimeSectionResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['TimeSection'] = ResolversParentTypes['TimeSection'],
> = {
  /**
   * The resolver gets the section as parent and the time as a required argument, so it can compare
   * the hour with the parent's own hours; null is permitted as the result.
   */
  associatedTimeSectionHour?: Resolver<
    Maybe<ResolversTypes['TimeSectionHour']>,
    ParentType,
    ContextType,
    RequireFields<TimeSectionAssociatedTimeSectionHourArgs, 'clientTime'>
  >;
  endHour?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  gradientBottomColour?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  gradientTopColour?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  hours?: Resolver<Array<ResolversTypes['TimeSectionHour']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  logoVersion?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  playerBackground?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  position?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  startHour?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

/**
 * A nullable video or image can be answered with null, whereas the mobile fields need a string in
 * each case, also for hours without a background video.
 */
export type TimeSectionHourResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['TimeSectionHour'] =
    ResolversParentTypes['TimeSectionHour'],
> = {
  backgroundVideo?: Resolver<Maybe<ResolversTypes['Video']>, ParentType, ContextType>;
  fallbackImage?: Resolver<Maybe<ResolversTypes['Picture']>, ParentType, ContextType>;
  gradientBottomColour?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  gradientTopColour?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  hourNumber?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  mobileVideoUrl?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  playerBackground?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  playerBackgroundMobile?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type VideoResolvers<
  ContextType = Context,
  ParentType extends ResolversParentTypes['Video'] = ResolversParentTypes['Video'],
> = {
  url?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * The type to give the object with the resolver maps. Entries are optional, so leaving out a whole
 * type compiles and falls back on default resolvers. Input types and enums have no entry: the
 * former are not resolved, and the latter use their schema names as values.
 */
export type Resolvers<ContextType = Context> = {
  Archive?: ArchiveResolvers<ContextType>;
  Artist?: ArtistResolvers<ContextType>;
  ArtistConnection?: ArtistConnectionResolvers<ContextType>;
  ArtistEdge?: ArtistEdgeResolvers<ContextType>;
  ArtistPage?: ArtistPageResolvers<ContextType>;
  ArtistType?: ArtistTypeResolvers<ContextType>;
  AuthIntrospection?: AuthIntrospectionResolvers<ContextType>;
  AuthToken?: AuthTokenResolvers<ContextType>;
  CurrentUser?: CurrentUserResolvers<ContextType>;
  Favourite?: FavouriteResolvers<ContextType>;
  FavouriteMetadata?: FavouriteMetadataResolvers<ContextType>;
  FavouritesPage?: FavouritesPageResolvers<ContextType>;
  /**
   * Expects an instance of GraphQLScalarType instead of a map of field resolvers, because a scalar
   * has no fields; its own functions check and convert the values.
   */
  ISO8601DateTime?: GraphQLScalarType;
  Instrument?: InstrumentResolvers<ContextType>;
  InstrumentPage?: InstrumentPageResolvers<ContextType>;
  Jaati?: JaatiResolvers<ContextType>;
  Language?: LanguageResolvers<ContextType>;
  Mutation?: MutationResolvers<ContextType>;
  Paging?: PagingResolvers<ContextType>;
  Picture?: PictureResolvers<ContextType>;
  PlaybackPreference?: PlaybackPreferenceResolvers<ContextType>;
  Playlist?: PlaylistResolvers<ContextType>;
  PlaylistMetadata?: PlaylistMetadataResolvers<ContextType>;
  PlaylistSong?: PlaylistSongResolvers<ContextType>;
  PlaylistSongPage?: PlaylistSongPageResolvers<ContextType>;
  Query?: QueryResolvers<ContextType>;
  Raga?: RagaResolvers<ContextType>;
  RagaPage?: RagaPageResolvers<ContextType>;
  Rendition?: RenditionResolvers<ContextType>;
  Song?: SongResolvers<ContextType>;
  Stream?: StreamResolvers<ContextType>;
  Swar?: SwarResolvers<ContextType>;
  SwarPosition?: SwarPositionResolvers<ContextType>;
  Thaat?: ThaatResolvers<ContextType>;
  TimeSection?: TimeSectionResolvers<ContextType>;
  TimeSectionHour?: TimeSectionHourResolvers<ContextType>;
  Video?: VideoResolvers<ContextType>;
};
