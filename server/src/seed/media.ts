/*
 * Turns a catalogue into files on disk: it plans one job per distinct picture, per hour video and
 * per song, leaves out what already exists, and runs the rest through a worker pool and ffmpeg.
 * Several async lanes take jobs from one shared index, and a job reports each completed path
 * through `finished`. An internal abort signal ties the lanes together, so the first job error or
 * an abort by the caller during the run stops the others. Errors surface only after the lanes have
 * ended and the pool is closed.
 */
import { setMaxListeners } from 'node:events';
import { availableParallelism } from 'node:os';
import { join, relative as relativePath, sep } from 'node:path';

import { GENERIC_PORTRAIT_PREFIX } from './artists.js';
import { encodeAudio, encodeVideo, VIDEO } from './media/encode.js';
import { exists, removeAbandoned, writeAtomically } from './media/files.js';
import type { PictureSpec } from './media/jobs.js';
import { createTaskPool, type TaskPool } from './media/pool.js';
import { songSynthesis } from './media/songSynthesis.js';
import type { Catalogue } from './types.js';

export type GenerateMediaOptions = {
  /** Length of every song in seconds. */
  seconds: number;
  /** Length of each hour's looping video in seconds (default 6). */
  videoSeconds?: number;
  /** Worker threads and ffmpeg processes to use (default: the machine's cores). */
  concurrency?: number;
  /**
   * Counts files, not jobs. The first call is (0, total, ''), even when nothing is missing; later
   * calls carry the finished file's path relative to mediaDir, with forward slashes. An exception
   * thrown from one of those later calls counts as a failure of the job that reported.
   */
  onProgress?: (done: number, total: number, label: string) => void;
  signal?: AbortSignal;
};

/**
 * `outputs` decides whether the job runs at all. `run` has to call `finished` once for each
 * missing path, or the progress count will not reach its total.
 */
type Job = { outputs: string[]; run: (context: JobContext) => Promise<void> };
type JobContext = {
  pool: TaskPool;
  signal: AbortSignal;
  /**
   * Holds the very strings from the job's `outputs`, so jobs can compare paths with plain
   * equality.
   */
  missing: string[];
  finished: (path: string) => void;
};

/**
 * A plain abort() already carries an AbortError as its reason; the fallback covers an explicit
 * null.
 */
function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new Error('Media generation was aborted');
}

/**
 * Keyed by path, so a picture shared by several records is drawn once and no two picture jobs
 * write the same file.
 */
function pictureJobs(catalogue: Catalogue): Map<string, PictureSpec> {
  const pictures = new Map<string, PictureSpec>();
  for (const artist of catalogue.artists) {
    // The first artist with a given path supplies the picture; later ones sharing it are skipped.
    if (!pictures.has(artist.picturePath)) {
      pictures.set(artist.picturePath, {
        kind: 'artist',
        artist,
        generic: artist.picturePath.startsWith(GENERIC_PORTRAIT_PREFIX),
      });
    }
  }
  for (const instrument of catalogue.instruments)
    pictures.set(instrument.picturePath, { kind: 'instrument', instrument });
  for (const archive of catalogue.archives)
    pictures.set(archive.logoPath, { kind: 'archive', archive });
  // Unlike the artists above, a repeated path here would keep the last record.
  for (const hour of catalogue.hours) pictures.set(hour.fallbackImagePath, { kind: 'sky', hour });
  return pictures;
}

function buildJobs(
  catalogue: Catalogue,
  mediaDir: string,
  seconds: number,
  videoSeconds: number,
): Job[] {
  const jobs: Job[] = [];
  // Catalogue paths use forward slashes; splitting them lets join put in the platform's own
  // separator.
  const at = (path: string) => join(mediaDir, ...path.split('/'));

  for (const [path, picture] of pictureJobs(catalogue)) {
    jobs.push({
      outputs: [at(path)],
      run: async ({ pool, signal, finished }) => {
        const bytes = await pool.run({ kind: 'picture', picture });
        // The pool is not handed the signal, so an abort during drawing is noticed here, before
        // anything is written.
        signal.throwIfAborted();
        await writeAtomically(at(path), bytes);
        finished(at(path));
      },
    });
  }

  for (const hour of catalogue.hours) {
    jobs.push({
      outputs: [at(hour.videoPath)],
      run: async ({ pool, signal, finished }) => {
        // Rounds to whole frames and keeps at least one, since a very short length would otherwise
        // round to 0. At 24 frames per second, for example, 6 seconds would give 144.
        const frames = Math.max(1, Math.round(videoSeconds * VIDEO.fps));
        const bytes = await pool.run({
          kind: 'frames',
          hour,
          width: VIDEO.sourceWidth,
          height: VIDEO.sourceHeight,
          frames,
        });
        await encodeVideo(bytes, at(hour.videoPath), signal);
        finished(at(hour.videoPath));
      },
    });
  }

  const artistName = new Map(
    catalogue.artists.map((artist) => [artist.id, `${artist.firstName} ${artist.lastName}`]),
  );
  const ragaTitle = new Map(catalogue.ragas.map((raga) => [raga.id, raga.title]));
  const archiveName = new Map(catalogue.archives.map((archive) => [archive.id, archive.name]));
  for (const song of catalogue.songs) {
    const renditions = Object.values(song.renditions);
    // One job covers all renditions of a song, so the synthesis runs once and its samples feed
    // each encoding.
    jobs.push({
      outputs: renditions.map((rendition) => at(rendition.path)),
      run: async ({ pool, signal, missing, finished }) => {
        const pcm = await pool.run({
          kind: 'song',
          input: songSynthesis(catalogue, song, seconds),
        });
        // If two of three renditions exist, the song is synthesised again but only the third is
        // encoded, leaving the other files untouched.
        const targets = renditions.filter((rendition) => missing.includes(at(rendition.path)));
        await encodeAudio(
          pcm,
          targets.map((rendition) => ({ path: at(rendition.path), bitRate: rendition.bitRate })),
          {
            title: song.title,
            artist: song.artistIds.map((id) => artistName.get(id) ?? '').join(', '),
            album: archiveName.get(song.archiveId) ?? 'Orvek',
            comment: `Raga ${ragaTitle.get(song.ragaId) ?? ''}`,
          },
          signal,
        );
        for (const target of targets) finished(at(target.path));
      },
    });
  }
  return jobs;
}

