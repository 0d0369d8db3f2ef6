/*
 * Serves one page of ids from a chosen table by building a single filtered query that feeds both
 * the page and the total count, so the two use the same search condition.
 */
import { sql } from 'kysely';

import type { Db } from '../db/connect.js';
import type { PageRequest } from '../paging.js';
import { searchPattern } from './searchPattern.js';

export type IdPage = { ids: number[]; totalItems: number };

type Listable = 'artists' | 'instruments' | 'ragas';

/**
 * Ending each list with id breaks ties between equal names, so rows that sort alike still have a
 * fixed order from one page to the next.
 */
const orderColumns = {
  artists: ['first_name', 'last_name', 'id'],
  instruments: ['name', 'id'],
  ragas: ['title', 'id'],
} as const;

/** One page of ids of a catalogue table, in display order, optionally searched by name. */
export async function listCatalogue(
  db: Db,
  table: Listable,
  page: PageRequest,
  searchQuery: string | null | undefined,
): Promise<IdPage> {
  const pattern = searchPattern(searchQuery);
  const base = db.selectFrom(table);
  const filtered = pattern
    ? base.where(sql<boolean>`search_name like ${pattern} escape '\\'`)
    : base;
  let rows = filtered.select('id');
  for (const column of orderColumns[table]) rows = rows.orderBy(column);
  const [idRows, countRow] = await Promise.all([
    rows.limit(page.perPage).offset(page.offset).execute(),
    filtered.select((eb) => eb.fn.countAll<number>().as('total')).executeTakeFirstOrThrow(),
  ]);
  // Number() is needed because a driver may hand a count back as a string.
  return { ids: idRows.map((row) => row.id), totalItems: Number(countRow.total) };
}
