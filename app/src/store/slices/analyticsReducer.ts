/*
 * Keeps one flag, whether usage events may be sent, which two opposite actions set and one
 * selector reads.
 */
import type { Action } from '@reduxjs/toolkit';

import { setAllowTracking, setDenyTracking } from '../actions';
import type { RootState } from '../rootState';

export type UserTrackingState = {
  /** Usage events may be sent to the analytics service. */
  permit: boolean;
};

/**
 * Tracking counts as permitted until a deny action or a restored slice says otherwise.
 */
export const initialUserTrackingState: UserTrackingState = { permit: true };

export const analyticsReducer = (
  state: UserTrackingState = initialUserTrackingState,
  action: Action,
): UserTrackingState => {
  // Returns a new record even if the flag was already true, so reconcileStoredState sees a changed
  // slice and keeps it over the stored one.
  if (setAllowTracking.match(action)) return { ...state, permit: true };
  if (setDenyTracking.match(action)) return { ...state, permit: false };
  return state;
};

export const selectTrackingPermitted = (state: RootState): boolean => state.userTracking.permit;
