import type { Action } from '@reduxjs/toolkit';

import type { Stream } from '../../api/types';
import { setCurrentTrackToStore, toggleFavorite } from '../actions';
import type { RootState } from '../rootState';

export type TrackState = {
  /** The stream now playing or last played, as the server returned it. */
  data?: Stream;
};

export const initialTrackState: TrackState = {};

export const playerReducer = (
  state: TrackState = initialTrackState,
  action: Action,
): TrackState => {
  if (setCurrentTrackToStore.match(action)) return { ...state, data: action.payload };
  if (toggleFavorite.match(action)) {
    const { data } = state;
    // Only ever dispatched while a song is held; without one there is nothing to mirror.
    if (!data?.song) return state;
    return {
      ...state,
      data: { ...data, song: { ...data.song, isFavourited: !data.song.isFavourited } },
    };
  }
  return state;
};

export const selectCurrentTrack = (state: RootState): Stream | undefined => state.track.data;
