/*
 * Defines the messages exchanged with worker threads, with `kind` selecting the fields of each
 * task.
 */
import type { Catalogue } from '../types.js';
import type { SongSynthesis } from './audio/song.js';

/** Work handed to a worker thread: plain data in, bytes out. */
export type WorkerTask =
  | { kind: 'song'; input: SongSynthesis }
  | { kind: 'picture'; picture: PictureSpec }
  | {
      kind: 'frames';
      hour: Catalogue['hours'][number];
      width: number;
      height: number;
      frames: number;
    };

/**
 * Each variant carries the whole catalogue record its drawing needs.
 */
export type PictureSpec =
  | { kind: 'artist'; artist: Catalogue['artists'][number]; generic: boolean }
  | { kind: 'instrument'; instrument: Catalogue['instruments'][number] }
  | { kind: 'archive'; archive: Catalogue['archives'][number] }
  | { kind: 'sky'; hour: Catalogue['hours'][number] };

/**
 * The response repeats the id, which pairs it with its request.
 */
export type WorkerRequest = { id: number; task: WorkerTask };
/**
 * There is no `kind` here: the presence of `error` marks a failure.
 */
export type WorkerResponse = { id: number; bytes: Uint8Array } | { id: number; error: string };
