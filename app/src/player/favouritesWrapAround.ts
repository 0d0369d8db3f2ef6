import { fetchFirstFavouriteSongId } from '../api/favourites';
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
  void fetchFirstFavouriteSongId().then((result) => {
    if (result.kind === 'ok' && result.data != null) {
      formatTrack(NEXT_TRACK, result.data);
      return;
    }
    // A record without a song cannot be asked for again; asking without one would come back here.
    if (currentSongId != null) askAgain(currentSongId);
  });
};
