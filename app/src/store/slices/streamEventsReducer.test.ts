import { addStreamEvent, setStreamEventToDefault } from '../actions';
import { initialBulkStreamEventsState, streamEventsReducer } from './streamEventsReducer';

describe('streamEventsReducer', () => {
  it('queues events in order and empties the queue on reset, also when already empty', () => {
    const play = { eventType: 'play', currentStreamId: 3, trackPosition: 0 } as const;
    const pause = { eventType: 'pause', currentStreamId: 3, trackPosition: 12 } as const;
    const queued = [play, pause].reduce(
      (state, event) => streamEventsReducer(state, addStreamEvent(event)),
      initialBulkStreamEventsState,
    );
    expect(queued.data).toEqual([play, pause]);

    const emptied = streamEventsReducer(queued, setStreamEventToDefault());
    expect(emptied).toEqual({ data: [] });
    const emptiedAgain = streamEventsReducer(emptied, setStreamEventToDefault());
    expect(emptiedAgain).toEqual({ data: [] });
    // The default's list is never handed out, so a later append cannot reach it.
    expect(emptiedAgain.data).not.toBe(initialBulkStreamEventsState.data);
  });
});
