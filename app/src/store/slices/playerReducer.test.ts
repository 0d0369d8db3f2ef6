/*
 * Checks that toggling the favourite flag of the held stream copies only the records on the way to
 * it, and does nothing when no song is held.
 */
import { makeStream } from '../../test-utils/makeStream';
import { setCurrentTrackToStore, toggleFavorite } from '../actions';
import { initialTrackState, playerReducer } from './playerReducer';

describe('playerReducer', () => {
  const stream = makeStream({ id: 5, song: { id: 50, isFavourited: true, title: 'Todi' } });
  // Both tests of the flag start from this state, which holds the fixture itself, not a copy.
  const holding = playerReducer(initialTrackState, setCurrentTrackToStore(stream));

  it('toggles the favourite flag back after two toggles, keeping every other field', () => {
    const once = playerReducer(holding, toggleFavorite());
    const twice = playerReducer(once, toggleFavorite());

    // The fixture starts as a favourite, so the first toggle gives false and the second brings
    // back true.
    expect(once.data?.song.isFavourited).toBe(false);
    expect(twice.data).toEqual(stream);
    // New records along the changed path; untouched branches are shared.
    expect(once.data).not.toBe(stream);
    expect(once.data?.song).not.toBe(stream.song);
    expect(once.data?.timeSectionHour).toBe(stream.timeSectionHour);
    expect(once.data?.song.raga).toBe(stream.song.raga);
    // The fixture is still a favourite, so neither toggle wrote into the stream that was
    // dispatched.
    expect(stream.song.isFavourited).toBe(true);
  });

  it('leaves a slice without a song as it is', () => {
    // The very same reference comes back, so subscribers comparing by identity see no change.
    expect(playerReducer(initialTrackState, toggleFavorite())).toBe(initialTrackState);
  });
});
