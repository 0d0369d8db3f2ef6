import fs from 'node:fs';
import path from 'node:path';

import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';

import type { DialectName } from './dialect.js';
import type { Database } from './tables.js';

export type Db = Kysely<Database>;

export type DbHandle = {
  db: Db;
  dialect: DialectName;
  /** The PostgreSQL schema worked in, when not the default one. */
  schema?: string;
  close: () => Promise<void>;
};

export type ConnectOptions = {
  /** postgres://… or empty for SQLite. */
  url: string;
  /** SQLite file, used when url is empty. */
  sqliteFile?: string;
  /** PostgreSQL schema to work in (tests use a throwaway one). */
  pgSchema?: string;
};

// COUNT and SUM come back from PostgreSQL as int8 text; every count here fits a JS number.
pg.types.setTypeParser(20, (value: string) => Number(value));

/** The schema a postgres:// address chooses with `?options=-c search_path=…`, if any. */
function schemaOfUrl(url: string): string | undefined {
  try {
    const chosen = new URL(url).searchParams.get('options') ?? '';
    return /(?:^|\s)-c\s*search_path=([a-z_][a-z0-9_]*)(?:\s|$)/.exec(chosen)?.[1];
  } catch {
    return undefined;
  }
}

export function connect(options: ConnectOptions): DbHandle {
  if (/^postgres(ql)?:\/\//.test(options.url)) {
    if (options.pgSchema && !/^[a-z_][a-z0-9_]*$/.test(options.pgSchema))
      throw new Error('Bad schema name');
    const pool = new pg.Pool({
      connectionString: options.url,
      max: 10,
      ...(options.pgSchema ? { options: `-c search_path=${options.pgSchema}` } : {}),
    });
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    const schema = options.pgSchema ?? schemaOfUrl(options.url);
    return { db, dialect: 'postgres', schema, close: () => db.destroy() };
  }
  if (options.url)
    throw new Error('DATABASE_URL must be a postgres:// address (or empty for SQLite)');
  const file = options.sqliteFile;
  if (!file) throw new Error('No SQLite file given');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const sqlite = new SqliteDatabase(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: sqlite }) });
  return { db, dialect: 'sqlite', close: () => db.destroy() };
}
