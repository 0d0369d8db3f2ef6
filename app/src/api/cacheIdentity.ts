import type { StoreObject } from '@apollo/client';

// Records whose `id` is missing, empty or zero get the next value of one running counter in
// place of the id, so two such records are never merged into one cache entry.
let anonymousRecords = 0;

function hasUsableId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

/** The cache identity of a record: its `__typename`, a colon and its `id`. */
export function cacheIdentity(record: Readonly<StoreObject>): string {
  const id = hasUsableId(record.id) ? String(record.id) : String(anonymousRecords++);
  return `${String(record.__typename)}:${id}`;
}
