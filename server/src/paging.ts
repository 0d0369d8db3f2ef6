/*
 * Turns an optional page and page size into checked numbers with an offset, then describes the
 * whole result once the total is known. pagingOf relies on a request made by pageRequest, whose
 * perPage is at least 1, for its division.
 */
import { apiError, ERROR_CODE } from './errors.js';

export const DEFAULT_PER_PAGE = 20;
export const MAX_PER_PAGE = 100;
export const MAX_PAGE = 1_000_000;

export type PageRequest = { page: number; perPage: number; offset: number };

export type Paging = {
  currentPage: number;
  perPage: number;
  totalItems: number;
  totalPages: number;
};

/** Pages count from 1; perPage is capped rather than refused, so a greedy client still gets a page. */
export function pageRequest(
  page: number | null | undefined,
  perPage: number | null | undefined,
): PageRequest {
  const p = page ?? 1;
  if (p < 1) throw apiError(`page must be 1 or more, got ${p}.`, ERROR_CODE.invalidArgument);
  if (p > MAX_PAGE)
    throw apiError(`page must be at most ${MAX_PAGE}, got ${p}.`, ERROR_CODE.invalidArgument);
  const size = perPage ?? DEFAULT_PER_PAGE;
  if (size < 1)
    throw apiError(`perPage must be 1 or more, got ${size}.`, ERROR_CODE.invalidArgument);
  const capped = Math.min(size, MAX_PER_PAGE);
  // The offset uses the capped size: page 3 with perPage 500 becomes 100 per page from offset 200.
  return { page: p, perPage: capped, offset: (p - 1) * capped };
}

/**
 * 45 items at 20 per page give 3 pages; no items give 0.
 */
export function pagingOf(request: PageRequest, totalItems: number): Paging {
  return {
    currentPage: request.page,
    perPage: request.perPage,
    totalItems,
    totalPages: Math.ceil(totalItems / request.perPage),
  };
}
