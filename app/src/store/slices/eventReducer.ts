/*
 * Remembers scroll state for browse lists: one parent row, and a value for each named child list.
 * Resets can clear either part or both.
 */
import type { Action } from '@reduxjs/toolkit';

import {
  resetPlaylistChildScroll,
  resetPlaylistParentScroll,
  resetPlaylistScroll,
  setPlaylistChildIndex,
  setPlaylistParentIndex,
} from '../actions';
import type { RootState } from '../rootState';

export type EventsState = {
  /** The row a browse list scrolls back to when it reopens. */
  parentIndex: number | null;
  /** Scroll values kept per list, by list item name. */
  childrenIndex: Record<string, unknown> | null;
};

/**
 * The child record starts empty but becomes null after a reset, so readers must cope with both.
 */
export const initialEventsState: EventsState = { parentIndex: null, childrenIndex: {} };

export const eventReducer = (
  state: EventsState = initialEventsState,
  action: Action,
): EventsState => {
  if (setPlaylistParentIndex.match(action)) return { ...state, parentIndex: action.payload };
  if (setPlaylistChildIndex.match(action)) {
    const { listItemName, value } = action.payload;
    // Spreading works on null as well, so the first value after a reset needs no special case. A
    // name already present is overwritten: { artists: 1 } given artists 3 becomes { artists: 3 }.
    return { ...state, childrenIndex: { ...state.childrenIndex, [listItemName]: value } };
  }
  if (resetPlaylistParentScroll.match(action)) return { ...state, parentIndex: null };
  if (resetPlaylistChildScroll.match(action)) return { ...state, childrenIndex: null };
  // Both fields of the slice are named here, so nothing needs carrying over; a field added to the
  // type would have to be reset here too.
  if (resetPlaylistScroll.match(action)) return { parentIndex: null, childrenIndex: null };
  return state;
};

export const selectParentIndex = (state: RootState): number | null => state.events.parentIndex;
