/*
 * Brings the server up in a fixed order and takes it down again. startServer prepares the data
 * folder and database, migrates and seeds, makes media and the web build, and listens only after
 * that, so no request arrives before the catalogue is in place. The object it returns carries a
 * stop function. Run as a script, the module starts itself and ties that function to signals and
 * to the life of its supervisor.
 */
import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { sql } from 'kysely';

import type { AccountsOverrides } from './accounts/accountsForServer.js';
import { seedCatalogue } from './catalogue/seedCatalogue.js';
import { countImportedRecordings } from './catalogueImport/listRemove.js';
import { referenceCatalogue } from './catalogueImport/referenceCatalogue.js';
import type { DbHandle } from './db/connect.js';
import { connect } from './db/connect.js';
import { migrate } from './db/migrate.js';
import { underStartLock } from './db/startLock.js';
import { startHousekeeping } from './housekeeping.js';
import { contentSecurityPolicy } from './http/contentSecurityPolicy.js';
import { createRequestHandler } from './http/requestHandler.js';
import { buildCatalogue } from './seed/catalogue.js';
import { createServices } from './services.js';
import type { Settings } from './settings.js';
import { readSettings, repoRoot } from './settings.js';
import { readAppVersion } from './startup/appVersion.js';
import { loadMediaGenerator } from './startup/mediaGenerator.js';
import { progressBar } from './startup/progressBar.js';
import { buildWebApp, webBuildIsStale } from './startup/webBuild.js';
import { createOrvekApi } from './yoga.js';

export type RunningServer = {
  server: Server;
  handle: DbHandle;
  url: string;
  stop: () => Promise<void>;
};

export type StartOptions = {
  settings?: Settings;
  /** Build the web app when missing or stale (off for benchmarks and API-only runs). */
  buildWeb?: boolean;
  /** Generate missing media (off when media lives elsewhere). */
  generateMedia?: boolean;
  extraArtists?: number;
  /** Account settings, mailer or log in place of those the environment gives. */
  accounts?: AccountsOverrides;
  log?: (line: string) => void;
};

/**
 * Keeps scheme, host and port and drops the path. Text that is not an absolute URL gives null
 * instead of an exception, so it does not end the start.
 */
const originOf = (value: string): string | null => {
  try {
    return new URL(value).origin;
  } catch {
    return null;
  }
};

