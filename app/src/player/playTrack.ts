import { audioPlayer, PlayerState } from '../platform/audio';
import { manageStreamEvent } from './manageStreamEvent';
import type { PlayerTrack } from './PlayerTrack';
import { trackplayerServiceCheck } from './trackplayerServiceCheck';

/** A player that was paused, or is still connecting, does not start by itself after a skip. */
const startIfHeld = async () => {
  const state = await trackplayerServiceCheck(audioPlayer.getState);
  if (state === PlayerState.paused || state === PlayerState.connecting) {
    await trackplayerServiceCheck(audioPlayer.play);
  }
};

/**
 * Appends the track to the player's queue and plays it; `onLoaded` runs once the player has it
 * (its fetch has begun), before the "play" event. The queue is only ever appended to, so the
 * track just added is the last one: the first of a run is played directly, every later one is
 * skipped to. A failing player step is passed over and the next one taken.
 */
export const playTrack = async (track: PlayerTrack, onLoaded?: () => void): Promise<void> => {
  await trackplayerServiceCheck(audioPlayer.add, track);
  const queue = await trackplayerServiceCheck(audioPlayer.getQueue);
  if (queue?.length === 1) {
    await trackplayerServiceCheck(audioPlayer.play);
  } else {
    await trackplayerServiceCheck(audioPlayer.skipToNext);
    void startIfHeld();
  }
  onLoaded?.();
  manageStreamEvent({ event: 'play', trackPosition: 0 });
};
