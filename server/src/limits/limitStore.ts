import { sql } from 'kysely';

import type { Db } from '../db/connect.js';

/** One key's count in its current window, and when it last changed (milliseconds). */
export type LimitEntry = { count: number; windowStart: number; touchedAt: number };

/**
 * Counters of limited actions, kept per key in fixed windows. In memory for one process; in the
 * database when several processes must enforce one limit.
 */
export type LimitStore = {
  /** Adds `amount` to the key's count; a key whose window has passed starts a new one. */
  add(key: string, amount: number, windowMs: number, now: number): Promise<LimitEntry>;
  /** The key's entry while its window lasts, or null. */
  read(key: string, now: number): Promise<LimitEntry | null>;
  clear(key: string): Promise<void>;
  /** Removes at most `batch` entries whose window has passed; answers how many went. */
  prune(now: number, batch: number): Promise<number>;
};

export const MEMORY_LIMIT_KEYS = 100_000;

type MemoryEntry = LimitEntry & { endsAt: number };

/**
 * Counters in a Map of at most `capacity` keys. A key that changes moves to the back, and past
 * the capacity the front goes: the keys least recently counted are forgotten first.
 */
export function createMemoryLimitStore(capacity = MEMORY_LIMIT_KEYS): LimitStore & {
  size: () => number;
} {
  const entries = new Map<string, MemoryEntry>();
  const live = (key: string, now: number): MemoryEntry | null => {
    const entry = entries.get(key);
    if (!entry) return null;
    if (entry.endsAt > now) return entry;
    entries.delete(key);
    return null;
  };
  const copy = ({ count, windowStart, touchedAt }: MemoryEntry): LimitEntry => ({
    count,
    windowStart,
    touchedAt,
  });
  return {
    size: () => entries.size,
    async add(key, amount, windowMs, now) {
      const found = live(key, now);
      const entry = found
        ? { ...found, count: found.count + amount, touchedAt: now }
        : { count: amount, windowStart: now, touchedAt: now, endsAt: now + windowMs };
      entries.delete(key);
      entries.set(key, entry);
      while (entries.size > capacity) {
        const oldest = entries.keys().next().value;
        if (oldest === undefined) break;
        entries.delete(oldest);
      }
      return copy(entry);
    },
    async read(key, now) {
      const entry = live(key, now);
      return entry && copy(entry);
    },
    async clear(key) {
      entries.delete(key);
    },
    async prune(now, batch) {
      let removed = 0;
      for (const [key, entry] of entries) {
        if (removed >= batch) break;
        if (entry.endsAt <= now) {
          entries.delete(key);
          removed += 1;
        }
      }
      return removed;
    },
  };
}

type Row = { count: number | string; window_start: number | string; touched_at: number | string };
const entryOf = (row: Row): LimitEntry => ({
  count: Number(row.count),
  windowStart: Number(row.window_start),
  touchedAt: Number(row.touched_at),
});

/** Counters in the `limit_counters` table: one upsert per count, so every process shares them. */
export function createDatabaseLimitStore(db: Db): LimitStore {
  return {
    async add(key, amount, windowMs, now) {
      const { rows } = await sql<Row>`
        insert into limit_counters as c (key, count, window_start, touched_at, ends_at)
        values (${key}, ${amount}, ${now}, ${now}, ${now + windowMs})
        on conflict (key) do update set
          count = case when c.ends_at <= ${now} then ${amount} else c.count + ${amount} end,
          window_start = case when c.ends_at <= ${now} then ${now} else c.window_start end,
          ends_at = case when c.ends_at <= ${now} then ${now + windowMs} else c.ends_at end,
          touched_at = ${now}
        returning count, window_start, touched_at`.execute(db);
      const row = rows[0];
      if (!row) throw new Error('The limit counter was not written');
      return entryOf(row);
    },
    async read(key, now) {
      const { rows } = await sql<Row>`
        select count, window_start, touched_at from limit_counters
        where key = ${key} and ends_at > ${now}`.execute(db);
      return rows[0] ? entryOf(rows[0]) : null;
    },
    async clear(key) {
      await sql`delete from limit_counters where key = ${key}`.execute(db);
    },
    async prune(now, batch) {
      const result = await sql`
        delete from limit_counters where key in (
          select key from limit_counters where ends_at <= ${now} limit ${batch})`.execute(db);
      return Number(result.numAffectedRows ?? 0);
    },
  };
}
