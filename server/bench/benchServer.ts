import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';

import type { CatalogueIndex } from '../src/catalogue/catalogueIndex.js';
import { loadCatalogueIndex } from '../src/catalogue/catalogueIndex.js';
import { seedCatalogue } from '../src/catalogue/seedCatalogue.js';
import type { DbHandle } from '../src/db/connect.js';
import { connect } from '../src/db/connect.js';
import type { DialectName } from '../src/db/dialect.js';
import { migrate } from '../src/db/migrate.js';
import { contentSecurityPolicy } from '../src/http/contentSecurityPolicy.js';
import { createRequestHandler } from '../src/http/requestHandler.js';
import { startServer } from '../src/main.js';
import { buildCatalogue } from '../src/seed/catalogue.js';
import { createServices } from '../src/services.js';
import { readSettings } from '../src/settings.js';
import type { OrvekYoga } from '../src/yoga.js';
import { createOrvekApi } from '../src/yoga.js';

export type BenchServer = {
  port: number;
  handle: DbHandle;
  catalogue: CatalogueIndex;
  stop: () => Promise<void>;
};

/** The request handler the real server listens with, around the given API and folders. */
export function listeningServer(yoga: OrvekYoga, mediaDir: string, webDir: string): Server {
  return createServer(
    { requestTimeout: 30_000, headersTimeout: 15_000 },
    createRequestHandler({
      yoga,
      mediaDir,
      webDir,
      contentSecurityPolicy: contentSecurityPolicy({
        mediaOrigin: null,
        extraConnectSources: [],
        extraScriptSources: [],
      }),
      appVersion: () => '0.0.0',
      healthy: async () => true,
      log: () => undefined,
    }),
  );
}

export async function listenOnAnyPort(server: Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

/**
 * One bench guest asks for thousands of tracks: the limit on stored streams is still counted
 * on every one, but never reached, so the figures are the cost of serving, not of refusing.
 */
const UNREACHED_LIMITS = { streamsPerHour: Number.MAX_SAFE_INTEGER };

/** The real server on SQLite, started as `npm start` starts it, less the web build and media. */
async function onSqlite(extraArtists: number): Promise<BenchServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'orvek-bench-'));
  const settings = {
    ...readSettings({}),
    ...UNREACHED_LIMITS,
    dataDir,
    port: 0,
    host: '127.0.0.1',
  };
  const running = await startServer({
    settings,
    buildWeb: false,
    generateMedia: false,
    extraArtists,
    log: () => undefined,
  });
  return {
    port: Number(new URL(running.url).port),
    handle: running.handle,
    catalogue: await loadCatalogueIndex(running.handle.db),
    stop: async () => {
      await running.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The same server on PostgreSQL, in a schema of its own that goes when the bench ends: the
 * parts `startServer` joins, with the connection told its schema.
 */
async function onPostgres(url: string, extraArtists: number): Promise<BenchServer> {
  const schema = `bench_${randomBytes(6).toString('hex')}`;
  const admin = connect({ url });
  await sql`create schema ${sql.id(schema)}`.execute(admin.db);
  const handle = connect({ url, pgSchema: schema });
  await migrate(handle);
  await seedCatalogue(handle.db, buildCatalogue({ trackSeconds: 60, extraArtists }));
  const settings = {
    ...readSettings({}),
    ...UNREACHED_LIMITS,
    databaseUrl: url,
    port: 0,
    host: '127.0.0.1',
  };
  const services = await createServices(handle, settings);
  const server = listeningServer(
    createOrvekApi(services).yoga,
    path.join(tmpdir(), 'orvek-bench-no-media'),
    path.join(tmpdir(), 'orvek-bench-no-web'),
  );
  const port = await listenOnAnyPort(server);
  return {
    port,
    handle,
    catalogue: services.catalogue,
    stop: async () => {
      // Requests still in flight finish before the database goes.
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeIdleConnections();
      });
      await handle.close();
      await sql`drop schema ${sql.id(schema)} cascade`.execute(admin.db);
      await admin.close();
    },
  };
}

export type BenchDatabase = { kind: DialectName; url: string };

/** SQLite always; PostgreSQL too when BENCH_DATABASE_URL or TEST_DATABASE_URL names one. */
export function benchDatabases(env: NodeJS.ProcessEnv = process.env): BenchDatabase[] {
  const url = env.BENCH_DATABASE_URL || env.TEST_DATABASE_URL || '';
  return [{ kind: 'sqlite', url: '' }, ...(url ? [{ kind: 'postgres' as const, url }] : [])];
}

export async function withBenchServer<T>(
  database: BenchDatabase,
  extraArtists: number,
  run: (server: BenchServer) => Promise<T>,
): Promise<T> {
  const server =
    database.kind === 'sqlite'
      ? await onSqlite(extraArtists)
      : await onPostgres(database.url, extraArtists);
  try {
    return await run(server);
  } finally {
    await server.stop();
  }
}
