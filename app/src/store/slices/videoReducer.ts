import type { Action } from '@reduxjs/toolkit';

import { setBackgroundVideo } from '../actions';
import type { RootState } from '../rootState';

export type BackgroundVideoState = {
  /** A cached local file of the current hour's video, or its remote address until cached. */
  video?: string;
};

export const initialBackgroundVideoState: BackgroundVideoState = {};

export const videoReducer = (
  state: BackgroundVideoState = initialBackgroundVideoState,
  action: Action,
): BackgroundVideoState => {
  if (setBackgroundVideo.match(action)) return { ...state, video: action.payload };
  return state;
};

export const selectBackgroundVideo = (state: RootState): string | undefined =>
  state.backgroundVideo.video;
