import { audioPlayer, PlayerState, type RemoteDuckEvent } from '../platform/audio';

export type InterruptionMemory = { wasPlaying: boolean };

export type InterruptionContext = {
  /** The listener paused: an interruption's end must not start the player again. */
  listenerPaused: () => boolean;
  /** Whether the player was playing when the current interruption began (one per process). */
  memory: InterruptionMemory;
};

export type InterruptionRule = (
  event: RemoteDuckEvent,
  context: InterruptionContext,
) => Promise<void>;

/**
 * iOS pauses the player itself when the audio is taken; when it is given back the player starts
 * again at full volume, unless the listener had paused.
 */
export const iosInterruptionRule: InterruptionRule = async (
  { paused, permanent = false },
  { listenerPaused },
) => {
  if (paused || permanent || listenerPaused()) return;
  await audioPlayer.play();
  await audioPlayer.setVolume(1);
};

/**
 * Android leaves the pausing to the app: it remembers whether the player was playing, and when the
 * audio comes back resumes only what was playing; a permanent loss stops the player.
 */
export const androidInterruptionRule: InterruptionRule = async (
  { paused, permanent = false },
  { memory },
) => {
  if (paused) {
    const state = await audioPlayer.getState();
    memory.wasPlaying = state === PlayerState.playing;
    await audioPlayer.pause();
    return;
  }
  if (memory.wasPlaying) {
    await audioPlayer.play();
    memory.wasPlaying = false;
    return;
  }
  if (permanent) await audioPlayer.stop();
};
