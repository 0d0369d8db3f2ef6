// The stream and its listening events: the next and previous recording, the current time
// section, and the events that tell the server what the listener did with a recording. All of
// them go the direct way (always the server's own answer): the sound waits for them, at the
// launch and at every skip, and must not wait for the GraphQL client's code.
import {
  nextTrackQuery,
  type NextTrackVariables,
  previousTrackQuery,
  streamEvent,
  streamEventBulk,
  type TimeSectionCurrentData,
  timeSectionCurrentQuery,
} from './documents';
import { type ErrorPolicy, request, type RequestResult } from './request';
import type { Event, RequestFailure, Stream } from './types';

/** The most events the server takes in one call; a longer queue goes up in several. */
export const MAX_EVENTS_PER_UPLOAD = 500;

/** One event, sent at once; a failure shows the error policy's alert. */
export const sendStreamEvent = (event: Event): Promise<RequestResult<unknown>> =>
  request({ mutation: streamEvent, variables: event, direct: true }, 'alert');

/** Several events in one call, kept in their order. */
export const sendStreamEvents = (
  events: readonly Event[],
  policy: ErrorPolicy,
): Promise<RequestResult<unknown>> =>
  request(
    { mutation: streamEventBulk, variables: { streamEventBulk: [...events] }, direct: true },
    policy,
  );

// Codes of failures on the server's side (a database away, a fault): the same events may be
// taken later. Every other refusal says the events themselves are wrong.
const SERVER_SIDE_CODES = new Set(['internal', 'INTERNAL_SERVER_ERROR']);

/**
 * Whether the server looked at the events and refused them: sending them again would only be
 * refused again. A failure before the server answered, or a fault of the server, is not one.
 */
export function isRefusal(failure: RequestFailure): boolean {
  return (
    failure.serverErrors.length > 0 &&
    failure.serverErrors.every((entry) => {
      const code = entry.extensions?.code;
      return typeof code === 'string' && code !== '' && !SERVER_SIDE_CODES.has(code);
    })
  );
}

/** The time section of the listener's local hour, with that hour; null when there is none. */
export type TimeSectionCurrent = NonNullable<TimeSectionCurrentData['timeSectionCurrent']>;

/** Asks afresh for the current time section; a failure alerts and answers null. */
export async function fetchTimeSectionCurrent(
  clientTime: string,
): Promise<TimeSectionCurrent | null> {
  const result = await request(
    { query: timeSectionCurrentQuery, variables: { clientTime }, direct: true },
    'alert',
  );
  return result.kind === 'ok' ? result.data.timeSectionCurrent : null;
}

/** The recording to play after the current one, or null when the server has none; a failure alerts. */
export async function fetchNextStream(
  variables: NextTrackVariables,
): Promise<RequestResult<Stream | null>> {
  const result = await request({ query: nextTrackQuery, variables, direct: true }, 'alert');
  return result.kind === 'ok' ? { kind: 'ok', data: result.data.nextTrack } : result;
}

/** The recording heard before `currentStreamId`, or null when there is none; a failure alerts. */
export async function fetchPreviousStream(
  currentStreamId: number,
): Promise<RequestResult<Stream | null>> {
  const result = await request(
    { query: previousTrackQuery, variables: { currentStreamId }, direct: true },
    'alert',
  );
  return result.kind === 'ok' ? { kind: 'ok', data: result.data.previousTrack } : result;
}
