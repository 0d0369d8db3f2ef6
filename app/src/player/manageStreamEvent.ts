import { streamEvent } from '../api/documents';
import { mutation } from '../api/mutation';
import type { StreamEventType } from '../api/types';
import { readState } from './readState';
import { wholeSeconds } from './wholeSeconds';

export type StreamEventInput = { event: StreamEventType; trackPosition: number };

/**
 * Tells the server what the signed-in listener did with the recording in the store now. A guest's
 * events, and events before the first record, are dropped; the answer is not used and a failure
 * goes through the one error policy.
 */
export const manageStreamEvent = ({ event, trackPosition }: StreamEventInput) => {
  const { user, track } = readState();
  const currentStreamId = track.data?.id;
  if (user.userData?.id == null || currentStreamId == null) return;
  mutation(
    {
      mutation: streamEvent,
      variables: { currentStreamId, eventType: event, trackPosition: wholeSeconds(trackPosition) },
    },
    () => undefined,
  );
};
