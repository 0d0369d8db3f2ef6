import { sendStreamEvent } from '../api/stream';
import type { StreamEventType } from '../api/types';
import { keepUndelivered } from './keepUndelivered';
import { readState } from './readState';
import { wholeSeconds } from './wholeSeconds';

export type StreamEventInput = { event: StreamEventType; trackPosition: number };

/**
 * Tells the server what the signed-in listener did with the recording in the store now. A guest's
 * events, and events before the first record, are dropped; a failure goes through the one error
 * policy, and an event that never reached the server waits in the queue.
 */
export const manageStreamEvent = ({ event, trackPosition }: StreamEventInput) => {
  const { user, track } = readState();
  const currentStreamId = track.data?.id;
  if (user.userData?.id == null || currentStreamId == null) return;
  const sent = { currentStreamId, eventType: event, trackPosition: wholeSeconds(trackPosition) };
  void sendStreamEvent(sent).then((result) => keepUndelivered(result, [sent]));
};
