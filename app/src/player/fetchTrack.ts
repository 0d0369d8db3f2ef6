import type { DocumentNode } from 'graphql';

import { reportTrackQueryWithoutResult } from '../analytics/crashReports';
import { apiCall } from '../api/apiCall';
import type { Stream } from '../api/types';
import { type Direction } from '../constants/directions';
import { CATEGORY_PLAY, FAVOURITE_PLAY } from '../constants/playingModes';
import { setCurrentTrackToStore, setPreviousStateFav } from '../store/actions';
import { store } from '../store/store';
import { cacheVideo } from './cacheVideo';
import { playCurrentTrack } from './playCurrentTrack';
import { readState } from './readState';

const answerOf = (result: unknown, direction: Direction): Stream | null | undefined =>
  typeof result === 'object' && result !== null
    ? ((result as Partial<Record<Direction, Stream | null>>)[direction] ?? undefined)
    : undefined;

/**
 * Runs a track query. An answer is cached, played and stored, in that order, so the "play" event
 * of the new recording already names the new stream. Without one (no record, or a failed call)
 * the current recording starts again from its beginning.
 */
export const fetchTrack = (
  query: DocumentNode,
  variables: Record<string, unknown>,
  direction: Direction,
) => {
  const { track, common } = readState();
  const noted = track.data;
  // The mode as it was when asked decides, not the mode when the answer comes.
  const notedMode = common.playingMode;
  apiCall({ query, variables }, (result: unknown) => {
    const next = answerOf(result, direction);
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
