import type { Paging } from '../../api/types';

/**
 * One list that grows page by page. `generation` names its content: a reset makes a new
 * generation, and answers to requests of an older one are dropped, as are answers for a page
 * that is no longer awaited. So no page is asked for while another is outstanding, and no page
 * is appended twice.
 */
export type PagedList<T> = {
  generation: number;
  items: T[];
  currentPage: number;
  totalItems: number | null;
  totalPages: number | null;
  perPage: number;
  loading: boolean;
  emptyAnswer: boolean;
  pendingPage: number | null;
  loadedPages: readonly number[];
};

export type PageRequest = { generation: number; page: number; perPage: number };

export type PageAnswer<T> = {
  data: readonly T[] | null | undefined;
  paging?: Partial<Paging> | null;
};

export function createPagedList<T>(perPage: number, generation = 0): PagedList<T> {
  return {
    generation,
    items: [],
    currentPage: 1,
    totalItems: null,
    totalPages: null,
    perPage,
    loading: false,
    emptyAnswer: false,
    pendingPage: null,
    loadedPages: [],
  };
}

/** A fresh, empty list whose generation differs from every earlier one of this list. */
export function resetPagedList<T>(
  list: PagedList<T>,
  perPage: number = list.perPage,
): PagedList<T> {
  return createPagedList<T>(perPage, list.generation + 1);
}

/** The page to ask for when the end of the list comes near, or null when none is due. */
export function nextPageNumber<T>(list: PagedList<T>): number | null {
  if (list.pendingPage !== null || list.totalPages === null) return null;
  if (list.currentPage >= list.totalPages) return null;
  const page = list.currentPage + 1;
  return list.loadedPages.includes(page) ? null : page;
}

/** Marks `page` as asked for; null when a request is outstanding or the page is already in. */
export function startPageRequest<T>(
  list: PagedList<T>,
  page: number = list.currentPage,
): { list: PagedList<T>; request: PageRequest } | null {
  if (list.pendingPage !== null || list.loadedPages.includes(page)) return null;
  return {
    list: { ...list, loading: true, pendingPage: page },
    request: { generation: list.generation, page, perPage: list.perPage },
  };
}

/** Appends an awaited answer; any other answer leaves the list as it is. */
export function receivePage<T>(
  list: PagedList<T>,
  request: PageRequest,
  answer: PageAnswer<T>,
): PagedList<T> {
  if (request.generation !== list.generation || request.page !== list.pendingPage) return list;
  const rows = answer.data ?? [];
  return {
    ...list,
    items: list.items.concat(rows),
    currentPage: answer.paging?.currentPage ?? request.page,
    totalItems: answer.paging?.totalItems ?? list.totalItems,
    totalPages: answer.paging?.totalPages ?? list.totalPages,
    loading: false,
    emptyAnswer: rows.length === 0,
    pendingPage: null,
    loadedPages: list.loadedPages.concat(request.page),
  };
}
