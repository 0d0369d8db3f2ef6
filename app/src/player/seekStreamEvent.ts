import { streamEventBulk } from '../api/documents';
import { mutation } from '../api/mutation';
import type { Event } from '../api/types';
import { readState } from './readState';
import { wholeSeconds } from './wholeSeconds';

/** Sends the events of one seek in one call, in their order; a guest sends nothing. */
export const seekStreamEvent = (events: Event[]) => {
  if (readState().user.userData?.id == null) return;
  mutation(
    {
      mutation: streamEventBulk,
      variables: {
        streamEventBulk: events.map((event) => ({
          ...event,
          trackPosition: wholeSeconds(event.trackPosition),
        })),
      },
    },
    () => undefined,
  );
};
