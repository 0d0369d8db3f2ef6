import type { Action } from '@reduxjs/toolkit';

import { setRemoteDuck } from '../actions';
import type { RootState } from '../rootState';

export type RemoteDuckState = {
  /** The listener paused playback; while true the app never resumes on its own. */
  isPaused: boolean;
};

export const initialRemoteDuckState: RemoteDuckState = { isPaused: false };

export const remoteDuckReducer = (
  state: RemoteDuckState = initialRemoteDuckState,
  action: Action,
): RemoteDuckState => {
  if (setRemoteDuck.match(action)) return { ...state, isPaused: action.payload };
  return state;
};

export const selectIsPaused = (state: RootState): boolean => state.remoteDuck.isPaused;
