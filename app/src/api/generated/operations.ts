/**
 * Describes the API's GraphQL traffic to the compiler: what an operation takes as variables and
 * what its selection returns. The types vanish at run time, so an answer of another shape is not
 * caught here. The helpers at the top and the scalar table feed the input types, and those feed
 * the variables types, which are paired with a result type for the same operation. Results list
 * selected fields with `| null` where a value may be missing, so a change to an operation's
 * selection has to be matched by its result type. Several results repeat the same long shape
 * inline, so one change can touch several types.
 */
export type Maybe<T> = T | null;
/**
 * Null is allowed by this type, but leaving a field out is allowed by the `?` on the property.
 * `firstName?: InputMaybe<string>` therefore accepts a string, null or no field at all.
 */
export type InputMaybe<T> = Maybe<T>;
/**
 * Copies the keys of T with their optional marks, so `perPage?` stays optional. TypeScript still
 * compares by structure: extra properties are refused in a fresh object literal, but not in a
 * value that was first stored in a wider-typed variable.
 */
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/**
 * Removes K from T and adds it back as optional and nullable. For `{ id: number; name: string }`
 * and 'name' the result is `{ id: number } & { name?: string | null }`.
 */
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
/**
 * Differs from MakeOptional in that a key required in T stays required: the same example gives `{
 * id: number } & { name: string | null }`, so the caller has to write the null.
 */
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
/**
 * T merely limits which keys K may name; its value types are dropped. The keys may be left out,
 * and `never` refuses a real value for them.
 */
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
/**
 * Either the whole T or an object whose keys, apart from the two named ones, hold nothing. For `{
 * id: number }` the second form is `{ id?: never }`, so `id` must be checked before use. The
 * leading space in ' $fragmentName' is part of the key.
 */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * `input` types the values sent in variables and `output` the values received. They agree in
   * every row of this table, but inputs should still index `input` so that they stay right if a
   * scalar's two sides ever part.
   */
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * Int and Float both become `number`, so the compiler lets 1.5 through where GraphQL wants a
   * whole number of 32 bits. Round before sending.
   */
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /**
   * A date and time in ISO 8601 form, e.g. 2024-03-05T22:15:00.250Z. As clientTime it is
   * the listener's local wall-clock time written with a Z, so its hour is the local hour.
   */
  ISO8601DateTime: { input: string; output: string; }
};

/**
 * With all three fields optional, an update can carry just what changed. GraphQL tells an omitted
 * field from a null one, so do not fill untouched fields with null.
 */
export type CurrentUserUpdateInput = {
  firstName?: InputMaybe<Scalars['String']['input']>;
  lastName?: InputMaybe<Scalars['String']['input']>;
  playbackPreference?: InputMaybe<PlaybackPreferenceInput>;
};

/**
 * Has the same three fields as StreamEventMutationVariables, so one value fits both the single and
 * the bulk mutation. Import it by name: with the DOM typings loaded, a forgotten import silently
 * resolves to the browser's global `Event`.
 */
export type Event = {
  currentStreamId: Scalars['Int']['input'];
  eventType: StreamEvent;
  /** Playback position in whole seconds. */
  trackPosition: Scalars['Int']['input'];
};

/** A voice: used as the voice filter of the stream. */
export type Gender =
  | 'female'
  | 'male';

/**
 * Shared by authLogin and authIntrospect, so a field added here becomes part of both requests.
 */
export type Login = {
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
};

/**
 * The written form differs from the one read back: results hold `artistType: { id, name }`, while
 * this takes the bare number, so a preference read as `{ id: 2, ... }` is sent as `artistTypeId:
 * 2`. `quality` and `language` can be read but have no field here.
 */
export type PlaybackPreferenceInput = {
  /** 1 vocal, 2 instrumental, null for both. */
  artistTypeId?: InputMaybe<Scalars['Int']['input']>;
  /**
   * May be null or absent on the way in, although results give it as a plain boolean.
   */
  continueInPrahar?: InputMaybe<Scalars['Boolean']['input']>;
  /** null for both voices. */
  voiceType?: InputMaybe<Gender>;
};

