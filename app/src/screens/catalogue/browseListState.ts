import type { PageAnswer, PagedList, PageRequest } from '../../api/pagedList';
import {
  createPagedList,
  nextPageNumber,
  receivePage,
  resetPagedList,
  startPageRequest,
} from '../../api/pagedList';

export const DEFAULT_PAGE_SIZE = 20;

/** Rows loaded beyond a remembered row, so that it can sit in the middle of the view. */
const ROWS_PAST_REMEMBERED = 5;

export type ListTarget = 'main' | 'search';

export type BrowseListState<T> = {
  main: PagedList<T>;
  search: PagedList<T>;
  searchText: string;
  searchMode: boolean;
};

/** A request to send: `searchQuery` is null for the main list. */
export type BrowseRequest = PageRequest & { target: ListTarget; searchQuery: string | null };

export type BrowseStep<T> = { state: BrowseListState<T>; request: BrowseRequest | null };

export function initialBrowseListState<T>(
  scrollEventIndex: number | null | undefined,
): BrowseListState<T> {
  const mainPerPage = scrollEventIndex
    ? scrollEventIndex + ROWS_PAST_REMEMBERED
    : DEFAULT_PAGE_SIZE;
  return {
    main: createPagedList<T>(mainPerPage),
    search: createPagedList<T>(DEFAULT_PAGE_SIZE),
    searchText: '',
    searchMode: false,
  };
}

export function shownList<T>(state: BrowseListState<T>): PagedList<T> {
  return state.searchMode ? state.search : state.main;
}

function withList<T>(
  state: BrowseListState<T>,
  target: ListTarget,
  list: PagedList<T>,
): BrowseListState<T> {
  return target === 'main' ? { ...state, main: list } : { ...state, search: list };
}

function request<T>(state: BrowseListState<T>, target: ListTarget, page?: number): BrowseStep<T> {
  const started = startPageRequest(state[target], page);
  if (!started) return { state, request: null };
  return {
    state: withList(state, target, started.list),
    request: {
      ...started.request,
      target,
      searchQuery: target === 'main' ? null : state.searchText,
    },
  };
}

/** The first page of the main list, asked for when the sheet is first shown. */
export function loadFirstPage<T>(state: BrowseListState<T>): BrowseStep<T> {
  return request(state, 'main', 1);
}

/**
 * Search rules: an empty text returns to the main list as it was; one character enters search
 * mode and asks nothing; two or more ask for page 1 of a fresh search list at every change.
 */
export function changeSearchText<T>(state: BrowseListState<T>, text: string): BrowseStep<T> {
  if (text.length === 0) {
    return {
      state: {
        ...state,
        searchText: '',
        searchMode: false,
        search: resetPagedList(state.search, DEFAULT_PAGE_SIZE),
      },
      request: null,
    };
  }
  if (text.length === 1) {
    return { state: { ...state, searchText: text, searchMode: true }, request: null };
  }
  const fresh: BrowseListState<T> = {
    ...state,
    searchText: text,
    searchMode: true,
    search: resetPagedList(state.search, DEFAULT_PAGE_SIZE),
  };
  return request(fresh, 'search', 1);
}

/** The next page of the shown list when the end of the list comes near, if one is due. */
export function loadNextPage<T>(state: BrowseListState<T>): BrowseStep<T> {
  const target: ListTarget = state.searchMode ? 'search' : 'main';
  const page = nextPageNumber(state[target]);
  return page === null ? { state, request: null } : request(state, target, page);
}

/** An answer joins its list only while that list still waits for it. */
export function receiveAnswer<T>(
  state: BrowseListState<T>,
  sent: BrowseRequest,
  answer: PageAnswer<T>,
): BrowseListState<T> {
  const list = receivePage(state[sent.target], sent, answer);
  return list === state[sent.target] ? state : withList(state, sent.target, list);
}

export type BrowseFooter = 'spinner' | 'noResults' | 'none';

export function browseFooter<T>(state: BrowseListState<T>): BrowseFooter {
  if (state.main.loading || state.search.loading) return 'spinner';
  if (state.main.emptyAnswer || state.search.emptyAnswer) return 'noResults';
  return 'none';
}
