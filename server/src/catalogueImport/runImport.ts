import { open, readFile, rm, stat } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';

import { seedCatalogue } from '../catalogue/seedCatalogue.js';
import type { DbHandle } from '../db/connect.js';
import { migrate } from '../db/migrate.js';
import { migrationsFor } from '../db/migrations/index.js';
import { underStartLock } from '../db/startLock.js';
import { exists, isRunning } from '../seed/media/files.js';
import type { Quality } from '../seed/types.js';
import { readCatalogueState } from './catalogueState.js';
import type { ImportPlan } from './importPlan.js';
import { planImport } from './importPlan.js';
import { mapBounded } from './parallel.js';
import { referenceCatalogue } from './referenceCatalogue.js';
import type { MoveJournal } from './stagedMedia.js';
import { createStaging, finishMoves, removeAbandonedStaging } from './stagedMedia.js';
import { RENDITIONS, resizePicture, transcodeRecording } from './transcode.js';
import type { StagedMedia } from './writeImport.js';
import { writeImport } from './writeImport.js';

export type ImportOptions = {
  folder: string;
  dataDir: string;
  /** Integrated loudness target in LUFS. */
  loudness: number;
  /** Recordings transcoded at once. */
  concurrency?: number;
  onProgress?: (done: number, total: number, label: string) => void;
  signal?: AbortSignal;
  now?: () => Date;
};

export type Counts = { added: number; updated: number; unchanged: number };
export type ImportResult = {
  recordings: Counts;
  artists: Counts;
  /** Rows refused for a fault; when any is, nothing was imported. */
  refused: number;
  faults: string[];
  seconds: number;
};

export const defaultConcurrency = () => Math.max(1, availableParallelism() - 1);

/** Migrates and, on a database without a catalogue, seeds the reference data alone. */
export async function prepareCatalogue(handle: DbHandle, dataDir: string): Promise<void> {
  // Under the same lock as a starting server, so an import beside starting processes on one
  // PostgreSQL database never races them through the migrations or the reference seeding.
  await underStartLock(handle, async () => {
    if (!(await isMigrated(handle))) await migrate(handle);
    const seeded = await handle.db
      .selectFrom('time_sections')
      .select('id')
      .limit(1)
      .executeTakeFirst();
    if (!seeded) await seedCatalogue(handle.db, referenceCatalogue());
  });
  await finishMoves(handle.db, dataDir);
  await removeAbandonedStaging(dataDir);
}

/** Every migration has run (read directly: the migrator itself scans every schema). */
async function isMigrated(handle: DbHandle): Promise<boolean> {
  try {
    const { rows } = await sql<{ name: string }>`select name from kysely_migration`.execute(
      handle.db,
    );
    const done = new Set(rows.map((row) => row.name));
    return Object.keys(migrationsFor(handle.dialect)).every((name) => done.has(name));
  } catch {
    return false;
  }
}

/** One catalogue change at a time per data folder; a lock left by a dead process is taken over. */
export async function withImportLock<T>(dataDir: string, work: () => Promise<T>): Promise<T> {
  const lock = path.join(dataDir, 'catalogue-import.lock');
  for (let attempt = 0; ; attempt += 1) {
    try {
      const handle = await open(lock, 'wx');
      await handle.writeFile(String(process.pid));
      await handle.close();
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST' || attempt > 0) throw error;
      const holder = Number(await readFile(lock, 'utf8').catch(() => '0'));
      if (holder && isRunning(holder))
        throw new Error(`Another catalogue import (process ${holder}) is running on ${dataDir}`);
      await rm(lock, { force: true });
    }
  }
  try {
    return await work();
  } finally {
    await rm(lock, { force: true });
  }
}

const lastWords = (error: unknown): string =>
  (error instanceof Error ? error.message : String(error))
    .trim()
    .split('\n')
    .slice(-2)
    .join(' ')
    .slice(0, 300);

const count = (items: { change: string }[]): Counts => ({
  added: items.filter((i) => i.change === 'add').length,
  updated: items.filter((i) => i.change === 'update').length,
  unchanged: items.filter((i) => i.change === 'unchanged').length,
});

function timeLeft(started: number, done: number, total: number): string {
  if (done === 0) return '';
  const seconds = Math.round(((Date.now() - started) / done) * (total - done));
  const text = seconds >= 60 ? `${Math.floor(seconds / 60)} min ${seconds % 60} s` : `${seconds} s`;
  return `about ${text} left`;
}

/**
 * Imports an operator's folder: checks all of it, makes the media under a staging folder,
 * writes the catalogue in one transaction and only then moves the media into place.
 */
