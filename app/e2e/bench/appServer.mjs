// The real server for the browser benchmarks, in this process, with the real accounts and the web
// build, on a fresh database each run. Its generated media are kept between runs, since making
// them takes minutes and they do not change.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../../../server/src/main.ts';
import { readSettings, repoRoot } from '../../../server/src/settings.ts';

export const BENCH_DATA_DIR = path.join(repoRoot, 'data', 'bench', 'web');

/** Starts the server; `extraArtists` grows the catalogue for the list benchmark. */
export async function startAppServer({ extraArtists = 0, generateMedia = true } = {}) {
  const dataDir = extraArtists ? `${BENCH_DATA_DIR}-artists` : BENCH_DATA_DIR;
  mkdirSync(dataDir, { recursive: true });
  // A fresh database: no listening history or guests of an earlier run.
  for (const name of ['orvek.sqlite', 'orvek.sqlite-wal', 'orvek.sqlite-shm'])
    rmSync(path.join(dataDir, name), { force: true });
  const settings = {
    ...readSettings({ NODE_ENV: 'production' }),
    dataDir,
    port: 0,
    host: '127.0.0.1',
  };
  const running = await startServer({
    settings,
    buildWeb: false,
    generateMedia,
    extraArtists,
    log: () => undefined,
  });
  return { url: running.url.replace('localhost', '127.0.0.1'), stop: running.stop };
}
