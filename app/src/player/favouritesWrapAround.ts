import { apiCall } from '../api/apiCall';
import { type FavouriteSongsListData, getFavouriteSongsList } from '../api/documents';
import { NEXT_TRACK } from '../constants/directions';
import { formatTrack } from './formatTrack';

/**
 * The listener has heard the last favourite and does not go on with the time of day: the first
 * favourite plays next. Without favourites (or when they cannot be read) the current song is asked
 * for again.
 */
export const favouritesWrapAround = (
  currentSongId: number | undefined,
  askAgain: (songId: number) => void,
) => {
  apiCall(
    { query: getFavouriteSongsList, variables: { page: 1, perPage: 10 } },
    (result: unknown) => {
      const first = (result as Partial<FavouriteSongsListData> | null)?.userCurrent?.favourites
        ?.data?.[0];
      if (first?.song) {
        formatTrack(NEXT_TRACK, first.song.id);
        return;
      }
      // A record without a song cannot be asked for again; asking without one would come back here.
      if (currentSongId != null) askAgain(currentSongId);
    },
  );
};
