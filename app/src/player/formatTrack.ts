import type { NextTrackVariables } from '../api/documents';
import { getISODateTime } from '../api/getISODateTime';
import type { Direction } from '../constants/directions';
import { CATEGORY_PLAY } from '../constants/playingModes';
import { fetchTrack } from './fetchTrack';
import { readState } from './readState';
import { isSongId, type SongArgument } from './songArgument';

/** The variables both track queries are sent with; the previous-track query reads only the stream. */
export const trackVariables = (song?: SongArgument): NextTrackVariables => {
  const { track, user, common, playlistDetails } = readState();
  const preference = user.userData?.playbackPreference;
  return {
    clientTime: getISODateTime(),
    currentStreamId: track.data?.id ?? null,
    playingMode: common.playingMode,
    songId: isSongId(song) ? song : null,
    playlistId: common.playingMode === CATEGORY_PLAY ? (playlistDetails.id ?? null) : null,
    // Without a preference (a guest, say) the two are left out, not sent as null.
    ...(preference
      ? { artistTypeId: preference.artistType?.id ?? null, voiceType: preference.voiceType ?? null }
      : {}),
  };
};

/** Asks the server for the next or previous recording. */
export const formatTrack = (direction: Direction, song?: SongArgument) => {
  fetchTrack(trackVariables(song), direction);
};
