/*
 * Builds the records that tests serve as the server's answers or use as the signed-in listener. A
 * test names only the fields it cares about; the rest come from fixed values or are derived from
 * the ids, so the same input gives the same record each time. Each call makes new objects and no
 * state is shared between calls. The casts to Artist and Stream relax the compiler's check, so a
 * field added to those types may have to be added here by hand.
 */
import type {
  Artist,
  CurrentUser,
  FavouriteMetadata,
  PlaylistMetadata,
  Stream,
} from '../../api/types';

/**
 * A missing picture and a null one both give a null profilePicture. Ids come from the artist's
 * place in the list and not from the name: the first gets 100 (picture 500), the second 101
 * (picture 501), in every stream.
 */
type ArtistInput = { firstName: string; lastName: string; picture?: string | null };

// Every record carries its type name, as the server's answers do: the client's cache keys on it.
const artist = ({ firstName, lastName, picture }: ArtistInput, index: number): Artist =>
  ({
    __typename: 'Artist',
    id: 100 + index,
    firstName,
    lastName,
    bio: null,
    profilePicture:
      picture === undefined || picture === null
        ? null
        : { __typename: 'Picture', id: 500 + index, filename: null, url: picture },
    musicInstrument: null,
  }) as Artist;

export type StreamInput = {
  /**
   * The seed of the derived values: id 12 gives songId 120, the title "Song 120" and rendition ids
   * 1201, 1202 and 1203.
   */
  id: number;
  /**
   * Set this to let two streams carry the same song; the title, the audio addresses and the
   * default artist's picture follow it.
   */
  songId?: number;
  title?: string;
  /**
   * Replaces the default list as a whole. An empty list gives a song without artists, while
   * leaving the field out gives one artist with a picture.
   */
  artists?: ArtistInput[];
  isPreviousAvailable?: boolean;
  /**
   * Null or left out means the stream has no favourites data. An object, even an empty one, gives
   * a full record at position 1 of 3, with the given fields laid over it. Nothing is recalculated:
   * position 3 alone still says that a next favourite is available.
   */
  favouriteMetadata?: Partial<FavouriteMetadata> | null;
  /**
   * Works as favouriteMetadata does, with the playlist's own counters.
   */
  playlistMetadata?: Partial<PlaylistMetadata> | null;
  /**
   * Sets the section's id and, times 100, the hour's id: 3 gives 300. The default video address
   * contains it too, but the section's name and hours stay the same.
   */
  sectionId?: number;
  /**
   * The default holds the "/mob-" marker that videoFileName cuts at, so section 3 yields the piece
   * "hour-3.mp4". Undefined falls back to this default, so a stream without a video has to be made
   * by changing the result.
   */
  videoUrl?: string;
};

/** A stream record as the server answers it, with only the fields a test names set apart. */
export const makeStream = ({
  id,
  songId = id * 10,
  title = `Song ${songId}`,
  artists = [
    {
      firstName: 'Asha',
      lastName: 'Rao',
      picture: `https://media.orvek.test/artist-${songId}.png`,
    },
  ],
  isPreviousAvailable = true,
  favouriteMetadata = null,
  playlistMetadata = null,
  sectionId = 3,
  videoUrl = `https://media.orvek.test/video/mob-hour-${sectionId}.mp4`,
}: StreamInput): Stream =>
  ({
    __typename: 'Stream',
    id,
    isPreviousAvailable,
    favouriteMetadata: favouriteMetadata && {
      __typename: 'FavouriteMetadata',
      positionInFavourites: 1,
      totalFavouritesCount: 3,
      isPreviousFavouriteAvailable: true,
      isNextFavouriteAvailable: true,
      totalFavouritesDuration: 900,
      ...favouriteMetadata,
    },
    playlistMetadata: playlistMetadata && {
      __typename: 'PlaylistMetadata',
      positionInPlaylist: 1,
      totalSongsInPlaylist: 3,
      isPreviousPlaylistSongAvailable: true,
      isNextPlaylistSongAvailable: true,
      totalPlaylistDuration: 900,
      ...playlistMetadata,
    },
    timeSectionHour: {
      __typename: 'TimeSectionHour',
      id: sectionId * 100,
      hourNumber: 7,
      gradientTopColour: '#112233',
      gradientBottomColour: '#445566',
      mobileVideoUrl: videoUrl,
      playerBackground: null,
      playerBackgroundMobile: '#000000',
      backgroundVideo: null,
      fallbackImage: null,
    },
    timeSection: {
      __typename: 'TimeSection',
      id: sectionId,
      logoVersion: 'v1',
      name: 'Pratah',
      startHour: 6,
      endHour: 9,
      position: 2,
      playerBackground: null,
    },
    song: {
      __typename: 'Song',
      id: songId,
      title,
      isFavourited: false,
      lyrics: null,
      trackLength: 240,
      lowQuality: {
        __typename: 'Rendition',
        id: songId * 10 + 1,
        url: `https://media.orvek.test/audio/${songId}-low.mp3`,
      },
      mediumQuality: {
        __typename: 'Rendition',
        id: songId * 10 + 2,
        url: `https://media.orvek.test/audio/${songId}-medium.mp3`,
      },
      highQuality: {
        __typename: 'Rendition',
        id: songId * 10 + 3,
        url: `https://media.orvek.test/audio/${songId}-high.mp3`,
      },
      archive: null,
      artists: {
        __typename: 'ArtistConnection',
        edges: artists.map((input, index) => ({
          __typename: 'ArtistEdge',
          node: artist(input, index),
        })),
      },
      raga: {
        __typename: 'Raga',
        id: 7,
        title: 'Bhairav',
        notes: null,
        vaadiSwar: null,
        samvadiSwar: null,
        aarohaSwars: [],
        pakadSwars: [],
        jaati: null,
        thaat: null,
      },
    },
  }) as Stream;

/** A signed-in listener; `preference` changes the default playback preference (both kinds). */
export const makeListener = (
  preference: Partial<CurrentUser['playbackPreference']> = {},
): CurrentUser => ({
  id: 42,
  firstName: 'Meera',
  lastName: 'Iyer',
  email: 'meera@example.test',
  confirmedAt: '2025-01-01T00:00:00Z',
  phoneNumber: null,
  gender: 'female',
  playbackPreference: {
    continueInPrahar: false,
    artistType: null,
    voiceType: null,
    language: null,
    quality: null,
    ...preference,
  },
  profilePicture: null,
});

/** The favourites list's answer: the songs in favourites order. */
export const favouritesAnswer = (songIds: number[]) => ({
  userCurrent: {
    __typename: 'CurrentUser',
    id: 42,
    favourites: {
      __typename: 'FavouritesPage',
      totalDuration: songIds.length * 240,
      data: songIds.map((songId, index) => ({
        __typename: 'Favourite',
        id: 900 + index,
        position: index + 1,
        song: {
          __typename: 'Song',
          id: songId,
          isFavourited: true,
          title: `Song ${songId}`,
          raga: { __typename: 'Raga', id: 7, title: 'Bhairav' },
          artists: { __typename: 'ArtistConnection', edges: [] },
        },
      })),
      paging: { __typename: 'Paging', currentPage: 1, totalItems: songIds.length, totalPages: 1 },
    },
  },
});
