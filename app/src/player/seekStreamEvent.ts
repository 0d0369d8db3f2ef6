import { sendStreamEvents } from '../api/stream';
import type { Event } from '../api/types';
import { keepUndelivered } from './keepUndelivered';
import { readState } from './readState';
import { wholeSeconds } from './wholeSeconds';

/**
 * Sends the events of one seek in one call, in their order; a guest sends nothing. Events that
 * never reached the server wait in the queue.
 */
export const seekStreamEvent = (events: Event[]) => {
  if (readState().user.userData?.id == null) return;
  const sent = events.map((event) => ({
    ...event,
    trackPosition: wholeSeconds(event.trackPosition),
  }));
  void sendStreamEvents(sent, 'alert').then((result) => keepUndelivered(result, sent));
};
