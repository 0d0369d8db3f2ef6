// The real server for the browser benchmarks, in this process, with the real accounts and the web
// build, on a fresh database each run. Its generated media are kept between runs, since making
// them takes minutes and they do not change.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../../../server/src/main.ts';
import { readSettings, repoRoot } from '../../../server/src/settings.ts';

export const BENCH_DATA_DIR = path.join(repoRoot, 'data', 'bench', 'web');

/**
 * Starts the server; `extraArtists` grows the catalogue for the list benchmark. `webDir` serves
 * another web build (an earlier one, to compare with); that server has a data folder of its own,
 * whose media are hard links to the main one's, made by it first.
 */
export async function startAppServer({ extraArtists = 0, generateMedia = true, webDir } = {}) {
  const dataDir = extraArtists
    ? `${BENCH_DATA_DIR}-artists`
    : webDir
      ? `${BENCH_DATA_DIR}-compared`
      : BENCH_DATA_DIR;
  mkdirSync(dataDir, { recursive: true });
  if (webDir && !existsSync(path.join(dataDir, 'media'))) {
    const linked = spawnSync('cp', ['-al', path.join(BENCH_DATA_DIR, 'media'), dataDir]);
    if (linked.status !== 0) throw new Error(`could not link the media: ${linked.stderr}`);
  }
  // A fresh database: no listening history or guests of an earlier run.
  for (const name of ['orvek.sqlite', 'orvek.sqlite-wal', 'orvek.sqlite-shm'])
    rmSync(path.join(dataDir, name), { force: true });
  const settings = {
    ...readSettings({ NODE_ENV: 'production' }),
    dataDir,
    port: 0,
    host: '127.0.0.1',
    ...(webDir ? { webDir } : {}),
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
