import { reportTrackQueryWithoutResult } from '../analytics/crashReports';
import type { NextTrackVariables } from '../api/documents';
import { fetchNextStream, fetchPreviousStream } from '../api/stream';
import type { Stream } from '../api/types';
import { type Direction, NEXT_TRACK } from '../constants/directions';
import { CATEGORY_PLAY, FAVOURITE_PLAY } from '../constants/playingModes';
import { setCurrentTrackToStore, setPreviousStateFav } from '../store/actions';
import { store } from '../store/store';
import { cacheVideo } from './cacheVideo';
import { playCurrentTrack } from './playCurrentTrack';
import { readState } from './readState';

const askFor = (direction: Direction, variables: NextTrackVariables) => {
  if (direction === NEXT_TRACK) return fetchNextStream(variables);
  // Nothing plays, so nothing came before it.
  if (variables.currentStreamId == null) return Promise.resolve(null);
  return fetchPreviousStream(variables.currentStreamId);
};

/**
 * Asks for the next or previous recording. An answer is cached, played and stored, in that order,
 * so the "play" event of the new recording already names the new stream. Without one (no record,
 * or a failed call) the current recording starts again from its beginning.
 */
export const fetchTrack = (variables: NextTrackVariables, direction: Direction) => {
  const { track, common } = readState();
  const noted = track.data;
  // The mode as it was when asked decides, not the mode when the answer comes.
  const notedMode = common.playingMode;
  void askFor(direction, variables).then((result) => {
    const next: Stream | null = result?.kind === 'ok' ? result.data : null;
    if (next) {
      if (notedMode === FAVOURITE_PLAY || notedMode === CATEGORY_PLAY) {
        store.dispatch(setPreviousStateFav(next));
      }
      void cacheVideo(next);
      // Stored once the player has the recording: its fetch starts before the screens redraw
      // for it, and the "play" event that follows names the new stream.
      void playCurrentTrack(next, () => store.dispatch(setCurrentTrackToStore(next)));
      return;
    }
    if (noted) void playCurrentTrack(noted);
    reportTrackQueryWithoutResult();
  });
};