/**
 * Nothing ties the mode to the other variables of nextTrack: 'playlist' without a `playlistId`
 * compiles, so the caller has to keep them consistent.
 */
export type PlayingMode =
  | 'favourite'
  | 'playlist'
  | 'prahar';

/**
 * `gender` is a plain string and not the Gender union, which has two members and would refuse
 * values such as non_binary. The compiler therefore does not catch a misspelling in it.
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
 * These are the values of `eventType`, in snake case as they go over the wire: 'nextTrack' does
 * not compile.
 */
export type StreamEvent =
  | 'end'
  | 'next_track'
  | 'pause'
  | 'play'
  | 'previous_track'
  | 'seek';

/**
 * An index signature of `never` stands for an operation without variables: `{}` fits, while `{ id:
 * 1 }` fails because 1 is not assignable to `never`.
 */
export type UserCurrentQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The user as a whole may be null, so check that before reading further. Once there is a user,
 * `playbackPreference` is an object, though its voice, artist type, language and quality may each
 * be null.
 */
export type UserCurrentQuery = { userCurrent: { id: number, firstName: string, confirmedAt: string | null, lastName: string, email: string, phoneNumber: string | null, gender: string | null, playbackPreference: { continueInPrahar: boolean, quality: string | null, voiceType: Gender | null, artistType: { id: number, name: string } | null, language: { id: number, name: string } | null }, profilePicture: { url: string, id: number } | null } | null };

export type CurrentUserUpdateMutationVariables = Exact<{
  user: CurrentUserUpdateInput;
}>;


/**
 * Returns the same fields as userCurrent, here never null, so the answer can replace a held user
 * without a second query.
 */
export type CurrentUserUpdateMutation = { currentUserUpdate: { id: number, firstName: string, confirmedAt: string | null, lastName: string, email: string, phoneNumber: string | null, gender: string | null, playbackPreference: { continueInPrahar: boolean, quality: string | null, voiceType: Gender | null, artistType: { id: number, name: string } | null, language: { id: number, name: string } | null }, profilePicture: { url: string, id: number } | null } };

export type AuthLoginMutationVariables = Exact<{
  auth: Login;
}>;


/**
 * Holds the token and no profile; the user's details come from userCurrent.
 */
export type AuthLoginMutation = { authLogin: { accessToken: string } };

/**
 * Takes the email and password, not a token, just as authLogin does.
 */
export type AuthIntrospectQueryVariables = Exact<{
  auth: Login;
}>;


/**
 * Unlike the login result, the token may be null here, as may the three device details, so test it
 * before use.
 */
export type AuthIntrospectQuery = { authIntrospect: { accessToken: string | null, deviceName: string | null, deviceType: string | null, location: string | null } };

export type AuthSignUpMutationVariables = Exact<{
  auth: SignUp;
}>;


/**
 * Same inner shape as the login result, so both tokens can be handled by the same code.
 */
export type AuthSignUpMutation = { authSignUp: { accessToken: string } };

export type AuthForgotPasswordMutationVariables = Exact<{
  email: Scalars['String']['input'];
}>;


/**
 * A bare flag: no token comes back, so this answer alone does not sign anyone in.
 */
export type AuthForgotPasswordMutation = { authForgotPassword: boolean };

export type AuthResendVerificationEmailMutationVariables = Exact<{
  email: Scalars['String']['input'];
}>;


export type AuthResendVerificationEmailMutation = { authResendVerificationEmail: boolean };

/**
 * The three provider sign-ins differ in the proof they send: an access token here, a server auth
 * code for Google, an ID token for Apple. They are not interchangeable, though all are typed as
 * strings and the compiler cannot tell them apart.
 */
export type AuthFacebookMutationVariables = Exact<{
  facebookAccessToken: Scalars['String']['input'];
}>;


export type AuthFacebookMutation = { authFacebook: { accessToken: string } };

export type AuthGoogleMutationVariables = Exact<{
  googleServerAuthCode: Scalars['String']['input'];
}>;


