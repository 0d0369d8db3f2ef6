import type { Action } from '@reduxjs/toolkit';

import { setPlaylistId } from '../actions';
import type { PlaylistDetails } from '../recordTypes';
import type { RootState } from '../rootState';

export type PlaylistDetailsState = PlaylistDetails;

export const initialPlaylistDetailsState: PlaylistDetailsState = { id: null, firstSong: null };

export const playlistReducer = (
  state: PlaylistDetailsState = initialPlaylistDetailsState,
  action: Action,
): PlaylistDetailsState => {
  // The whole slice is replaced: a field the payload lacks is gone, not kept from before.
  if (setPlaylistId.match(action)) return { ...action.payload };
  return state;
};

export const selectPlaylistDetails = (state: RootState): PlaylistDetailsState =>
  state.playlistDetails;
