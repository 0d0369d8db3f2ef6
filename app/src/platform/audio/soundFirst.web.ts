import { audioPlayer } from './index';
import { AudioEvent, PlayerState } from './types';

/** Longest wait: a start that never sounds (autoplay refused, a paused player) lets the rest go on. */
export const AUDIBLE_WAIT_LIMIT_MS = 15_000;

/**
 * Resolves once the player plays: at once while it plays, else at its next start, or after
 * `limitMs`. On a phone's network the background video, its download and pictures would take
 * the bandwidth the recording needs to start; they wait for this.
 */
export function whenAudible(limitMs = AUDIBLE_WAIT_LIMIT_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      subscription.remove();
      resolve();
    };
    const timer = setTimeout(finish, limitMs);
    const subscription = audioPlayer.addEventListener(AudioEvent.PlaybackState, ({ state }) => {
      if (state === PlayerState.playing) finish();
    });
    audioPlayer.getState().then(
      (state) => {
        if (state === PlayerState.playing) finish();
      },
      // Not set up yet: its first start is still to come.
      () => undefined,
    );
  });
}

// Whether a recording is on its way to being heard: a new one loading, or one waiting for data.
let starting = false;
const waitingForStart = new Set<() => void>();
audioPlayer.addEventListener(AudioEvent.PlaybackState, ({ state }) => {
  starting = state === PlayerState.connecting || state === PlayerState.buffering;
  if (starting) return;
  for (const done of [...waitingForStart]) done();
});

/** Whether pictures wait while a recording starts: in the browser they share its bandwidth. */
export const PICTURES_WAIT_FOR_SOUND = true;

/** Whether a recording is starting: what can wait (pictures) then waits for it. */
export const recordingStarting = (): boolean => starting;

/** Resolves once no recording is starting (it plays, pauses or failed), or after `limitMs`. */
export function whenNotStarting(limitMs = AUDIBLE_WAIT_LIMIT_MS): Promise<void> {
  if (!starting) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      waitingForStart.delete(done);
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    waitingForStart.add(done);
  });
}
