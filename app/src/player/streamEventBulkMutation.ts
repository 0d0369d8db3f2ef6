import { streamEventBulk } from '../api/documents';
import { mutation } from '../api/mutation';
import type { Event } from '../api/types';
import { addStreamEvent, setStreamEventToDefault } from '../store/actions';
import { store } from '../store/store';
import { readState } from './readState';
import { wholeSeconds } from './wholeSeconds';

/** One upload at a time: a second foreground during an upload would send the same events twice. */
let uploading = false;

const accepted = (result: unknown) =>
  typeof result === 'object' &&
  result !== null &&
  'data' in result &&
  Boolean((result as { data: unknown }).data);

/**
 * Takes the events out of the queue that the server accepted; events queued while the upload was
 * on its way stay, in their order.
 */
const removeSent = (sent: readonly Event[]) => {
  const sentRecords = new Set(sent);
  const remaining = readState().bulkStreamEvents.data.filter((event) => !sentRecords.has(event));
  store.dispatch(setStreamEventToDefault());
  remaining.forEach((event) => store.dispatch(addStreamEvent(event)));
};

/**
 * Uploads the queued listening events in one call. The queue is emptied of them only when the
 * server has accepted the upload; after a failure they wait for the next foreground.
 */
export const streamEventBulkMutation = () => {
  const sent = readState().bulkStreamEvents.data;
  if (!sent || sent.length === 0 || uploading) return;
  uploading = true;
  mutation(
    {
      mutation: streamEventBulk,
      variables: {
        streamEventBulk: sent.map(({ currentStreamId, eventType, trackPosition }) => ({
          currentStreamId,
          eventType,
          trackPosition: wholeSeconds(trackPosition),
        })),
      },
    },
    (result) => {
      uploading = false;
      if (accepted(result)) removeSent(sent);
    },
  );
};
