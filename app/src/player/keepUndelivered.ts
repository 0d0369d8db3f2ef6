import type { RequestResult } from '../api/request';
import type { Event } from '../api/types';
import { addStreamEvent } from '../store/actions';
import { store } from '../store/store';

/**
 * Puts events whose call never reached the server (no connection, the server down) in the queue,
 * which is uploaded at the next foreground. Events the server answered with errors are not kept:
 * sending them again would only be refused again.
 */
export const keepUndelivered = (result: RequestResult<unknown>, events: readonly Event[]) => {
  if (result.kind === 'ok' || result.failure.serverErrors.length > 0) return;
  events.forEach((event) => store.dispatch(addStreamEvent(event)));
};
