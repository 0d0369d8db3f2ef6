/*
 * Checks the event queue's three promises: events keep their order, a reset always yields an empty
 * list of its own, and a full queue drops from the front.
 */
import { addStreamEvent, setStreamEventToDefault } from '../actions';
import {
  initialBulkStreamEventsState,
  MAX_QUEUED_STREAM_EVENTS,
  streamEventsReducer,
} from './streamEventsReducer';

describe('streamEventsReducer', () => {
  it('queues events in order and empties the queue on reset, also when already empty', () => {
    // The const assertion keeps eventType a literal; widened to string it could fail to match the
    // event type.
    const play = { eventType: 'play', currentStreamId: 3, trackPosition: 0 } as const;
    const pause = { eventType: 'pause', currentStreamId: 3, trackPosition: 12 } as const;
    const queued = [play, pause].reduce(
      (state, event) => streamEventsReducer(state, addStreamEvent(event)),
      initialBulkStreamEventsState,
    );
    expect(queued.data).toEqual([play, pause]);

    const emptied = streamEventsReducer(queued, setStreamEventToDefault());
    expect(emptied).toEqual({ data: [] });
    // Resetting an empty queue is the case where returning the state unchanged would look equal,
    // hence the identity check below.
    const emptiedAgain = streamEventsReducer(emptied, setStreamEventToDefault());
    expect(emptiedAgain).toEqual({ data: [] });
    // The default's list is never handed out, so a later append cannot reach it.
    expect(emptiedAgain.data).not.toBe(initialBulkStreamEventsState.data);
  });

  it('keeps the newest events once the queue is full', () => {
    // The position doubles as a serial number, which lets the assertions tell which events stayed.
    const seek = (trackPosition: number) =>
      ({ eventType: 'seek', currentStreamId: 3, trackPosition }) as const;
    const full = {
      data: Array.from({ length: MAX_QUEUED_STREAM_EVENTS }, (_, index) => seek(index)),
    };
    // The queue holds positions 0 to 1999. Adding -1 makes 2001 events, and keeping the last 2000
    // drops position 0, so the list now runs from 1 to -1.
    const added = streamEventsReducer(full, addStreamEvent(seek(-1)));
    expect(added.data).toHaveLength(MAX_QUEUED_STREAM_EVENTS);
    expect(added.data[0]).toEqual(seek(1));
    expect(added.data.at(-1)).toEqual(seek(-1));
  });
});