/**
 * Generates the catalogue's media into `mediaDir`: three MP3 renditions of every song, PNG
 * pictures and a looping video for every hour. Only missing files are made, each written under a
 * temporary name and renamed when complete, so an interrupted run never leaves a broken file and
 * the next run picks up where it stopped.
 */
export async function generateMedia(
  catalogue: Catalogue,
  mediaDir: string,
  options: GenerateMediaOptions,
): Promise<void> {
  const { seconds, onProgress, signal } = options;
  const videoSeconds = options.videoSeconds ?? VIDEO.defaultSeconds;
  if (!(Number.isFinite(seconds) && seconds > 0))
    throw new Error(`Song length must be a positive number of seconds, not ${seconds}`);
  if (!(Number.isFinite(videoSeconds) && videoSeconds > 0))
    throw new Error(`Video length must be a positive number of seconds, not ${videoSeconds}`);
  if (signal?.aborted) throw abortReason(signal);

  // Leftovers are cleared before any job starts, while this run has no temporary files of its own
  // that could be swept away.
  for (const folder of ['audio', 'video', 'images']) await removeAbandoned(join(mediaDir, folder));

  const jobs: { job: Job; missing: string[] }[] = [];
  for (const job of buildJobs(catalogue, mediaDir, seconds, videoSeconds)) {
    const missing: string[] = [];
    for (const output of job.outputs) if (!(await exists(output))) missing.push(output);
    if (missing.length > 0) jobs.push({ job, missing });
  }
  const total = jobs.reduce((sum, { missing }) => sum + missing.length, 0);
  let done = 0;
  onProgress?.(0, total, '');
  // Returning here means a complete media folder starts no worker threads.
  if (total === 0) return;

  // With 8 cores this gives 7 workers and 9 lanes; with 1 it gives 1 worker and 2 lanes.
  const cores = options.concurrency ?? availableParallelism();
  const pool = createTaskPool(Math.max(1, cores - 1));
  // Separate from the caller's signal, which can only be listened to, so that a failing job can
  // stop the other lanes too.
  const internal = new AbortController();
  // Every running ffmpeg listens for the abort.
  setMaxListeners(0, internal.signal);
  const forward = () => internal.abort(signal ? abortReason(signal) : undefined);
  signal?.addEventListener('abort', forward, { once: true });
  const relative = (path: string) => relativePath(mediaDir, path).split(sep).join('/');
  let failure: unknown = null;
  let next = 0;

  // A few more lanes than workers, so that encoding in ffmpeg overlaps the next synthesis.
  const lanes = Array.from({ length: Math.max(1, cores + 1) }, async () => {
    // No await stands between this check and `next++`, so two lanes cannot take the same job.
    while (next < jobs.length && !internal.signal.aborted) {
      const { job, missing } = jobs[next++];
      try {
        await job.run({
          pool,
          signal: internal.signal,
          missing,
          finished: (path) => {
            done += 1;
            onProgress?.(done, total, relative(path));
          },
        });
      } catch (error) {
        // Only the first error is kept. Once the signal is aborted, further errors are mostly its
        // consequence and are dropped. Catching them here also keeps a lane from rejecting, so
        // Promise.all waits for every lane before the pool closes.
        if (!internal.signal.aborted) {
          failure = error;
          internal.abort(error);
        }
      }
    }
  });
  try {
    await Promise.all(lanes);
  } finally {
    // A caller's signal may outlive this run, and a listener left on it would keep this closure
    // alive.
    signal?.removeEventListener('abort', forward);
    await pool.close();
  }
  // The caller's abort takes precedence over a job error. It also rejects when the signal was
  // aborted just as the last file finished.
  if (signal?.aborted) throw abortReason(signal);
  if (failure) throw failure;
}
