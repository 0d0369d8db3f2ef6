import type { FavouriteChange } from '../../api/favourites';
import type { PagedList, PageRequest } from '../../api/pagedList';
import {
  createPagedList,
  filterRows,
  nextPageNumber,
  receivePage,
  startPageRequest,
} from '../../api/pagedList';
import type { FavouriteEntry, FavouritesPage } from '../../api/types';

export const FAVOURITES_PAGE_SIZE = 10;

export type FavouritesListState = {
  list: PagedList<FavouriteEntry>;
  totalFavCount: number;
  /** Seconds of all favourites together; null until the server has said. */
  totalDuration: number | null;
};

export type FavouritesStep = { state: FavouritesListState; request: PageRequest | null };

export function initialFavouritesListState(): FavouritesListState {
  return {
    list: createPagedList<FavouriteEntry>(FAVOURITES_PAGE_SIZE),
    totalFavCount: 0,
    totalDuration: null,
  };
}

/** The first page has not arrived yet. */
export function isFirstPageLoading(state: FavouritesListState): boolean {
  return state.list.loadedPages.length === 0;
}

/** A further page is on its way (or failed and keeps its spinner). */
export function isMoreLoading(state: FavouritesListState): boolean {
  return state.list.loading && state.list.loadedPages.length > 0;
}

export function loadFirstFavourites(state: FavouritesListState): FavouritesStep {
  const started = startPageRequest(state.list, 1);
  return started
    ? { state: { ...state, list: started.list }, request: started.request }
    : { state, request: null };
}

export function loadMoreFavourites(state: FavouritesListState): FavouritesStep {
  const page = nextPageNumber(state.list);
  const started = page === null ? null : startPageRequest(state.list, page);
  return started
    ? { state: { ...state, list: started.list }, request: started.request }
    : { state, request: null };
}

/**
 * Appends a page to the list as it is now, so that a row removed while the page was on its way
 * stays removed; an entry already shown is not added twice.
 */
export function receiveFavourites(
  state: FavouritesListState,
  request: PageRequest,
  page: FavouritesPage | null | undefined,
): FavouritesListState {
  if (!page?.data) return state;
  const list = receivePage(state.list, request, page, (entry) => entry.id);
  if (list === state.list) return state;
  return {
    list,
    totalFavCount: page.paging?.totalItems ?? state.totalFavCount,
    totalDuration: page.totalDuration ?? state.totalDuration,
  };
}

export function removeFavourite(
  state: FavouritesListState,
  songId: number,
  answer: FavouriteChange,
): FavouritesListState {
  return {
    list: filterRows(state.list, (entry) => entry.song.id !== songId),
    totalFavCount: answer.totalItems ?? state.totalFavCount,
    totalDuration: answer.totalDuration ?? state.totalDuration,
  };
}
