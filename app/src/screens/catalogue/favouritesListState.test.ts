/*
 * Runs the favourites list through loading, paging, failure and removal, passing each returned
 * state and request on to the next call. Page answers are built by hand, so a case can shift the
 * server's rows between two requests.
 */
import type { FavouriteEntry, FavouritesPage } from '../../api/types';
import {
  initialFavouritesListState,
  isFirstPageLoading,
  isMoreLoading,
  loadFirstFavourites,
  loadMoreFavourites,
  receiveFavourites,
  removeFavourite,
} from './favouritesListState';

/**
 * The song id is ten times the entry id, so a mix-up shows: pages are deduplicated by entry id,
 * while removal goes by song id.
 */
const entry = (id: number): FavouriteEntry => ({
  id,
  position: id,
  song: {
    id: id * 10,
    title: `Song ${id}`,
    isFavourited: true,
    raga: { id: 1, title: 'Yaman' },
    artists: { edges: [] },
  },
});

const page = (
  ids: number[],
  currentPage: number,
  totalPages: number,
  totalItems = 25,
): FavouritesPage => ({
  totalDuration: 3900,
  data: ids.map(entry),
  paging: { currentPage, totalPages, totalItems },
});

/**
 * Loads entries 1 to 3 as page 1 and checks the loading flag on the way. The default of three
 * pages leaves page 2 due.
 */
function firstLoaded(totalPages = 3) {
  const first = loadFirstFavourites(initialFavouritesListState());
  if (!first.request) throw new Error('expected a request');
  expect(first.request).toMatchObject({ page: 1, perPage: 10 });
  expect(isFirstPageLoading(first.state)).toBe(true);
  return receiveFavourites(first.state, first.request, page([1, 2, 3], 1, totalPages));
}

describe('favourites pages', () => {
  it('takes the count and duration from the answer', () => {
    const state = firstLoaded();
    expect(isFirstPageLoading(state)).toBe(false);
    expect(state).toMatchObject({ totalFavCount: 25, totalDuration: 3900 });
  });

  it('asks for no second page when the first is the last', () => {
    expect(loadMoreFavourites(firstLoaded(1)).request).toBeNull();
  });

  it('keeps a row removed while the next page was on its way removed', () => {
    const more = loadMoreFavourites(firstLoaded());
    if (!more.request) throw new Error('expected a request');
    expect(isMoreLoading(more.state)).toBe(true);
    // Song 20 belongs to entry 2, so entries 1 and 3 remain while page 2 is still awaited.
    const removed = removeFavourite(more.state, 20, {
      totalDuration: 3600,
      totalItems: 24,
    });
    // The server's pages moved up by one: entry 3 now also opens page 2.
    const answered = receiveFavourites(removed, more.request, page([3, 4, 5], 2, 3, 24));
    // Entry 3 is already shown, so only 4 and 5 of the answer are appended.
    expect(answered.list.items.map((row) => row.id)).toEqual([1, 3, 4, 5]);
    expect(answered).toMatchObject({ totalFavCount: 24 });
  });

  // A null answer returns the state untouched: page 2 stays awaited, which keeps the loading flag
  // on and blocks another request.
  it('keeps the spinner when a page fails', () => {
    const more = loadMoreFavourites(firstLoaded());
    if (!more.request) throw new Error('expected a request');
    const failed = receiveFavourites(more.state, more.request, null);
    expect(isMoreLoading(failed)).toBe(true);
    expect(loadMoreFavourites(failed).request).toBeNull();
  });

  // Song 10 is entry 1. The totals are taken from the answer, not worked out from the rows left.
  it('removes a song with the count and duration the server gives', () => {
    const state = removeFavourite(firstLoaded(), 10, {
      totalDuration: 3000,
      totalItems: 24,
    });
    expect(state.list.items.map((row) => row.id)).toEqual([2, 3]);
    expect(state).toMatchObject({ totalFavCount: 24, totalDuration: 3000 });
  });
});
