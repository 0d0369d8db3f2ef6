// The selections the app sends, so that the tests exercise the same shapes.

export const STREAM_FIELDS = `
  id
  isPreviousAvailable
  favouriteMetadata { positionInFavourites totalFavouritesCount isPreviousFavouriteAvailable isNextFavouriteAvailable totalFavouritesDuration }
  playlistMetadata { positionInPlaylist totalSongsInPlaylist isPreviousPlaylistSongAvailable isNextPlaylistSongAvailable totalPlaylistDuration }
  timeSectionHour {
    gradientTopColour gradientBottomColour mobileVideoUrl playerBackground playerBackgroundMobile id hourNumber
    backgroundVideo { url } fallbackImage { url }
  }
  timeSection { id logoVersion name startHour endHour position playerBackground }
  song {
    id
    archive { id displayLogo name profilePicture { filename url } }
    lyrics isFavourited
    lowQuality { url id } mediumQuality { url id } highQuality { url id }
    trackLength
    artists { edges { node {
      id firstName lastName bio profilePicture { filename url }
      musicInstrument { id name profilePicture { filename url } }
    } } }
    title
    raga {
      id title samvadiSwar { id name } pakadSwars { swar { id name } position } jaati { id name } thaat { id name }
      notes aarohaSwars { swar { name } position } vaadiSwar { id name }
    }
  }
`;

/**
 * Only clientTime is required. The other variables narrow or steer the choice and may be left out,
 * so a test sends just those its case needs. The selection is STREAM_FIELDS, shared with
 * previousTrack, so answers from both have the same shape.
 */
export const NEXT_TRACK = `query nextTrackQuery($clientTime: ISO8601DateTime!, $voiceType: Gender, $artistTypeId: Int, $currentStreamId: Int, $playingMode: PlayingMode, $songId: Int, $playlistId: Int) {
  nextTrack(currentStreamId: $currentStreamId, clientTime: $clientTime, voiceType: $voiceType, artistTypeId: $artistTypeId, playingMode: $playingMode, songId: $songId, playlistId: $playlistId) { ${STREAM_FIELDS} }
}`;

/**
 * Unlike nextTrack it cannot be sent without a stream id, since the step back is taken from that
 * stream.
 */
export const PREVIOUS_TRACK = `query previousTrackQuery($currentStreamId: Int!) {
  previousTrack(currentStreamId: $currentStreamId) { ${STREAM_FIELDS} }
}`;

/**
 * Favourites hang under userCurrent, so a test reads data.userCurrent.favourites. The page number
 * is required while perPage may be omitted.
 */
export const FAVOURITES_LIST = `query favoutitesListQuery($perPage: Int, $page: Int!) {
  userCurrent { favourites(perPage: $perPage, page: $page) {
    totalDuration
    data { id position song { id isFavourited title raga { id title } artists { edges { node { musicInstrument { name } firstName lastName } } } } }
    paging { currentPage totalItems totalPages }
  } }
}`;

/**
 * Answers with the total duration alone. The favourites test compares this object as a whole, so
 * another field selected here would make that comparison fail.
 */
export const FAVOURITE_SONG = `mutation favouriteSong($songId: Int!, $page: Int!) { favouriteSong(songId: $songId, page: $page) { totalDuration } }`;

/**
 * Also selects the number of songs left, which lets a test check a removal without fetching the
 * list again; the favourites test compares this whole object too.
 */
export const UNFAVOURITE_SONG = `mutation unfavouriteSong($songId: Int!, $page: Int!) {
  unfavouriteSong(songId: $songId, page: $page) { totalDuration paging { totalItems } }
}`;

/**
 * Has no selection set, so the result is a bare value and not an object.
 */
export const STREAM_EVENT = `mutation streamEvent($currentStreamId: Int!, $eventType: StreamEvent!, $trackPosition: Int!) {
  streamEvent(currentStreamId: $currentStreamId, eventType: $eventType, trackPosition: $trackPosition)
}`;

/**
 * Takes a whole list of events in one variable; the list and its entries must be non-null, though
 * the list may be empty.
 */
export const STREAM_EVENT_BULK = `mutation streamEventBulk($streamEventBulk: [Event!]!) { streamEventBulk(streamEventBulk: $streamEventBulk) }`;

/**
 * A hand-written type for casting one track answer. It covers only part of STREAM_FIELDS: lyrics,
 * archive and the low and high qualities, for example, are fetched but not typed here. Nothing
 * ties the two together, so a field must be in the selection before it is added here, or it will
 * be undefined at run time.
 */
export type StreamResult = {
  id: number;
  isPreviousAvailable: boolean;
  /**
   * Null has to be handled before reading a position; the same goes for playlistMetadata.
   */
  favouriteMetadata: {
    positionInFavourites: number;
    totalFavouritesCount: number;
    isPreviousFavouriteAvailable: boolean;
    /**
     * The only flag in this type that may be null, so a strict comparison with false would miss
     * that case.
     */
    isNextFavouriteAvailable: boolean | null;
    totalFavouritesDuration: number;
  } | null;
  playlistMetadata: {
    positionInPlaylist: number;
    totalSongsInPlaylist: number;
    isPreviousPlaylistSongAvailable: boolean;
    isNextPlaylistSongAvailable: boolean;
    totalPlaylistDuration: number;
  } | null;
  timeSectionHour: {
    id: number;
    hourNumber: number;
    mobileVideoUrl: string;
    fallbackImage: { url: string } | null;
  };
  timeSection: { id: number; name: string; position: number; startHour: number; endHour: number };
  song: {
    id: number;
    title: string;
    isFavourited: boolean;
    mediumQuality: { id: number; url: string };
    /**
     * Artists come as a connection, so the first one is at edges[0].node.
     */
    artists: { edges: { node: { id: number; firstName: string } }[] };
    raga: {
      id: number;
      title: string;
      aarohaSwars: { position: number; swar: { name: string } }[];
    };
  };
};

/** A local wall-clock time as the app writes it. */
export const clientTime = (hhmm: string, date = '2024-03-05'): string => `${date}T${hhmm}:00.000Z`;
