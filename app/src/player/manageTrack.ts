import { displayNetworkAlert } from '../api/displayNetworkAlert';
import { getNetworkStatus } from '../api/getNetworkStatus';
import type { Stream } from '../api/types';
import { type Direction, NEXT_TRACK, PREVIOUS_TRACK } from '../constants/directions';
import {
  CATEGORY_PLAY,
  FAVOURITE_PLAY,
  type PlayingMode,
  PRAHAR_PLAY,
} from '../constants/playingModes';
import { PRAHAR_TAB } from '../constants/tabKeys';
import type { NetworkStatus } from '../platform/network/types';
import { setPlayingMode, setSelectedTab } from '../store/actions';
import { store } from '../store/store';
import { favouritesWrapAround } from './favouritesWrapAround';
import { formatTrack } from './formatTrack';
import { readState } from './readState';
import { isSongId, type SongArgument } from './songArgument';

/** What a change of recording comes to once the network is up and no song was named. */
export type TrackDecision =
  'nothing' | 'ask' | 'switchToPrahar' | 'wrapAround' | 'playlistFirstSong';

export type TrackSituation = {
  direction: Direction;
  playingMode: PlayingMode;
  record: Stream | undefined;
  continueInPrahar: boolean;
  song: SongArgument;
};

/** The first row that matches decides; "ask" is the last row, for everything else. */
export const decideTrack = ({
  direction,
  playingMode,
  record,
  continueInPrahar,
  song,
}: TrackSituation): TrackDecision => {
  const favourites = record?.favouriteMetadata;
  const playlist = record?.playlistMetadata;
  const next = direction === NEXT_TRACK;
  const previous = direction === PREVIOUS_TRACK;

  if (previous && playingMode === PRAHAR_PLAY && record?.isPreviousAvailable !== true)
    return 'nothing';
  if (
    previous &&
    playingMode === FAVOURITE_PLAY &&
    favourites &&
    favourites.isPreviousFavouriteAvailable !== true
  ) {
    return 'nothing';
  }
  // Only false ends the favourites: null counts as a next favourite being there.
  if (
    next &&
    playingMode === FAVOURITE_PLAY &&
    favourites &&
    favourites.isNextFavouriteAvailable === false
  ) {
    return continueInPrahar ? 'switchToPrahar' : 'wrapAround';
  }
  if (
    next &&
    playingMode === CATEGORY_PLAY &&
    playlist &&
    playlist.isNextPlaylistSongAvailable !== true
  ) {
    if (continueInPrahar) return 'switchToPrahar';
    // The replay of a finished playlist names no song on purpose; the next control names none at all.
    return song === null ? 'playlistFirstSong' : 'nothing';
  }
  if (
    previous &&
    playingMode === CATEGORY_PLAY &&
    playlist?.isPreviousPlaylistSongAvailable !== true
  ) {
    return 'nothing';
  }
  return 'ask';
};

const isOnline = (status: NetworkStatus) =>
  status.isConnected === true || status.isInternetReachable === true;

/**
 * The one entry point for changing the recording: from the controls, the lock screen, the end of a
 * recording, the catalogue and the filters. The store is read when it is called; the network is
 * asked first, also when a song is named.
 */
export const manageTrack = (direction: Direction, song?: SongArgument): void => {
  const { track, user, common } = readState();
  const situation: TrackSituation = {
    direction,
    playingMode: common.playingMode,
    record: track.data,
    continueInPrahar: user.userData?.playbackPreference?.continueInPrahar === true,
    song,
  };

  getNetworkStatus((status: NetworkStatus) => {
    if (!isOnline(status)) {
      displayNetworkAlert();
      return;
    }
    if (isSongId(song)) {
      formatTrack(direction, song);
      return;
    }
    switch (decideTrack(situation)) {
      case 'nothing':
        return;
      case 'switchToPrahar':
        store.dispatch(setPlayingMode(PRAHAR_PLAY));
        store.dispatch(setSelectedTab(PRAHAR_TAB));
        formatTrack(NEXT_TRACK);
        return;
      case 'wrapAround':
        favouritesWrapAround(situation.record?.song?.id, (songId) =>
          manageTrack(NEXT_TRACK, songId),
        );
        return;
      case 'playlistFirstSong':
        // Read only now that the row is reached.
        formatTrack(NEXT_TRACK, readState().playlistDetails.firstSong ?? null);
        return;
      case 'ask':
        formatTrack(direction);
    }
  });
};
