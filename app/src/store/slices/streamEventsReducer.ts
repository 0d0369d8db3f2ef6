import type { Action } from '@reduxjs/toolkit';

import type { Event } from '../../api/types';
import { addStreamEvent, setStreamEventToDefault } from '../actions';
import type { RootState } from '../rootState';

export type BulkStreamEventsState = {
  /** Listening events waiting for the next bulk upload, oldest first. */
  data: Event[];
};

/**
 * The most events the queue holds: a listener offline for days would otherwise grow it without
 * end. The oldest go first; the newest say most about what is playing now.
 */
export const MAX_QUEUED_STREAM_EVENTS = 2000;

export const initialBulkStreamEventsState: BulkStreamEventsState = { data: [] };

export const streamEventsReducer = (
  state: BulkStreamEventsState = initialBulkStreamEventsState,
  action: Action,
): BulkStreamEventsState => {
  if (addStreamEvent.match(action))
    return { ...state, data: [...state.data, action.payload].slice(-MAX_QUEUED_STREAM_EVENTS) };
  // A fresh record, so that the empty queue is never shared with the default.
  if (setStreamEventToDefault.match(action)) return { data: [] };
  return state;
};

export const selectQueuedStreamEvents = (state: RootState): Event[] => state.bulkStreamEvents.data;
