/*
 * Declares the changes the store understands, each as a Redux Toolkit creator that ties a type
 * text to the type of its payload. Calling a creator only builds a plain `{ type, payload }`
 * object; state changes when that object is dispatched and a reducer recognises its type. Creators
 * without a type argument are called with nothing and carry an undefined payload.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Event, Stream, UserData } from '../api/types';
import type { PlayingMode } from '../constants/playingModes';
import type { TabKey } from '../constants/tabKeys';
import type {
  PlaylistBackground,
  PlaylistDetails,
  PlaylistType,
  PreviousFav,
  TrackListEntry,
} from './recordTypes';

// One creator per action type, in the order the types are declared. Each creator's `type` is
// the type's own name, so stored logs and dev tools read the same text as the code.

export const updateUser = createAction<UserData>('UPDATE_USER');
export const setNotchFlag = createAction<boolean>('SET_NOTCH_FLAG');
export const setCurrentTrackToStore = createAction<Stream>('SET_CURRENT_TRACK');
export const toggleFavorite = createAction('TOGGLE_FAVORITE');
export const addNewTrackToList = createAction<TrackListEntry>('ADD_NEW_TRACK');
/**
 * The payload needs only the id, so a caller can remove an entry without holding the rest of it.
 * With entries 1 and 2 in the list, id 1 leaves entry 2.
 */
export const removeLastTrackFromList = createAction<{ id: TrackListEntry['id'] }>(
  'REMOVE_LAST_TRACK',
);
export const addStreamEvent = createAction<Event>('ADD_STREAM_EVENT');
export const setStreamEventToDefault = createAction('SET_STREAM_EVENT_DEFAULT_STATE');
/**
 * The boolean becomes `isPaused` in the remoteDuck slice, so the same creator both sets and clears
 * it.
 */
export const setRemoteDuck = createAction<boolean>('SET_IS_PAUSED');
export const setBackgroundVideo = createAction<string>('SET_CURRENT_VIDEO');
export const setSelectedTab = createAction<TabKey>('SET_SELECTED_TAB');
export const setPlayingMode = createAction<PlayingMode>('PLAYING_MODE');
/**
 * With an `unknown` payload the compiler accepts any argument, and whoever reads the value must
 * narrow it first.
 */
export const setNewPrahar = createAction<unknown>('SET_NEW_PRAHAR');
export const setPreviousStateFav = createAction<PreviousFav>('SET_PREV_FAVOURITE');
export const setPreviousStateFavSeek = createAction<unknown>('SET_PREV_FAVOURITE_SEEK');
export const setPlaylistId = createAction<PlaylistDetails>('SET_PLAYLIST_ID');
export const setPlaylistLabel = createAction<string | null>('PLAYLIST_LABEL');
export const setPlaylistChildIndex = createAction(
  'SET_CHILDREN_SCROLL',
  // Only the two named fields go into the action, whatever else the caller's record holds.
  ({ listItemName, value }: { listItemName: string; value: unknown }) => ({
    payload: { listItemName, value },
  }),
);
/**
 * Clears both scroll positions at once: from parentIndex 4 and childrenIndex { a: 1 } it leaves
 * null and null, where resetPlaylistParentScroll leaves null and { a: 1 }.
 */
export const resetPlaylistScroll = createAction('RESET_SCROLL');
export const setPlaylistParentIndex = createAction<number>('SET_PARENT_SCROLL');
export const resetPlaylistParentScroll = createAction('RESET_PARENT_SCROLL');
export const resetPlaylistChildScroll = createAction('RESET_CHILD_SCROLL');
export const setPlaylistBackground = createAction<PlaylistBackground>('PLAYLIST_BACKGROUND');
export const setPlaylistType = createAction<PlaylistType | null>('PLAYLIST_TYPE');
export const setPlaylistEndStatus = createAction<boolean>('PLAYLIST_QUEUE_END');
/**
 * The slice this feeds is kept out of storage, so a value set here is gone after a relaunch.
 */
export const setTrackPlayerStatus = createAction<boolean>('TRACK_PLAYER_STATUS');
/**
 * The choice of action carries the answer in place of a payload: this one leaves `permit` false,
 * setAllowTracking leaves it true.
 */
export const setDenyTracking = createAction('DENY_TRACKING');
export const setAllowTracking = createAction('ALLOW_TRACKING');
export const setPlaylistCategoryId = createAction<number>('SET_CATEGORY_PLAYLIST_ID');