export async function runImport(handle: DbHandle, options: ImportOptions): Promise<ImportResult> {
  const started = Date.now();
  const folder = path.resolve(options.folder);
  const info = await stat(folder).catch(() => null);
  if (!info?.isDirectory()) throw new Error(`${options.folder} is not a folder`);
  const concurrency = Math.max(1, Math.min(options.concurrency ?? defaultConcurrency(), 64));
  await prepareCatalogue(handle, options.dataDir);

  return withImportLock(options.dataDir, async () => {
    const state = await readCatalogueState(handle.db);
    const plan = await planImport(folder, state, {
      loudness: options.loudness,
      concurrency: Math.max(4, concurrency),
    });
    const result = (extra: Partial<ImportResult> = {}): ImportResult => ({
      recordings: count(plan.recordings),
      artists: count(plan.artists),
      refused: plan.refused,
      faults: plan.faults,
      seconds: (Date.now() - started) / 1000,
      ...extra,
    });
    if (plan.faults.length > 0)
      return result({
        recordings: { added: 0, updated: 0, unchanged: 0 },
        artists: { added: 0, updated: 0, unchanged: 0 },
      });

    const staging = await createStaging(options.dataDir);
    try {
      const staged = await stageMedia(plan, {
        ...options,
        concurrency,
        staging,
        mediaDir: path.join(options.dataDir, 'media'),
      });
      options.signal?.throwIfAborted();
      await writeImport(handle.db, plan, staged, (options.now?.() ?? new Date()).toISOString());
      await finishMoves(handle.db, options.dataDir, staged.journal);
    } finally {
      await rm(staging.absolute, { recursive: true, force: true });
    }
    return result();
  });
}

async function stageMedia(
  plan: ImportPlan,
  options: ImportOptions & {
    concurrency: number;
    staging: { absolute: string; relative: string };
    mediaDir: string;
  },
): Promise<StagedMedia> {
  const journal: MoveJournal = { moves: [], obsolete: [] };
  const staged: StagedMedia = { recordings: new Map(), pictures: new Map(), journal };
  const referenced = new Set<string>();
  const artistName = new Map(
    plan.artists.map((a) => [a.key, `${a.firstName} ${a.lastName}`.trim()]),
  );

  type Job = { label: string; run: () => Promise<void> };
  const jobs: Job[] = [];
  const stage = (mediaPath: string) => {
    const name = mediaPath.replace(/\//g, '__');
    journal.moves.push({ from: `${options.staging.relative}/${name}`, to: `media/${mediaPath}` });
    return path.join(options.staging.absolute, name);
  };

  for (const artist of plan.artists) {
    if (artist.change !== 'unchanged' && !artist.picture && artist.existing?.picturePath)
      journal.obsolete.push(`media/${artist.existing.picturePath}`);
    if (artist.change === 'unchanged' || !artist.picture) continue;
    const picture = artist.picture;
    const mediaPath = `imported/images/${picture.hash.slice(0, 32)}.jpg`;
    staged.pictures.set(artist.line, mediaPath);
    referenced.add(mediaPath);
    if (artist.existing?.picturePath && artist.existing.picturePath !== mediaPath)
      journal.obsolete.push(`media/${artist.existing.picturePath}`);
    if (await exists(path.join(options.mediaDir, ...mediaPath.split('/')))) continue;
    const target = stage(mediaPath);
    jobs.push({
      label: path.basename(picture.absolute),
      run: () => resizePicture(picture.absolute, target, options.signal),
    });
  }

  for (const recording of plan.recordings) {
    if (!recording.transcode) continue;
    const paths = Object.fromEntries(
      RENDITIONS.map((r) => [r.quality, `imported/audio/${recording.mediaKey}-${r.quality}.mp3`]),
    ) as Record<Quality, string>;
    for (const p of Object.values(paths)) referenced.add(p);
    for (const old of recording.existing?.renditionPaths ?? [])
      if (!Object.values(paths).includes(old)) journal.obsolete.push(`media/${old}`);
    const outputs = RENDITIONS.map((r) => ({ ...r, path: stage(paths[r.quality]) }));
    const bitRates = Object.fromEntries(RENDITIONS.map((r) => [r.quality, r.bitRate])) as Record<
      Quality,
      number
    >;
    jobs.push({
      label: recording.file.relative,
      run: async () => {
        const seconds = await transcodeRecording(recording.file.absolute, outputs, {
          loudness: options.loudness,
          tags: {
            title: recording.title,
            artist: recording.artistKeys.map((key) => artistName.get(key) ?? key).join(', '),
            album: recording.archive ?? 'Orvek',
          },
          signal: options.signal,
        }).catch((error: unknown) => {
          throw new Error(
            `recordings.csv:${recording.line}: "${recording.file.relative}" could not be transcoded: ${lastWords(error)}`,
          );
        });
        staged.recordings.set(recording.line, { paths, bitRates, seconds });
      },
    });
  }
  // A file another row still uses stays.
  journal.obsolete = [...new Set(journal.obsolete)].filter(
    (file) => !referenced.has(file.replace(/^media\//, '')),
  );

  const startedAt = Date.now();
  let done = 0;
  options.onProgress?.(0, jobs.length, '');
  await mapBounded(jobs, options.concurrency, async (job) => {
    options.signal?.throwIfAborted();
    await job.run();
    done += 1;
    options.onProgress?.(
      done,
      jobs.length,
      [timeLeft(startedAt, done, jobs.length), job.label].filter(Boolean).join(' · '),
    );
  });
  return staged;
}
