import type { Paging } from './types';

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

function awaits<T>(list: PagedList<T>, request: PageRequest): boolean {
  return request.generation === list.generation && request.page === list.pendingPage;
}

/**
 * Appends an awaited answer; any other answer leaves the list as it is. With `keyOf`, rows
 * already in the list are not added again (the server's pages shift when entries come and go).
 */
export function receivePage<T>(
  list: PagedList<T>,
  request: PageRequest,
  answer: PageAnswer<T>,
  keyOf?: (row: T) => unknown,
): PagedList<T> {
  if (!awaits(list, request)) return list;
  const rows = answer.data ?? [];
  let added: readonly T[] = rows;
  if (keyOf) {
    const present = new Set(list.items.map(keyOf));
    added = rows.filter((row) => !present.has(keyOf(row)));
  }
  return {
    ...list,
    items: list.items.concat(added),
    currentPage: answer.paging?.currentPage ?? request.page,
    totalItems: answer.paging?.totalItems ?? list.totalItems,
    totalPages: answer.paging?.totalPages ?? list.totalPages,
    loading: false,
    emptyAnswer: rows.length === 0,
    pendingPage: null,
    loadedPages: list.loadedPages.concat(request.page),
  };
}

/** An awaited request that failed: nothing is outstanding any more, and nothing was added. */
export function failPage<T>(list: PagedList<T>, request: PageRequest): PagedList<T> {
  if (!awaits(list, request)) return list;
  return { ...list, loading: false, pendingPage: null };
}

/** The list without the rows that `keep` refuses; paging stays as the server last said. */
export function filterRows<T>(list: PagedList<T>, keep: (row: T) => boolean): PagedList<T> {
  return { ...list, items: list.items.filter(keep) };
}

/** The list with `change` applied to every row. */
export function mapRows<T>(list: PagedList<T>, change: (row: T) => T): PagedList<T> {
  return { ...list, items: list.items.map(change) };
}