export type AuthGoogleMutation = { authGoogle: { accessToken: string } };

export type AuthAppleMutationVariables = Exact<{
  appleIdToken: Scalars['String']['input'];
  /**
   * Sent beside the token because Apple's ID token does not contain the name. Apple hands the name
   * to the app at the first authorisation, so later sign-ins usually have none to send.
   */
  fullName?: InputMaybe<Scalars['String']['input']>;
}>;


export type AuthAppleMutation = { authApple: { accessToken: string } };

export type AuthLogoutMutationVariables = Exact<{ [key: string]: never; }>;


export type AuthLogoutMutation = { authLogout: boolean };

/**
 * `page` must be given while `perPage` may be left out, a pattern the other paged queries with a
 * `perPage` follow too.
 */
export type ArtistListQueryVariables = Exact<{
  perPage?: InputMaybe<Scalars['Int']['input']>;
  page: Scalars['Int']['input'];
  searchQuery?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * `data` is one page, and `paging` tells how it fits the whole: compare `currentPage` with
 * `totalPages` to decide whether to ask for more. `data.length` is not the total.
 */
export type ArtistListQuery = { artistList: { paging: { currentPage: number, totalItems: number, totalPages: number }, data: Array<{ id: number, firstName: string, lastName: string, musicInstrument: { name: string } | null, profilePicture: { id: number, url: string } | null }> } };

export type InstrumentListQueryVariables = Exact<{
  perPage?: InputMaybe<Scalars['Int']['input']>;
  page: Scalars['Int']['input'];
  searchQuery?: InputMaybe<Scalars['String']['input']>;
}>;


export type InstrumentListQuery = { instrumentList: { paging: { currentPage: number, totalItems: number, totalPages: number }, data: Array<{ id: number, name: string, profilePicture: { id: number, url: string } | null }> } };

export type RagaListQueryVariables = Exact<{
  perPage?: InputMaybe<Scalars['Int']['input']>;
  page: Scalars['Int']['input'];
  searchQuery?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * `timeSections` is an array that may be empty, so code taking colours from its first entry needs
 * a fallback; the compiler does not ask for one under default settings.
 */
export type RagaListQuery = { ragaList: { paging: { currentPage: number, totalItems: number, totalPages: number }, data: Array<{ id: number, title: string, timeSections: Array<{ gradientTopColour: string, gradientBottomColour: string }> }> } };

/**
 * Queries the same `ragaList` field as RagaListQuery but has no search text, and its result adds
 * the `name` of the time sections.
 */
export type BrowseRagaListQueryVariables = Exact<{
  perPage?: InputMaybe<Scalars['Int']['input']>;
  page: Scalars['Int']['input'];
}>;


export type BrowseRagaListQuery = { ragaList: { paging: { currentPage: number, totalItems: number, totalPages: number }, data: Array<{ id: number, title: string, timeSections: Array<{ gradientTopColour: string, gradientBottomColour: string, name: string }> }> } };

/**
 * `id` picks the artist, while the page numbers belong to the songs of the artist's playlist,
 * which is where the result holds its `paging`.
 */
export type ArtistQueryVariables = Exact<{
  id: Scalars['Int']['input'];
  page: Scalars['Int']['input'];
  perPage?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * There are two levels to check: the artist may be null, and so may its playlist. The songs carry
 * no artists here, unlike those of the raga and instrument queries.
 */
export type ArtistQuery = { artist: { bio: string | null, performances: string | null, awards: string | null, knowledgeCredits: string | null, musicInstrument: { name: string, profilePicture: { url: string } | null } | null, playlist: { id: number, totalDuration: number, playlistSongs: { data: Array<{ song: { id: number, title: string, isFavourited: boolean, raga: { id: number, title: string } } }>, paging: { currentPage: number, totalItems: number, totalPages: number } } } | null } | null };

export type RagaQueryVariables = Exact<{
  id: Scalars['Int']['input'];
  page: Scalars['Int']['input'];
  perPage?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Artists sit in `edges[].node`, so a list of them needs `edges.map((edge) => edge.node)`. The
 * song's raga has a title but no id here, unlike in ArtistQuery and InstrumentQuery.
 */
export type RagaQuery = { raga: { timeSections: Array<{ gradientTopColour: string, gradientBottomColour: string }>, playlist: { id: number, totalDuration: number, playlistSongs: { data: Array<{ song: { id: number, title: string, isFavourited: boolean, raga: { title: string }, artists: { edges: Array<{ node: { id: number, firstName: string, lastName: string, bio: string | null, musicInstrument: { name: string } | null, profilePicture: { filename: string, url: string } | null } }> } } }>, paging: { currentPage: number, totalItems: number, totalPages: number } } } | null } | null };

export type InstrumentQueryVariables = Exact<{
  id: Scalars['Int']['input'];
  page: Scalars['Int']['input'];
  perPage?: InputMaybe<Scalars['Int']['input']>;
}>;


export type InstrumentQuery = { instrument: { playlist: { id: number, totalDuration: number, playlistSongs: { data: Array<{ song: { id: number, title: string, isFavourited: boolean, raga: { id: number, title: string }, artists: { edges: Array<{ node: { id: number, firstName: string, lastName: string, bio: string | null, musicInstrument: { name: string } | null, profilePicture: { filename: string, url: string } | null } }> } } }>, paging: { currentPage: number, totalItems: number, totalPages: number } } } | null } | null };

export type StreamEventMutationVariables = Exact<{
  currentStreamId: Scalars['Int']['input'];
  eventType: StreamEvent;
  trackPosition: Scalars['Int']['input'];
}>;


export type StreamEventMutation = { streamEvent: boolean };

export type StreamEventBulkMutationVariables = Exact<{
  /**
   * GraphQL reads a single value given for a list as a list of one, hence the union. Code that
   * takes this type apart must handle both forms.
   */
  streamEventBulk: Array<Event> | Event;
}>;


/**
 * One flag answers for the whole batch, so it cannot tell which event of several was refused.
 */
export type StreamEventBulkMutation = { streamEventBulk: boolean };

export type FavoutitesListQueryQueryVariables = Exact<{
  perPage?: InputMaybe<Scalars['Int']['input']>;
  page: Scalars['Int']['input'];
}>;


/**
 * An entry has its own `id` besides the song's. The favourite mutations take a `songId`, so for `{
 * id: 9, song: { id: 4 } }` pass 4 and not 9.
 */
export type FavoutitesListQueryQuery = { userCurrent: { favourites: { totalDuration: number, data: Array<{ id: number, position: number, song: { id: number, isFavourited: boolean, title: string, raga: { id: number, title: string }, artists: { edges: Array<{ node: { firstName: string, lastName: string, musicInstrument: { name: string } | null } }> } } }>, paging: { currentPage: number, totalItems: number, totalPages: number } } } | null };

export type GetFavouritesCountQueryVariables = Exact<{
  page: Scalars['Int']['input'];
}>;


/**
 * Reads the count from `paging.totalItems` without fetching the songs, though `page` is still a
 * required variable.
 */
export type GetFavouritesCountQuery = { userCurrent: { favourites: { paging: { totalItems: number } } } | null };

export type FavouriteSongMutationVariables = Exact<{
  songId: Scalars['Int']['input'];
  page: Scalars['Int']['input'];
}>;


/**
 * Gives back the new duration but no count, unlike UnfavouriteSongMutation, so a displayed count
 * has to be updated some other way after adding a song.
 */
export type FavouriteSongMutation = { favouriteSong: { totalDuration: number } };

export type UnfavouriteSongMutationVariables = Exact<{
  songId: Scalars['Int']['input'];
  page: Scalars['Int']['input'];
}>;


export type UnfavouriteSongMutation = { unfavouriteSong: { totalDuration: number, paging: { totalItems: number } } };

/**
 * The stream shape that the next and previous track results repeat inline. Both metadata objects
 * may be null, and `isNextFavouriteAvailable` may be null even when its neighbours are set, so
 * null must not be taken for true. The three quality files are never null. Swars carry a
 * `position`, and the type does not promise that the arrays arrive sorted by it. The swars in
 * `aarohaSwars` have no id, so they cannot be keyed by one as those in `pakadSwars` can.
 */
export type StreamFieldsFragment = { id: number, isPreviousAvailable: boolean, favouriteMetadata: { positionInFavourites: number, totalFavouritesCount: number, isPreviousFavouriteAvailable: boolean, isNextFavouriteAvailable: boolean | null, totalFavouritesDuration: number } | null, playlistMetadata: { positionInPlaylist: number, totalSongsInPlaylist: number, isPreviousPlaylistSongAvailable: boolean, isNextPlaylistSongAvailable: boolean, totalPlaylistDuration: number } | null, timeSectionHour: { gradientTopColour: string, gradientBottomColour: string, mobileVideoUrl: string, playerBackground: string | null, playerBackgroundMobile: string, id: number, hourNumber: number, backgroundVideo: { url: string } | null, fallbackImage: { url: string } | null }, timeSection: { id: number, logoVersion: string, name: string, startHour: number, endHour: number, position: number, playerBackground: string | null }, song: { id: number, lyrics: string | null, isFavourited: boolean, trackLength: number, title: string, archive: { id: number, displayLogo: boolean, name: string, profilePicture: { filename: string, url: string } | null } | null, lowQuality: { url: string, id: number }, mediumQuality: { url: string, id: number }, highQuality: { url: string, id: number }, artists: { edges: Array<{ node: { id: number, firstName: string, lastName: string, bio: string | null, profilePicture: { filename: string, url: string } | null, musicInstrument: { id: number, name: string, profilePicture: { filename: string, url: string } | null } | null } }> }, raga: { id: number, title: string, notes: string | null, samvadiSwar: { id: number, name: string } | null, pakadSwars: Array<{ position: number, swar: { id: number, name: string } }>, jaati: { id: number, name: string } | null, thaat: { id: number, name: string } | null, aarohaSwars: Array<{ position: number, swar: { name: string } }>, vaadiSwar: { id: number, name: string } | null } } };

export type CurrentUserFieldsFragment = { id: number, firstName: string, confirmedAt: string | null, lastName: string, email: string, phoneNumber: string | null, gender: string | null, playbackPreference: { continueInPrahar: boolean, quality: string | null, voiceType: Gender | null, artistType: { id: number, name: string } | null, language: { id: number, name: string } | null }, profilePicture: { url: string, id: number } | null };

export type NextTrackQueryQueryVariables = Exact<{
  /**
   * Any string compiles, so a plain `toISOString()` would pass and carry the wrong hour. At 10:15
   * in Kolkata the value must read T10:15, not the UTC reading T04:45; getISODateTime does that
   * shift.
   */
  clientTime: Scalars['ISO8601DateTime']['input'];
  voiceType?: InputMaybe<Gender>;
  artistTypeId?: InputMaybe<Scalars['Int']['input']>;
  /**
   * Optional here, so a first track can be requested before any stream exists; previousTrack
   * requires it.
   */
  currentStreamId?: InputMaybe<Scalars['Int']['input']>;
  playingMode?: InputMaybe<PlayingMode>;
  songId?: InputMaybe<Scalars['Int']['input']>;
  playlistId?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * `nextTrack` may be null, so a caller must handle getting no stream. Otherwise the fields are
 * those of StreamFieldsFragment, and a value can be passed where that type is expected.
 */
export type NextTrackQueryQuery = { nextTrack: { id: number, isPreviousAvailable: boolean, favouriteMetadata: { positionInFavourites: number, totalFavouritesCount: number, isPreviousFavouriteAvailable: boolean, isNextFavouriteAvailable: boolean | null, totalFavouritesDuration: number } | null, playlistMetadata: { positionInPlaylist: number, totalSongsInPlaylist: number, isPreviousPlaylistSongAvailable: boolean, isNextPlaylistSongAvailable: boolean, totalPlaylistDuration: number } | null, timeSectionHour: { gradientTopColour: string, gradientBottomColour: string, mobileVideoUrl: string, playerBackground: string | null, playerBackgroundMobile: string, id: number, hourNumber: number, backgroundVideo: { url: string } | null, fallbackImage: { url: string } | null }, timeSection: { id: number, logoVersion: string, name: string, startHour: number, endHour: number, position: number, playerBackground: string | null }, song: { id: number, lyrics: string | null, isFavourited: boolean, trackLength: number, title: string, archive: { id: number, displayLogo: boolean, name: string, profilePicture: { filename: string, url: string } | null } | null, lowQuality: { url: string, id: number }, mediumQuality: { url: string, id: number }, highQuality: { url: string, id: number }, artists: { edges: Array<{ node: { id: number, firstName: string, lastName: string, bio: string | null, profilePicture: { filename: string, url: string } | null, musicInstrument: { id: number, name: string, profilePicture: { filename: string, url: string } | null } | null } }> }, raga: { id: number, title: string, notes: string | null, samvadiSwar: { id: number, name: string } | null, pakadSwars: Array<{ position: number, swar: { id: number, name: string } }>, jaati: { id: number, name: string } | null, thaat: { id: number, name: string } | null, aarohaSwars: Array<{ position: number, swar: { name: string } }>, vaadiSwar: { id: number, name: string } | null } } } | null };

export type PreviousTrackQueryQueryVariables = Exact<{
  currentStreamId: Scalars['Int']['input'];
}>;


/**
 * Has the same shape as the next track, so one handler can take either. It too may be null,
 * whatever `isPreviousAvailable` said on the stream before.
 */
export type PreviousTrackQueryQuery = { previousTrack: { id: number, isPreviousAvailable: boolean, favouriteMetadata: { positionInFavourites: number, totalFavouritesCount: number, isPreviousFavouriteAvailable: boolean, isNextFavouriteAvailable: boolean | null, totalFavouritesDuration: number } | null, playlistMetadata: { positionInPlaylist: number, totalSongsInPlaylist: number, isPreviousPlaylistSongAvailable: boolean, isNextPlaylistSongAvailable: boolean, totalPlaylistDuration: number } | null, timeSectionHour: { gradientTopColour: string, gradientBottomColour: string, mobileVideoUrl: string, playerBackground: string | null, playerBackgroundMobile: string, id: number, hourNumber: number, backgroundVideo: { url: string } | null, fallbackImage: { url: string } | null }, timeSection: { id: number, logoVersion: string, name: string, startHour: number, endHour: number, position: number, playerBackground: string | null }, song: { id: number, lyrics: string | null, isFavourited: boolean, trackLength: number, title: string, archive: { id: number, displayLogo: boolean, name: string, profilePicture: { filename: string, url: string } | null } | null, lowQuality: { url: string, id: number }, mediumQuality: { url: string, id: number }, highQuality: { url: string, id: number }, artists: { edges: Array<{ node: { id: number, firstName: string, lastName: string, bio: string | null, profilePicture: { filename: string, url: string } | null, musicInstrument: { id: number, name: string, profilePicture: { filename: string, url: string } | null } | null } }> }, raga: { id: number, title: string, notes: string | null, samvadiSwar: { id: number, name: string } | null, pakadSwars: Array<{ position: number, swar: { id: number, name: string } }>, jaati: { id: number, name: string } | null, thaat: { id: number, name: string } | null, aarohaSwars: Array<{ position: number, swar: { name: string } }>, vaadiSwar: { id: number, name: string } | null } } } | null };

export type TimeSectionCurrentQueryQueryVariables = Exact<{
  clientTime: Scalars['ISO8601DateTime']['input'];
}>;


/**
 * Needs two null checks: there may be no current section, and a section may come without its hour.
 */
export type TimeSectionCurrentQueryQuery = { timeSectionCurrent: { id: number, name: string, associatedTimeSectionHour: { id: number, mobileVideoUrl: string, playerBackgroundMobile: string } | null } | null };