/** Migrates, seeds, makes missing media and the web build, then serves. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const settings = options.settings ?? readSettings();
  const log = options.log ?? ((line: string) => console.log(line));
  const started = Date.now();
  // The data folder holds the database and the accounts' mail: for this server's user alone.
  mkdirSync(settings.dataDir, { recursive: true, mode: 0o700 });
  // The mode given to mkdirSync applies only to a folder it creates, so one that already existed
  // is narrowed here.
  chmodSync(settings.dataDir, 0o700);
  const mediaDir = path.join(settings.dataDir, 'media');
  const appDir = path.join(repoRoot, 'app');
  const webDir = settings.webDir ?? path.join(appDir, 'dist');

  const sqliteFile = path.join(settings.dataDir, 'orvek.sqlite');
  // Append mode creates a missing file and leaves the content of an existing one alone. This comes
  // before connect, so that the file already has its narrow mode when the database is opened.
  if (!settings.databaseUrl) {
    // SQLite gives its journal files the database file's mode.
    closeSync(openSync(sqliteFile, 'a', 0o600));
    // As with the folder, the mode passed to openSync counts only for a new file.
    chmodSync(sqliteFile, 0o600);
  }
  const handle = connect({ url: settings.databaseUrl, sqliteFile });
  // Without the sample catalogue, only the reference data is seeded (and its pictures and hour
  // videos made): the recordings are the operator's imported ones.
  const catalogue = settings.sampleCatalogue
    ? buildCatalogue({ trackSeconds: settings.mediaSeconds, extraArtists: options.extraArtists })
    : referenceCatalogue();
  // Both steps share one lock callback, with migration first, so that seeding meets the current
  // schema.
  const seeded = await underStartLock(handle, async () => {
    await migrate(handle);
    return seedCatalogue(handle.db, catalogue);
  });
  if (seeded !== 'unchanged')
    log(`Catalogue ${seeded}: ${catalogue.ragas.length} ragas, ${catalogue.songs.length} songs.`);
  if (!settings.sampleCatalogue) {
    const imported = await countImportedRecordings(handle.db);
    log(
      imported === 0
        ? 'The catalogue has no recordings yet: nothing will play until some are imported with `npm run catalogue -- import <folder>` (see the README), then the server restarted.'
        : `Serving ${imported} imported recording${imported === 1 ? '' : 's'} (the sample catalogue is off).`,
    );
  }

  // A web folder named in the settings is served as it stands and not built. The staleness check
  // comes last, so it is skipped when an earlier condition already rules the build out.
  const shouldBuildWeb =
    (options.buildWeb ?? true) &&
    settings.webDir === null &&
    webBuildIsStale({ appDir, distDir: webDir });
  // Started here but awaited only just before listening, so the build can overlap with media
  // generation. The resolved promise lets that later await stay the same when there is nothing to
  // build.
  const webBuild = shouldBuildWeb ? buildWebApp(repoRoot, log) : Promise.resolve(true);

  if (options.generateMedia ?? true) {
    const generateMedia = await loadMediaGenerator();
    // A missing generator is reported but does not stop the start; the API can serve without the
    // files.
    if (!generateMedia) {
      log('No media generator is available: songs and pictures may be missing.');
    } else {
      const bar = progressBar('Media');
      await generateMedia(catalogue, mediaDir, { seconds: settings.mediaSeconds, onProgress: bar });
      bar.finish();
    }
  }

  const services = await createServices(handle, settings);
  const { yoga, accounts } = createOrvekApi(services, options.accounts);
  const appJson = path.join(appDir, 'app.json');
  const handler = createRequestHandler({
    yoga,
    mediaDir,
    webDir,
    contentSecurityPolicy: contentSecurityPolicy({
      mediaOrigin: settings.mediaBaseUrl ? originOf(settings.mediaBaseUrl) : null,
      extraConnectSources: settings.cspConnectSources,
      extraScriptSources: settings.cspScriptSources,
    }),
    // Passed as a function, so the version is looked up when the handler asks and not during
    // start.
    appVersion: () => readAppVersion(appJson),
    // A failing query shows as a rejected promise; this function never returns false.
    healthy: async () => {
      await sql`select 1`.execute(handle.db);
      return true;
    },
    log,
  });

  await webBuild;
  const server = createServer({ requestTimeout: 30_000, headersTimeout: 15_000 }, handler);
  // A port already in use is reported through the error event, not thrown by listen. Without the
  // reject, startServer would wait forever.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const address = server.address();
  // With port 0 the system picks a free port, so the real number has to come from address().
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const url = `http://localhost:${port}`;
  // Mail links never follow a request's Host: without a public address, they name this one.
  if (!settings.publicOrigin) accounts.useLinkOrigin(url);
  const stopHousekeeping = startHousekeeping(services, log);
  log(`Orvek is ready on ${url} (${((Date.now() - started) / 1000).toFixed(1)} s).`);

  return {
    server,
    handle,
    url,
    // The order matters: housekeeping ends first, then the server refuses new connections and
    // waits for the open ones, and the database closes last because requests in progress may still
    // need it.
    stop: async () => {
      stopHousekeeping();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await handle.close();
    },
  };
}

/** The real server, until a signal stops it. */
async function runFromCommandLine(): Promise<void> {
  const running = await startServer();
  let stopping = false;
  const stop = (signal: string) => {
    // Two signals in a row, or a signal and a lost supervisor, must not run the stop sequence
    // twice.
    if (stopping) return;
    stopping = true;
    console.log(`Stopping (${signal})…`);
    running.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Stopping failed:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  // Started by start.ts: when that supervisor is gone, so is the reason to run.
  const parent = process.ppid;
  // On Unix-like systems an orphaned process gets a new parent, so a changed ppid means the
  // supervisor has gone. The timer is unreferenced so that it does not keep the process alive by
  // itself.
  if (process.env.ORVEK_SUPERVISED === '1') {
    setInterval(() => {
      if (process.ppid !== parent) stop('supervisor gone');
    }, 1000).unref();
  }
}

// True only when Node was given this module as its script, so other code can import startServer
// without starting a server.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runFromCommandLine().catch((error: unknown) => {
    console.error('Orvek could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
