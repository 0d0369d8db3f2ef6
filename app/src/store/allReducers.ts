/*
 * Joins the slice reducers into the one reducer that computes the whole state. On each dispatch
 * combineReducers hands every slice reducer the action and its own slice, and returns the former
 * state object if none of them gives back a new slice. The keys double as the names of the stored
 * slices, so renaming a persisted one leaves its stored value unread at the next launch.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { analyticsReducer } from './slices/analyticsReducer';
import { backgroundTrackFetcher } from './slices/backgroundTrackFetcher';
import { commonReducer } from './slices/commonReducer';
import { eventReducer } from './slices/eventReducer';
import { miniPlayerReducer } from './slices/miniPlayerReducer';
import { notchReducer } from './slices/notchReducer';
import { playerReducer } from './slices/playerReducer';
import { playlistReducer } from './slices/playlistReducer';
import { previousStateReducer } from './slices/previousStateReducer';
import { remoteDuckReducer } from './slices/remoteDuckReducer';
import { streamEventsReducer } from './slices/streamEventsReducer';
import { userReducer } from './slices/userReducer';
import { videoReducer } from './slices/videoReducer';

/** The thirteen slices of the store, each under its slice key. */
export const allReducers = combineReducers({
  user: userReducer,
  notch: notchReducer,
  track: playerReducer,
  trackList: backgroundTrackFetcher,
  bulkStreamEvents: streamEventsReducer,
  remoteDuck: remoteDuckReducer,
  backgroundVideo: videoReducer,
  common: commonReducer,
  previousState: previousStateReducer,
  playlistDetails: playlistReducer,
  events: eventReducer,
  miniPlayerController: miniPlayerReducer,
  userTracking: analyticsReducer,
});

/**
 * Derived from the reducer's own state, so a slice added above joins the union without a second
 * edit here.
 */
export type SliceKey = keyof ReturnType<typeof allReducers>;
