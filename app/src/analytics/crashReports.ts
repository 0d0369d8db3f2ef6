import type { DocumentNode } from 'graphql';

import type { RequestFailure } from '../api/types';
import { crashReporter } from '../platform/crashReporter';
import { toJsonText } from './toJsonText';

// The app's crash reports. Tags stay on the reporter's scope for later reports.

/** A query that failed: the failure, then the name node of the document's first definition. */
export function reportQueryFailure(failure: RequestFailure, query: DocumentNode): void {
  const first = query.definitions[0];
  const nameNode = first && 'name' in first ? first.name : undefined;
  crashReporter.setTag('error event', 'query');
  crashReporter.captureMessage(`${toJsonText(failure)}${toJsonText(nameNode ?? null)}`);
}

/** A mutation that failed: the server's errors (and, when there are none, why). */
export function reportMutationFailure(failure: RequestFailure): void {
  crashReporter.setTag('event', 'mutation');
  const reason = failure.networkError ? ` ${toJsonText(failure.networkError)}` : '';
  crashReporter.captureMessage(`${toJsonText(failure.serverErrors)}${reason}`);
}

/** Queued listening events the server refused; they leave the queue. */
export function reportRefusedStreamEvents(failure: RequestFailure, count: number): void {
  crashReporter.setTag('event', 'mutation');
  crashReporter.captureMessage(
    `Dropped ${count} queued listening events the server refused: ${toJsonText(failure.serverErrors)}`,
  );
}

/** A next or previous track query that brought no stream record. */
export function reportTrackQueryWithoutResult(): void {
  crashReporter.setTag('API failed', 'query');
  crashReporter.captureMessage('Playing previous song due to API fail');
}

/** A player call that had to set the player up again first. */
export function reportPlayerSetUpAgain(playerState: unknown): void {
  const state = typeof playerState === 'string' ? playerState : toJsonText(playerState);
  crashReporter.captureMessage(`${state} - Checking track state`);
}

export const VIDEO_CACHE_FAILURES = {
  permissionDenied: 'Permission denied for local storage',
  unlinkFailed: 'Video unlink failed',
  dirFailed: 'Video dir failed',
  downloadFailed: 'Video Failed to download',
  pathError: 'Video path error',
  loadFailedAtCatch: 'Video Failed to load at catch',
} as const;

export type VideoCacheFailure = (typeof VIDEO_CACHE_FAILURES)[keyof typeof VIDEO_CACHE_FAILURES];

/** A failure of the background video cache, with the error as JSON text where there is one. */
export function reportVideoCacheFailure(message: VideoCacheFailure, error?: unknown): void {
  crashReporter.captureMessage(error === undefined ? message : `${message} ${toJsonText(error)}`);
}

/** A playback error while the network is up: the error, a blank, the song in play. */
export function reportPlaybackError(error: unknown, song: unknown): void {
  crashReporter.captureMessage(`${toJsonText(error)} ${toJsonText(song)}`);
}
