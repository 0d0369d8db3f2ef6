/*
 * Keeps an ordered list of track entries that one action appends to and another thins out by id.
 * Both build a new array, so a list handed out earlier by the selector stays as it was.
 */
import type { Action } from '@reduxjs/toolkit';

import { addNewTrackToList, removeLastTrackFromList } from '../actions';
import type { TrackListEntry } from '../recordTypes';
import type { RootState } from '../rootState';

export type TrackListState = { data: TrackListEntry[] };

export const initialTrackListState: TrackListState = { data: [] };

export const backgroundTrackFetcher = (
  state: TrackListState = initialTrackListState,
  action: Action,
): TrackListState => {
  // Ids are not checked for duplicates: adding id 1 twice gives two entries, and a single removal
  // of id 1 takes both.
  if (addNewTrackToList.match(action)) return { ...state, data: [...state.data, action.payload] };
  if (removeLastTrackFromList.match(action)) {
    // Every entry with that id goes, wherever it stands in the list.
    const { id } = action.payload;
    return { ...state, data: state.data.filter((entry) => entry.id !== id) };
  }
  return state;
};

export const selectTrackList = (state: RootState): TrackListEntry[] => state.trackList.data;
