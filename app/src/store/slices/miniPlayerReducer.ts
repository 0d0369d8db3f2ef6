import type { Action } from '@reduxjs/toolkit';

import { setTrackPlayerStatus } from '../actions';
import type { RootState } from '../rootState';

export type MiniPlayerControllerState = {
  /** The player is to be shown as playing. Never stored: every launch starts from true. */
  trackPlayerPlaying: boolean;
};

export const initialMiniPlayerControllerState: MiniPlayerControllerState = {
  trackPlayerPlaying: true,
};

export const miniPlayerReducer = (
  state: MiniPlayerControllerState = initialMiniPlayerControllerState,
  action: Action,
): MiniPlayerControllerState => {
  if (setTrackPlayerStatus.match(action)) return { ...state, trackPlayerPlaying: action.payload };
  return state;
};

export const selectTrackPlayerPlaying = (state: RootState): boolean =>
  state.miniPlayerController.trackPlayerPlaying;
