/*
 * Checks that removal goes by id wherever an entry stands, and that a new entry lands at the end.
 */
import { addNewTrackToList, removeLastTrackFromList } from '../actions';
import { backgroundTrackFetcher } from './backgroundTrackFetcher';

describe('backgroundTrackFetcher', () => {
  // Id 1 stands first and last, so dropping only the final entry would leave one behind and fail
  // the first case.
  const list = { data: [{ id: 1 }, { id: 2, title: 'a' }, { id: 1, title: 'again' }] };

  it.each([
    ['an id that stands twice removes both entries', 1, [{ id: 2, title: 'a' }]],
    ['an id that is not there leaves an equal list', 9, list.data],
  ])('%s', (_name, id, expected) => {
    const next = backgroundTrackFetcher(list, removeLastTrackFromList({ id }));
    expect(next.data).toEqual(expected);
    // The input keeps its three entries because the reducer filters into a new array.
    expect(list.data).toHaveLength(3);
  });

  it('appends at the end', () => {
    expect(
      backgroundTrackFetcher(list, addNewTrackToList({ id: 7 })).data.map((t) => t.id),
    ).toEqual([1, 2, 1, 7]);
  });
});
