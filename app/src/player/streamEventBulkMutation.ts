import { reportRefusedStreamEvents } from '../analytics/crashReports';
import { isRefusal, MAX_EVENTS_PER_UPLOAD, sendStreamEvents } from '../api/stream';
import type { Event } from '../api/types';
import { addStreamEvent, setStreamEventToDefault } from '../store/actions';
import { store } from '../store/store';
import { readState } from './readState';
import { wholeSeconds } from './wholeSeconds';

/** One upload at a time: a second foreground during an upload would send the same events twice. */
let uploading = false;

/** Takes the sent events out of the queue; events queued while they were on their way stay. */
const removeSent = (sent: readonly Event[]) => {
  const sentRecords = new Set(sent);
  const remaining = readState().bulkStreamEvents.data.filter((event) => !sentRecords.has(event));
  store.dispatch(setStreamEventToDefault());
  remaining.forEach((event) => store.dispatch(addStreamEvent(event)));
};

/**
 * Uploads the queued listening events, the oldest first, at most a server's worth per call. It is
 * silent: events that did not reach the server (offline, the server down) stay for the next
 * foreground; events the server refused leave the queue and go to the crash reporter, so they
 * never hold back the events after them.
 */
export const streamEventBulkMutation = () => {
  const sent = readState().bulkStreamEvents.data.slice(0, MAX_EVENTS_PER_UPLOAD);
  if (sent.length === 0 || uploading) return;
  uploading = true;
  const wire = sent.map(({ currentStreamId, eventType, trackPosition }) => ({
    currentStreamId,
    eventType,
    trackPosition: wholeSeconds(trackPosition),
  }));
  void sendStreamEvents(wire, 'none').then((result) => {
    uploading = false;
    if (result.kind === 'failed' && !isRefusal(result.failure)) return;
    if (result.kind === 'failed') reportRefusedStreamEvents(result.failure, sent.length);
    removeSent(sent);
    // A queue longer than one call goes on with its next part.
    if (sent.length === MAX_EVENTS_PER_UPLOAD) streamEventBulkMutation();
  });
};
