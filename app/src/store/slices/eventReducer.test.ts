/*
 * Checks how per-list scroll values gather by name, and that they start afresh after either reset
 * that clears them.
 */
import { resetPlaylistChildScroll, resetPlaylistScroll, setPlaylistChildIndex } from '../actions';
import { eventReducer, initialEventsState } from './eventReducer';

describe('eventReducer', () => {
  it.each([
    ['RESET_SCROLL', resetPlaylistScroll()],
    ['RESET_CHILD_SCROLL', resetPlaylistChildScroll()],
  ])('after %s, a child scroll yields exactly one entry', (_name, reset) => {
    // Three names are held before the reset, so any entry surviving it would appear beside the one
    // added afterwards.
    const withEntries = eventReducer(
      { parentIndex: 3, childrenIndex: { artists: 1, ragas: 2 } },
      setPlaylistChildIndex({ listItemName: 'instruments', value: 5 }),
    );
    const next = eventReducer(
      eventReducer(withEntries, reset),
      setPlaylistChildIndex({ listItemName: 'ragas', value: 9 }),
    );
    // The reset leaves null, and spreading null adds nothing, so the next value starts a record of
    // its own.
    expect(next.childrenIndex).toEqual({ ragas: 9 });
  });

  it('keeps the other named entries and replaces the one named again', () => {
    // The actions run through the reducer in order: artists becomes 1, ragas 2, then artists 3,
    // which overwrites the 1.
    const state = [
      setPlaylistChildIndex({ listItemName: 'artists', value: 1 }),
      setPlaylistChildIndex({ listItemName: 'ragas', value: 2 }),
      setPlaylistChildIndex({ listItemName: 'artists', value: 3 }),
    ].reduce(eventReducer, initialEventsState);
    expect(state.childrenIndex).toEqual({ artists: 3, ragas: 2 });
    // The default record is shared by every fresh state, so it must come out of the run still
    // empty.
    expect(initialEventsState.childrenIndex).toEqual({});
  });
});
